/*
 * Models the reply with one company's invoicing details, an envelope around a single record.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** One company's billing (invoicing) information. */
export const QueryBillingInfoDetailEntity = defineRecord('QueryBillingInfoDetailEntity', {
  code: F.int(),
  data: F.rec(() => QueryBillingInfoDetailData),
  msg: F.text(),
})
export type QueryBillingInfoDetailEntity = RecordInstance<typeof QueryBillingInfoDetailEntity>

/**
 * No field has a default, so whatever the reply lacks stays undefined, texts included. Unlike the
 * list row, this record has no `status` for billingStatusLabel.
 */
export const QueryBillingInfoDetailData = defineRecord('QueryBillingInfoDetailData', {
  account: F.text(),
  accountBank: F.text(),
  address: F.text(),
  companyId: F.int(),
  companyName: F.text(),
  createTime: F.text(),
  id: F.int(),
  phone: F.text(),
  ratepayPersonNum: F.text(),
  remark: F.text(),
  updateTime: F.text(),
})
export type QueryBillingInfoDetailData = RecordInstance<typeof QueryBillingInfoDetailData>
