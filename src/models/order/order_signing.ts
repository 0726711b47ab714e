// Contract signing of an order: the first document, the signing application status and the
// buttons that open the document page.
import type { Int } from '../../json/record'
import { BUYER, type OrderSide } from './order_side'

/** The number of the order's first contract document; the empty text when it has none. */
export function firstConcatNo(documents: readonly { concatNo: string }[] | undefined): string {
  return documents?.[0]?.concatNo ?? ''
}

export type ContractDocumentKind = 'businessContract' | 'priceLetter' | 'supplementaryAgreement'

/** The {status} of the signing application, by document kind and side (sent as text). */
export const SIGNING_APPLICATION_STATUS: Readonly<Record<ContractDocumentKind, Record<OrderSide, string>>> = {
  businessContract: { 采购方: '2', 供应商: '4' },
  priceLetter: { 采购方: '6', 供应商: '8' },
  supplementaryAgreement: { 采购方: '10', 供应商: '11' },
}

export const ONE_OFF_PRICE_LETTER_TOAST = '您的订单无剩余提货量,无法发起调价!'

/** The fields of an order the signing buttons read (a list row or the loaded detail). */
export interface SigningOrder {
  id?: Int
  inviteId?: Int
  concatId?: string
  inviteCompanyId?: Int
  biddingCompanyId?: Int
  orderTemplateVoList?: readonly { concatNo: string }[]
}

interface SigningButton {
  name: string
  /** Applying shows (or creates) the document; signing starts the signature (or creates it). */
  mode: 'apply' | 'sign'
  concatType?: 'businessConcat' | 'agreementConcat'
}

/** The buttons that open the document page, with its title and what it does there. */
const SIGNING_BUTTONS: Readonly<Record<string, SigningButton>> = {
  申请签订合同: { name: '合同详情', mode: 'apply', concatType: 'businessConcat' },
  申请补充协议: { name: '补充协议详情', mode: 'apply', concatType: 'agreementConcat' },
  签订业务合同: { name: '双签业务合同详情', mode: 'sign' },
  签订调价函: { name: '双签调价函详情', mode: 'sign' },
  签订补充协议: { name: '双签补充协议详情', mode: 'sign' },
}

const idText = (v: Int | undefined): string => (v === undefined ? '' : String(v))

/**
 * The document page's map for a signing button of the card or the detail (keys in the order the
 * page is handed them); none for a title that opens no document. The contract number is the
 * order's first document's, empty when it has none: then the page creates the document.
 */
export function signingPageMap(
  title: string,
  order: SigningOrder,
  side: OrderSide | string,
): Record<string, string> | undefined {
  if (!Object.hasOwn(SIGNING_BUTTONS, title)) return undefined
  const button = SIGNING_BUTTONS[title]
  const concatNo = firstConcatNo(order.orderTemplateVoList)
  const orderId = idText(order.id)
  const inviteId = idText(order.inviteId)
  if (button.mode === 'apply') {
    return {
      name: button.name,
      webViewType: concatNo !== '' ? 'scanConcat' : 'createConcat',
      concatType: button.concatType ?? 'businessConcat',
      orderId,
      inviteId,
      concatNo,
    }
  }
  return {
    name: button.name,
    webViewType: concatNo !== '' ? 'goAndSign' : 'createConcat',
    orderId,
    inviteId,
    concatNo,
    concatId: order.concatId ?? '',
    enterpriseId: idText(side === BUYER ? order.inviteCompanyId : order.biddingCompanyId),
  }
}
