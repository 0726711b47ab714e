// The change of a quotation as data: the choices the form holds, the checks of its trade terms and
// the body of POST /api/biddingInfo/editPrice built from them.
import { isBlankText, withoutHiddenControls } from '../../kit/plain_text'
import type { Int } from '../../json/record'
import type { BiddingInfoDetailDataBiddingProductVoList } from '../../models/bidding/bidding_info_detail_entity'
import { CHOOSE_PLACEHOLDER, NO_INVOICE, type Choice } from '../../models/bidding/quotation_terms'

export const CHANGE_NOTE = '您可以多次报价，多次报价按照报价时间顺序排列，以最后报价为准'

export interface ChangeForm {
  /** The supplier fills the trade terms (gates the terms block, its checks and its keys). */
  termsFlag: boolean
  /** Set only when a range was picked on this page. */
  deliveryStart: string
  deliveryEnd: string
  invoiceType: Choice
  rate: string
  progress: string
  paymentMethod: 0 | 1
  acceptance: Choice
  /** By the line's position as text: the price the sheet gave for it. */
  priceChanges: ReadonlyMap<string, { id: Int | undefined; money: string }>
}

/** The first toast that stops a submission, or undefined when the terms are complete. */
export function changeFormRefusal(form: ChangeForm): string | undefined {
  if (!form.termsFlag) return undefined
  if (form.invoiceType.name === CHOOSE_PLACEHOLDER) return '请选择发票类型'
  if (form.invoiceType.state !== NO_INVOICE && form.rate === '') return '请输入税率'
  if (isBlankText(form.progress)) return '请输入付款进度'
  if (form.paymentMethod === 1 && form.acceptance.name === CHOOSE_PLACEHOLDER) return '请选择承兑期'
  return undefined
}

/**
 * The body of the change: every line, an edited one with the typed price text and an untouched one
 * with its loaded number; the dates only when a range was picked; the terms only where the
 * supplier fills them.
 */
export function changeBody(
  lines: readonly BiddingInfoDetailDataBiddingProductVoList[],
  biddingId: string,
  form: ChangeForm,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    priceHistoryBoList: lines.map((line, i) => ({
      biddingPrice: form.priceChanges.get(String(i))?.money ?? line.biddingPrice,
      biddingProductId: line.id,
      biddingInfoId: biddingId,
      id: line.biddingPriceHistoryId,
      supplyNum: line.supplyNum,
    })),
  }
  if (form.deliveryStart !== '' && form.deliveryEnd !== '') {
    body.invoiceStartTime = form.deliveryStart
    body.invoiceEndTime = form.deliveryEnd
  }
  if (form.termsFlag) {
    body.invoiceType = form.invoiceType.state
    if (form.invoiceType.state !== NO_INVOICE) body.invoiceRate = form.rate
    body.paymentProgress = withoutHiddenControls(form.progress)
    body.paymentMethod = form.paymentMethod
    if (form.paymentMethod === 1) body.acceptDate = form.acceptance.state
  }
  return body
}
