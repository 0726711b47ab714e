import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The reply of plain actions: `data` is the action's result as text. */
export const CommonUseEntity = defineRecord('CommonUseEntity', {
  code: F.int(0),
  data: F.text(),
  msg: F.text(),
})
export type CommonUseEntity = RecordInstance<typeof CommonUseEntity>
