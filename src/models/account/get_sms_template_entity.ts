import { defineRecord, F, type RecordInstance } from '../../json/record'

/** Every SMS template of the platform. */
export const GetSmsTemplateEntity = defineRecord('GetSmsTemplateEntity', {
  code: F.int(),
  data: F.list(() => GetSmsTemplateData),
  msg: F.text(),
})
export type GetSmsTemplateEntity = RecordInstance<typeof GetSmsTemplateEntity>

/** One template; the code button picks those whose `type` is its own kind and sends `templateId`. */
export const GetSmsTemplateData = defineRecord('GetSmsTemplateData', {
  type: F.text(),
  name: F.text(),
  templateId: F.text(),
  template: F.text(),
  enable: F.bool(),
  serviceProvider: F.text(),
  className: F.text(),
  beanName: F.text(),
  sort: F.int(),
  contentType: F.int(),
})
export type GetSmsTemplateData = RecordInstance<typeof GetSmsTemplateData>
