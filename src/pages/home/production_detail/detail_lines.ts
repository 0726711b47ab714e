// What the invitation detail shows of its record: the basic lines, the goods blocks, the rule and
// the remark. A field the reply lacks shows as empty text.
import type { GoodsBlock } from '../../../components/goods_tables/goods_rows'
import type { BasicMsg } from '../../../components/detail_basic_msg_line'
import { textForm, type JsonValue } from '../../../json/json_value'
import {
  receivingAddressText,
  type HomeInviteinfoDetailData,
} from '../../../models/bidding/home_inviteinfo_detail_entity'
import { buyerFixesTerms } from '../../../models/bidding/invite_status'
import {
  acceptDateLabel,
  acceptDateLineShown,
  depositLineShown,
  hopeGetPeriodText,
  invitationTaxRateLineShown,
  inviteMethodLabel,
  invoiceTypeLabel,
  paymentMethodLabel,
  yesNoLabel,
} from '../../../models/bidding/invite_terms'

/** Any field as text: its text form, nothing for none. */
export function valueText(value: JsonValue | undefined): string {
  // Only undefined and null become empty. A plain truthiness test would also swallow 0 and false,
  // which are real values here.
  return value === undefined || value === null ? '' : textForm(value)
}

/**
 * An entry without title or text that separates groups of lines. The same object can occur twice
 * in one list, so it must not be changed in place.
 */
const BLANK: BasicMsg = { title: '', msg: '' }

/**
 * The order of the pushes is the order on screen. Without deposit and buyer terms the list has 11
 * entries, one of them blank; with every condition met it has 18, two of them blank.
 */
export function detailBasicMsgList(d: HomeInviteinfoDetailData): BasicMsg[] {
  const lines: BasicMsg[] = [
    { title: '招采类别', msg: valueText(d.goodsName) },
    { title: '招采方式', msg: inviteMethodLabel(d.inviteMethod) },
    { title: '采购预算', msg: `${valueText(d.purchaseBudget)}元` },
    { title: '报价开始时间', msg: valueText(d.askTime) },
    { title: '报价截止时间', msg: valueText(d.endTime) },
    {
      title: '期望收货时间',
      msg: hopeGetPeriodText(d.hopeGetStartTime, d.hopeGetEndTime),
    },
    BLANK,
    { title: '公开联系方式', msg: valueText(d.openPhone) },
    { title: '收货地址', msg: receivingAddressText(d) },
  ]
  // Pushed before the tax and freight lines so that the deposit share, when shown, comes directly
  // after the address.
  if (depositLineShown(d.isDeposit)) lines.push({ title: '供应质保金比例', msg: `${valueText(d.depositProportion)}%` })
  lines.push(
    { title: '报价是否含税', msg: yesNoLabel(d.isTax) },
    { title: '运费是否包含', msg: yesNoLabel(d.isFreight) },
  )
  // Payment and invoice lines appear only when the buyer fixes the terms. Their blank separator is
  // pushed inside this branch, so no empty entry trails the list otherwise.
  if (buyerFixesTerms(d.biddingType)) {
    lines.push(BLANK, { title: '付款方式', msg: paymentMethodLabel(d.paymentMethod) })
    if (acceptDateLineShown(d.paymentMethod)) lines.push({ title: '承兑期', msg: acceptDateLabel(d.acceptDate) })
    lines.push(
      { title: '付款进度', msg: valueText(d.paymentProgress) },
      { title: '发票类型', msg: invoiceTypeLabel(d.invoiceType) },
    )
    // The rate depends on the invoice type, just as the acceptance period above depends on the
    // payment method.
    if (invitationTaxRateLineShown(d.invoiceType))
      lines.push({ title: '发票税率', msg: `${valueText(d.invoiceRate)}%` })
  }
  return lines
}

/** One block of seven rows per goods line, in the reply's order. */
export function detailGoodsList(d: HomeInviteinfoDetailData): GoodsBlock[] {
  // A missing list gives no blocks, and a null entry returns [] so that flatMap drops it without
  // leaving a gap.
  return (d.inviteProductVoList ?? []).flatMap((g) => {
    if (!g) return []
    // Read once for two rows: with buyNum 1000, referencePrice 350 and unit 吨 they read "1000吨"
    // and "350元/吨".
    const unit = valueText(g.unit)
    return [
      {
        message: [
          { name: '物料编码', msg: valueText(g.goodsNumber) },
          { name: '物料名称', msg: valueText(g.name) },
          { name: '品牌', msg: valueText(g.brand) },
          { name: '规格型号', msg: valueText(g.model) },
          { name: '采购量', msg: `${valueText(g.buyNum)}${unit}` },
          { name: '参考单价', msg: `${valueText(g.referencePrice)}元/${unit}` },
          { name: '技术质量要求', msg: valueText(g.requirement) },
        ],
      },
    ]
  })
}
