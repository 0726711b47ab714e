/*
 * Models the reply that holds the counters as an envelope around one record, which it names
 * through a function because that constant is initialised further down.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The counters of the user's enterprise shown in the personal centre. */
export const CountTotalEntity = defineRecord('CountTotalEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => CountTotalData),
})
export type CountTotalEntity = RecordInstance<typeof CountTotalEntity>

/**
 * A counter has no default, so one missing from the reply stays undefined and can be told from a
 * real 0.
 */
export const CountTotalData = defineRecord('CountTotalData', {
  myFocusOn: F.int(),
  userCount: F.int(),
  singYesCount: F.int(),
  certificationNo: F.int(),
  signNoCount: F.int(),
  certificationYes: F.int(),
  mySupplyCount: F.int(),
  contractCount: F.int(),
  notInvoiceCount: F.int(),
  invoiceCount: F.int(),
})
export type CountTotalData = RecordInstance<typeof CountTotalData>
