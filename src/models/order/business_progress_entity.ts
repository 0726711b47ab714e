import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The steps a business object (an invitation, for `businessType` 1) has reached. */
export const BusinessProgressEntity = defineRecord('BusinessProgressEntity', {
  total: F.int(),
  data: F.list(() => BusinessProgressData),
  code: F.int(),
  msg: F.text(),
})
export type BusinessProgressEntity = RecordInstance<typeof BusinessProgressEntity>

export const BusinessProgressData = defineRecord('BusinessProgressData', {
  id: F.int(),
  businessId: F.int(),
  businessType: F.int(),
  statusDescript: F.any(),
  createBy: F.text(''),
  createTime: F.text(''),
  /** The step's number (see progress_step). */
  status: F.int(),
})
export type BusinessProgressData = RecordInstance<typeof BusinessProgressData>
