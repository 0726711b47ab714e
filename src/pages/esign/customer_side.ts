// What the customer pages draw and ask for on each side of the platform.
import { RequestUtil } from '../../request/request_util'

export const BUYER = '采购方'

/** What depends on the side: a buyer's page exactly for "采购方", a supplier's otherwise. */
export function customerSide(side: string | undefined) {
  const buyer = side === BUYER
  return {
    title: buyer ? '我的供应商' : '我的客户',
    emptyText: buyer ? '暂无供应商～' : '暂无客户～',
    request: buyer ? RequestUtil.enterpriseSupplyList : RequestUtil.enterpriseProcurementList,
  }
}
