// The rules of the quotation form: the checks of "提交" in their order and the body it sends.
import { isBlankText, withoutHiddenControls } from '../../../kit/plain_text'
import { NO_INVOICE, type Choice } from '../../../models/bidding/quotation_terms'
import type { ChosenCompany } from '../shortlisted_information/shortlist_form'

/** The price of one goods item, under the item's position. */
export interface PricedItem {
  id: string | undefined
  money: string
}

export interface QuotationEntries {
  company: ChosenCompany | undefined
  goodsIds: readonly (string | undefined)[]
  priceMap: ReadonlyMap<number, PricedItem>
  deliveryStart: string
  deliveryEnd: string
  isShowTerms: boolean
  invoiceType: Choice | undefined
  rate: string
  progress: string
  paymentMethod: 0 | 1
  acceptDate: Choice | undefined
}

/** The first failing check's toast, or undefined when the confirm dialog may follow. */
export function quotationCheck(e: QuotationEntries): string | undefined {
  if (!e.company) return '请选择投标公司'
  if (e.priceMap.size !== e.goodsIds.length || e.goodsIds.some((_, i) => !e.priceMap.has(i))) return '请确认投标价格'
  if (e.deliveryStart === '' || e.deliveryEnd === '') return '请选择发货时间'
  if (!e.isShowTerms) return undefined
  if (!e.invoiceType) return '请选择发票类型'
  if (e.invoiceType.state !== NO_INVOICE && e.rate === '') return '请输入税率'
  if (isBlankText(e.progress)) return '请输入付款进度'
  if (e.paymentMethod === 1 && !e.acceptDate) return '请选择承兑期'
  return undefined
}

/**
 * The body of one submission, built afresh from the entries of that moment: a trade-term key whose
 * condition does not hold is absent, also after an earlier attempt.
 */
export function quotationBody(
  e: QuotationEntries & { company: ChosenCompany },
  inviteInfoId: string,
  biddingInfoId: string | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    childCompanyId: e.company.id,
    childCompanyName: e.company.name,
  }
  if (biddingInfoId !== undefined) body.biddingInfoId = biddingInfoId
  body.dzBiddingPriceBoList = e.goodsIds.map((id, i) => ({
    biddingPrice: e.priceMap.get(i)?.money ?? '',
    inviteProductId: id,
  }))
  body.inviteInfoId = inviteInfoId
  body.invoiceStartTime = e.deliveryStart
  body.invoiceEndTime = e.deliveryEnd
  if (e.isShowTerms && e.invoiceType) {
    body.invoiceType = e.invoiceType.state
    if (e.invoiceType.state !== NO_INVOICE) body.invoiceRate = e.rate
    body.paymentProgress = withoutHiddenControls(e.progress)
    body.paymentMethod = e.paymentMethod
    if (e.paymentMethod === 1 && e.acceptDate) body.acceptDate = e.acceptDate.state
  }
  return body
}
