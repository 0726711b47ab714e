// The per-material award of one bid: its label/value lines, one table block per material, the
// award sheet's cap and remainder, and the body the award request sends.
import type { PageContext } from '../../../kit/page_context'
import type { BasicMsg } from '../../../components/detail_basic_msg_line'
import type { GoodsBlock } from '../../../components/goods_tables'
import type { Int } from '../../../json/record'
import type {
  BiddingInfoDetailData,
  BiddingInfoDetailDataBiddingProductVoList,
} from '../../../models/bidding/bidding_info_detail_entity'
import { BiddingStatus } from '../../../models/bidding/bidding_status'
import { RequestUtil } from '../../../request/request_util'
import { inviteTypeLabel } from '../../../models/bidding/invite_terms'
import { bidSupplyLabel, quotedTermRows } from './detail_rows'

type Material = BiddingInfoDetailDataBiddingProductVoList

const s = (v: string | Int | undefined | null): string => (v === undefined || v === null ? '' : String(v))
const row = (title: string, msg: string): BasicMsg => ({ title, msg })

/** The lines above the award table: the quoted terms when the supplier filled them, then the invitation's. */
/**
 * The award page's call for its bid: the page makes it, and the tap that opens the page asks it
 * ahead, so the bid's terms come with the page's slide.
 */
export function awardBidCall(context: PageContext | null, id: string) {
  return RequestUtil.biddingInfoGetInfoQuery(context, { id })
}

export function awardTermLines(bid: BiddingInfoDetailData, goodsName: string, showTerms: boolean): BasicMsg[] {
  return [
    ...quotedTermRows(bid, showTerms),
    row('招采类别', goodsName),
    row('采购类型', inviteTypeLabel(bid.inviteType)),
    row('采购数量', `${s(bid.num)}种`),
    row('供货要求', bidSupplyLabel(bid.supplyRequirements)),
    row('报价时间', s(bid.createTime)),
  ]
}

/** A material's table block; `buyNUm` is the invitation line's purchase quantity. */
export function awardBlock(m: Material, buyNUm: Int | undefined): GoodsBlock {
  const unit = s(m.biddingUnit)
  return {
    message: [
      { name: '物料编码', msg: s(m.biddingGoodsNumber) },
      { name: '物料名称', msg: s(m.biddingName) },
      { name: '品牌', msg: s(m.biddingBrand) },
      { name: '规格型号', msg: s(m.biddingModel) },
      { name: '采购量', msg: `${s(buyNUm)}${unit}` },
      { name: '中标量', msg: `${s(m.biddingNum)}${unit}` },
      { name: '报价', msg: `${s(m.biddingPrice)}元/${unit}` },
    ],
  }
}

/** A decision on one material: awarded with a count, or abandoned with 0. */
export interface AwardChoice {
  count: number
  biddingStatus: number
}

export type AwardMode = 'upLoad' | 'change'

/**
 * The award request's body: every material in list order, a decided one with its decision, an
 * undecided one with its loaded values. A first award ("upLoad") needs a decision for every
 * material: undefined then.
 */
export function awardBody(
  bid: BiddingInfoDetailData,
  choices: ReadonlyMap<number, AwardChoice>,
  mode: AwardMode,
): Record<string, unknown>[] | undefined {
  const materials = bid.biddingProductVoList ?? []
  if (mode === 'upLoad' && materials.some((_, i) => !choices.has(i))) return undefined
  return materials.map((m, i) => {
    const choice = choices.get(i)
    return {
      id: m.id,
      biddingNum: choice ? choice.count : m.biddingNum,
      biddingStatus: choice ? choice.biddingStatus : m.biddingStatus,
      inviteProductId: m.inviteProductId,
      biddingInfoId: m.biddingInfoId,
      biddingPrice: m.biddingPrice,
      biddingGoodsNumber: m.biddingGoodsNumber,
      inviteId: bid.inviteInfoId,
    }
  })
}

/** The count the award sheet starts at: the awarded count of an awarded material, else 1. */
export function sheetStartCount(m: Material): number {
  const n = m.biddingStatus === BiddingStatus.awardedHere ? Number(m.biddingNum ?? 0) : 0
  return n > 0 ? Math.trunc(n) : 1
}

/** The sheet's cap: the quoted quantity plus what is still to be bought. */
export function sheetCap(quoted: number, surplus: number): number {
  return Math.max(quoted, 0) + Math.max(surplus, 0)
}

/** What remains to be bought once `count` is awarded, never below 0. */
export function sheetRemainder(cap: number, count: number): number {
  return Math.max(cap - count, 0)
}

/** The quoted quantity of a material as the award page stored it under `dbList`. */
export function quotedFromDbList(text: string | undefined, productId: Int | undefined): number | undefined {
  if (text === undefined || productId === undefined) return undefined
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!Array.isArray(list)) return undefined
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue
    const e = entry as Record<string, unknown>
    if (String(e.productId) !== String(productId)) continue
    const n = Number(e.biddingNum)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The re-quotation deadline of the picked day: its date, to the last second of the day. */
export function quoteDeadline(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())} 23:59:59`
}

/** Every listed bid is decided: none has a material still pending (a bid without materials is). */
export function everyBidDecided(rows: readonly { biddingProductVoList?: readonly { biddingStatus?: Int }[] }[]) {
  return rows.every((r) => !(r.biddingProductVoList ?? []).some((m) => m.biddingStatus === BiddingStatus.undecided))
}
