import { defineRecord, F, type Int, type RecordInstance } from '../../json/record'

/** One page of billing information, one row per company. */
export const QueryBillingInfoListEntity = defineRecord('QueryBillingInfoListEntity', {
  code: F.int(),
  data: F.list(() => QueryBillingInfoListData),
  msg: F.text(),
  total: F.int(),
})
export type QueryBillingInfoListEntity = RecordInstance<typeof QueryBillingInfoListEntity>

export const QueryBillingInfoListData = defineRecord('QueryBillingInfoListData', {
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
  status: F.int(0),
})
export type QueryBillingInfoListData = RecordInstance<typeof QueryBillingInfoListData>

/** 1: the company's billing information has been added; anything else: not yet. */
export function billingStatusLabel(status: Int): string {
  return status === 1 ? '已添加' : '未添加'
}
