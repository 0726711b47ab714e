// The label/value rows and goods tables of the buyer's detail pages, built from the records.
import type { BasicMsg } from '../../../components/detail_basic_msg_line'
import type { GoodsBlock } from '../../../components/goods_tables'
import { interceptDateString } from '../../../kit/method_helper'
import type { Int } from '../../../json/record'
import { BiddingStatus } from '../../../models/bidding/bidding_status'
import type { BiddingInfoDetailData } from '../../../models/bidding/bidding_info_detail_entity'
import {
  receivingAddressText,
  type HomeInviteinfoDetailData,
} from '../../../models/bidding/home_inviteinfo_detail_entity'
import { inviteValueText } from '../../../models/bidding/home_inviteinfo_list_entity'
import { buyerFixesTerms } from '../../../models/bidding/invite_status'
import {
  acceptDateLabel,
  acceptDateLineShown,
  awardCardTaxRateLineShown,
  depositLineShown,
  invitationTaxRateLineShown,
  inviteMethodLabel,
  inviteTypeLabel,
  invoiceTypeLabel,
  paymentMethodLabel,
  yesNoLabel,
} from '../../../models/bidding/invite_terms'

const BLANK: BasicMsg = { title: '', msg: '' }
const s = (v: string | Int | undefined | null): string => (v === undefined || v === null ? '' : String(v))
const row = (title: string, msg: string): BasicMsg => ({ title, msg })
const table = (...rows: [string, string][]): GoodsBlock => ({ message: rows.map(([name, msg]) => ({ name, msg })) })

/** "供货要求" of the bid pages: 1 is normal, anything else urgent. */
export function bidSupplyLabel(supplyRequirements: Int | undefined): string {
  return supplyRequirements === 1 ? '一般' : '急需'
}

/** The rows under "投标信息" of the buyer's invitation detail. */
export function spqDetailRows(d: HomeInviteinfoDetailData): BasicMsg[] {
  const rows: BasicMsg[] = [
    row('招采类别', inviteValueText(d.goodsName)),
    row('招采方式', inviteMethodLabel(d.inviteMethod)),
    row('采购预算', `${s(d.purchaseBudget)}元`),
    row('报价开始时间', s(d.askTime)),
    row('报价截止时间', s(d.endTime)),
    row('期望收货时间', `${interceptDateString(d.hopeGetStartTime)} 至 ${interceptDateString(d.hopeGetEndTime)}`),
    BLANK,
    row('公开联系方式', s(d.openPhone)),
    row('收货地址', receivingAddressText(d)),
  ]
  if (depositLineShown(d.isDeposit)) rows.push(row('供应质保金比例', s(d.depositProportion)))
  rows.push(row('报价是否含税', yesNoLabel(d.isTax)), row('运费是否包含', yesNoLabel(d.isFreight)))
  if (buyerFixesTerms(d.biddingType)) {
    rows.push(BLANK, row('付款方式', paymentMethodLabel(d.paymentMethod)))
    if (acceptDateLineShown(d.paymentMethod)) rows.push(row('承兑期', acceptDateLabel(d.acceptDate)))
    rows.push(row('付款进度', s(d.paymentProgress)), row('发票类型', invoiceTypeLabel(d.invoiceType)))
    if (invitationTaxRateLineShown(d.invoiceType)) rows.push(row('发票税率', `${s(d.invoiceRate)}%`))
  }
  return rows
}

/** One table per material of the invitation. */
export function spqProductTables(d: HomeInviteinfoDetailData): GoodsBlock[] {
  return (d.inviteProductVoList ?? []).map((p) =>
    table(
      ['物料编码', s(p.goodsNumber)],
      ['物料名称', s(p.name)],
      ['品牌', s(p.brand)],
      ['规格型号', s(p.model)],
      ['采购量', `${s(p.buyNum)}${s(p.unit)}`],
      ['参考单价', `${s(p.referencePrice)}元/${s(p.unit)}`],
      ['技术质量要求', s(p.requirement)],
    ),
  )
}

/** The rows of the historical bid detail. */
export function historicalDetailRows(bid: BiddingInfoDetailData, goodsName: string): BasicMsg[] {
  return [
    row('招采类别', goodsName),
    row('采购类型', inviteTypeLabel(bid.inviteType)),
    row('采购数量', `${s(bid.num)}种`),
    row('供货要求', bidSupplyLabel(bid.supplyRequirements)),
    row('报价时间', s(bid.createTime)),
  ]
}

/** One table per quoted material of the historical bid detail. */
export function historicalProductTables(bid: BiddingInfoDetailData): GoodsBlock[] {
  return (bid.biddingProductVoList ?? []).map((p) =>
    table(
      ['物料编码', s(p.biddingGoodsNumber)],
      ['物料名称', s(p.biddingName)],
      ['品牌', s(p.biddingBrand)],
      ['规格型号', s(p.biddingModel)],
      ['供货量', `${s(p.supplyNum)}${s(p.biddingUnit)}`],
      ['报价', `${s(p.biddingPrice)}元/${s(p.biddingUnit)}`],
    ),
  )
}

/** The rows under "投标信息" of the read-only bid detail. */
export function checkDetailRows(
  bid: BiddingInfoDetailData,
  companyName: string,
  goodsName: string,
  showTerms: boolean,
): BasicMsg[] {
  const rows: BasicMsg[] = [row('投标公司', companyName)]
  if (showTerms) {
    rows.push(row('发票类型', invoiceTypeLabel(bid.invoiceType)))
    if (awardCardTaxRateLineShown(bid.invoiceType)) rows.push(row('税率', `${s(bid.invoiceRate)}%`))
    rows.push(row('付款进度', s(bid.paymentProgress)), row('付款方式', paymentMethodLabel(bid.paymentMethod)), BLANK)
    if (acceptDateLineShown(bid.paymentMethod)) rows.push(row('承兑期', acceptDateLabel(bid.acceptDate)))
  }
  rows.push(...bidFactRows(bid, goodsName))
  return rows
}

/** The invitation's figures as a bid carries them. */
function bidFactRows(bid: BiddingInfoDetailData, goodsName: string): BasicMsg[] {
  return [
    row('招采类别', goodsName),
    row('招采类型', inviteTypeLabel(bid.inviteType)),
    row('采购数量', `${s(bid.num)}种`),
    row('供货要求', bidSupplyLabel(bid.supplyRequirements)),
    row('报价时间', s(bid.createTime)),
  ]
}

/** The terms a supplier quoted, closed by a blank line; none where the buyer fixed them. */
export function quotedTermRows(bid: BiddingInfoDetailData, showTerms: boolean): BasicMsg[] {
  if (!showTerms) return []
  const rows = [row('发票类型', invoiceTypeLabel(bid.invoiceType))]
  if (awardCardTaxRateLineShown(bid.invoiceType)) rows.push(row('税率', `${s(bid.invoiceRate)}%`))
  rows.push(row('付款进度', s(bid.paymentProgress)), row('付款方式', paymentMethodLabel(bid.paymentMethod)))
  if (acceptDateLineShown(bid.paymentMethod)) rows.push(row('承兑期', acceptDateLabel(bid.acceptDate)))
  rows.push(BLANK)
  return rows
}

/** The rows under "投标信息" of the expert's score entry and of a scored bid. */
export function scoreDetailRows(bid: BiddingInfoDetailData, goodsName: string, showTerms: boolean): BasicMsg[] {
  return [...quotedTermRows(bid, showTerms), row('投标公司', s(bid.childCompanyName)), ...bidFactRows(bid, goodsName)]
}

/**
 * The materials of the read-only bid detail. From the award view only the materials this bid won;
 * otherwise every material, the decided ones with their result.
 */
export function checkProductTables(bid: BiddingInfoDetailData, upPage: string): GoodsBlock[] {
  const lines = bid.biddingProductVoList ?? []
  const shown = upPage === 'winning' ? lines.filter((p) => p.biddingStatus === BiddingStatus.awarded) : lines
  return shown.map((p) => {
    const unit = s(p.biddingUnit)
    const head: [string, string][] = [
      ['物料编码', s(p.biddingGoodsNumber)],
      ['物料名称', s(p.biddingName)],
      ['品牌', s(p.biddingBrand)],
      ['规格型号', s(p.biddingModel)],
    ]
    const price: [string, string] = ['报价', `${s(p.biddingPrice)}元/${unit}`]
    const won = p.biddingStatus === BiddingStatus.awarded
    if (won || p.biddingStatus === BiddingStatus.abandoned) {
      return table(...head, ['中标量', won ? `${s(p.biddingNum)}${unit}` : `0${unit}`], price, [
        '物料评标状态',
        won ? '已中标' : '未中标',
      ])
    }
    return table(...head, ['供货量', `${s(p.biddingNum)}${unit}`], price)
  })
}

/** The terms of a bid card: the invitation's figures on the left, the quoted terms on the right. */
export interface CardTerms {
  left: string[]
  right: string[]
}

export interface BidTermsFields {
  inviteType?: Int
  paymentMethod?: Int
  acceptDate?: Int
  invoiceType?: Int
  invoiceRate?: string
  paymentProgress?: string
}

export function bidCardTerms(bid: BidTermsFields, materials: number, goodsName: string): CardTerms {
  const left = [`招采数量：${materials}种`, `招采类型：${inviteTypeLabel(bid.inviteType)}`, `招采类别：${goodsName}`]
  if (acceptDateLineShown(bid.paymentMethod)) left.push(`承兑期：${acceptDateLabel(bid.acceptDate)}`)
  const right = [`发票类型：${invoiceTypeLabel(bid.invoiceType)}`]
  if (awardCardTaxRateLineShown(bid.invoiceType)) right.push(`税率：${s(bid.invoiceRate)}%`)
  right.push(`付款进度：${s(bid.paymentProgress)}`, `付款方式：${paymentMethodLabel(bid.paymentMethod)}`)
  return { left, right }
}
