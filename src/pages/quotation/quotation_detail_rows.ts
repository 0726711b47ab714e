// What the quotation detail shows, worked out from the bid and the invitation it answers: the bid
// terms, one table per invitation material, and the award result per quoted material.
import type { BasicMsg } from '../../components/detail_basic_msg_line'
import { textOf, type GoodsBlock } from '../../components/goods_tables/goods_rows'
import { interceptDateString } from '../../kit/method_helper'
import type { BiddingInfoDetailData } from '../../models/bidding/bidding_info_detail_entity'
import {
  awardedQuantityText,
  deliveryTimeShown,
  materialResultLabel,
  quotedTermsShown,
} from '../../models/bidding/bidding_status'
import type { HomeInviteinfoDetailData } from '../../models/bidding/home_inviteinfo_detail_entity'
import {
  acceptDateLabel,
  acceptDateLineShown,
  awardCardTaxRateLineShown,
  invoiceTypeLabel,
  paymentMethodLabel,
} from '../../models/bidding/invite_terms'

type Bid = Pick<
  BiddingInfoDetailData,
  | 'biddingMainStatus'
  | 'invoiceStartTime'
  | 'invoiceEndTime'
  | 'invoiceType'
  | 'invoiceRate'
  | 'paymentProgress'
  | 'paymentMethod'
  | 'acceptDate'
  | 'biddingProductVoList'
>

/** "发货时间" of the bid: the two dates joined by " 至 " once a price was quoted, else "-". */
function bidDeliveryText(bid: Bid | undefined): string {
  const start = textOf(bid?.invoiceStartTime)
  const end = textOf(bid?.invoiceEndTime)
  if (!bid || !deliveryTimeShown(bid.biddingMainStatus) || start === '' || end === '') return '-'
  return `${interceptDateString(start)} 至 ${interceptDateString(end)}`
}

/** The rows of "投标信息". */
export function bidTermsRows(bid: Bid | undefined, companyName: string, supplierTerms: boolean): BasicMsg[] {
  const rows: BasicMsg[] = [
    { title: '投标公司', msg: companyName },
    { title: '发货时间', msg: bidDeliveryText(bid) },
  ]
  if (!bid || !supplierTerms || !quotedTermsShown(bid.biddingMainStatus)) return rows
  rows.push({ title: '发票类型', msg: invoiceTypeLabel(bid.invoiceType) })
  if (awardCardTaxRateLineShown(bid.invoiceType)) rows.push({ title: '税率', msg: `${textOf(bid.invoiceRate)}%` })
  rows.push({ title: '付款进度', msg: textOf(bid.paymentProgress) })
  rows.push({ title: '付款方式', msg: paymentMethodLabel(bid.paymentMethod) })
  if (acceptDateLineShown(bid.paymentMethod)) rows.push({ title: '承兑期', msg: acceptDateLabel(bid.acceptDate) })
  return rows
}

/** Below 3 nothing is quoted yet: no price and no history. */
function quoted(status: unknown): boolean {
  return typeof status === 'number' ? status >= 3 : typeof status === 'bigint' ? status >= 3n : false
}

/** The history button shows once a price is quoted, except while a new quotation is asked (10). */
export function historyButtonShown(biddingMainStatus: unknown): boolean {
  return quoted(biddingMainStatus) && Number(biddingMainStatus) !== 10
}

/**
 * One table per invitation material, paired by position with the bid's lines. A material without
 * a quoted line at its position shows "--" as its price.
 */
export function materialBlocks(
  invitation: Pick<HomeInviteinfoDetailData, 'inviteProductVoList'>,
  bid: Bid | undefined,
): GoodsBlock[] {
  const lines = bid?.biddingProductVoList ?? []
  return (invitation.inviteProductVoList ?? []).map((p, i) => {
    const line = lines[i]
    const price = quoted(bid?.biddingMainStatus) && line ? `${textOf(line.biddingPrice)}元/${textOf(p.unit)}` : '--'
    return {
      message: [
        { name: '物料编码', msg: textOf(p.goodsNumber) },
        { name: '物料名称', msg: textOf(p.name) },
        { name: '品牌', msg: textOf(p.brand) },
        { name: '规格型号', msg: textOf(p.model) },
        { name: '供货量', msg: `${textOf(p.buyNum)}${textOf(p.unit)}` },
        { name: '报价', msg: price },
      ],
    }
  })
}

/** The award result of each quoted line. */
export function awardBlocks(bid: Pick<BiddingInfoDetailData, 'biddingProductVoList'> | undefined): GoodsBlock[] {
  return (bid?.biddingProductVoList ?? []).map((l) => ({
    message: [
      { name: '物料编码', msg: textOf(l.biddingGoodsNumber) },
      { name: '物料名称', msg: textOf(l.biddingName) },
      { name: '品牌', msg: textOf(l.biddingBrand) },
      { name: '规格型号', msg: textOf(l.biddingModel) },
      { name: '中标量', msg: awardedQuantityText(l.biddingStatus, l.biddingNum, l.biddingUnit) },
      { name: '报价', msg: `${textOf(l.biddingPrice)}元/${textOf(l.biddingUnit)}` },
      { name: '物料评标状态', msg: materialResultLabel(l.biddingStatus) },
    ],
  }))
}
