import { defineRecord, F, type RecordInstance } from '../../json/record'

/** Companies to choose from. */
export const CompanyListEntity = defineRecord('CompanyListEntity', {
  code: F.int(),
  data: F.list(() => CompanyListData),
  msg: F.text(),
})
export type CompanyListEntity = RecordInstance<typeof CompanyListEntity>

/** One company; `selected` is the chooser's flag and always holds a value. */
export const CompanyListData = defineRecord('CompanyListData', {
  id: F.int(),
  name: F.text(''),
  selected: F.bool(false),
})
export type CompanyListData = RecordInstance<typeof CompanyListData>
