// The texts of the stock-in bill rows that are not history rows: the stock-in list's and the
// completion list's. Both show the expected receipt period of the single batch, cut to its days.
import type { DeliveryRecordTexts } from '../../components/delivery_record_item'
import { textOf } from '../../components/goods_tables/goods_rows'
import { interceptDateString } from '../../kit/method_helper'
import { billShortText } from '../../models/order/bill_status'
import type { GetInfoByOrderIdData } from '../../models/order/get_info_by_order_id_entity'
import type { SureOrderListData } from '../../models/order/sure_order_list_entity'

type BillTexts = Omit<DeliveryRecordTexts, 'id'>

const acceptPeriod = (start: string | undefined, end: string | undefined) =>
  `${interceptDateString(start)}至${interceptDateString(end)}`

/** A row of "进货列表": the launch day, the goods type as a count of "个", the logistics as sent. */
export function purchaseItemTexts(bill: SureOrderListData): BillTexts {
  return {
    date: interceptDateString(bill.initiateTime),
    category: `${textOf(bill.goodsType)}个`,
    quantity: bill.buyNum ?? '',
    company: bill.logisticCompany ?? '',
    number: bill.logisticNumber ?? '',
    period: acceptPeriod(bill.acceptStartTime, bill.acceptEndTime),
  }
}

/** A row of "完成订单列表": the goods type name cut past 5 characters, "—" for no logistics company. */
export function completeOrderItemTexts(bill: GetInfoByOrderIdData): BillTexts {
  const company = bill.logisticCompany ?? ''
  return {
    date: bill.createTime ?? '',
    category: billShortText(bill.goodsTypeName),
    quantity: bill.buyNum ?? '',
    company: company === '' ? '—' : company,
    number: bill.logisticNumber ?? '',
    period: acceptPeriod(bill.acceptStartTime, bill.acceptEndTime),
  }
}
