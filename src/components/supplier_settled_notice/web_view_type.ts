// The page map of the document page: its modes, its contract kinds, and how each key is read.
import { Bundle, type BundleMap } from '../../kit/bundle'
import { SIGNING_APPLICATION_STATUS, type ContractDocumentKind } from '../../models/order/order_signing'

/** The document page's modes; no mode at all is the text mode. */
export const WebViewType = {
  /** Show "webUrl". */
  normal: 'normal',
  /** Create the order's contract, then show it. */
  createConcat: 'createConcat',
  /** Show the contract document "concatNo". */
  scanConcat: 'scanConcat',
  /** Show the signing page of the order's contract. */
  goAndSign: 'goAndSign',
} as const
export type WebViewType = (typeof WebViewType)[keyof typeof WebViewType]

/** Contract kinds. */
export const ConcatType = {
  businessConcat: 'businessConcat',
  letterPriceConcat: 'letterPriceConcat',
  agreementConcat: 'agreementConcat',
} as const
export type ConcatType = (typeof ConcatType)[keyof typeof ConcatType]

/** The map an opener hands the document page under "pageMap"; every key is optional. */
export interface PageMap {
  name?: string
  webViewType?: WebViewType
  webUrl?: string
  concatNo?: string
  concatType?: ConcatType
  orderId?: string
  inviteId?: string
  enterpriseId?: string
  /** The order's contract id; put by the order pages, never read here. */
  concatId?: string
  data?: { type?: string } & BundleMap
  type?: string
  smsId?: string
  bundle?: Bundle
  [key: string]: unknown
}

const SIDE_BUYER = '采购方'
const SIDE_SUPPLIER = '供应商'

/** The page's titles that carry a bottom button or a reserved space. */
export const NoticeTitle = {
  settledNotice: '企业入驻须知',
  contractDetail: '合同详情',
  agreementDetail: '补充协议详情',
  eSignNotice: '开通电子签章须知',
  enterpriseIdentity: '企业身份认证',
} as const

/** The state the page fills from its page map once, when it starts. */
export interface NoticeArgs {
  pageTitle: string
  orderId: string
  inviteId: string
  concatNo: string
  enterpriseId: string
  webViewType?: WebViewType
  concatType?: ConcatType
  /** The "type" inside "data". */
  agreementType: string
  /** Height kept free under the document, in design units of the height. */
  bottomSpace: number
  webUrl: string
  /** The page map's own "type" ("msgContent" shows an announcement). */
  type: string
  smsId: string
  bundle?: Bundle
}

const DEFAULT_ARGS: NoticeArgs = {
  pageTitle: '',
  orderId: '',
  inviteId: '',
  concatNo: '',
  enterpriseId: '',
  agreementType: '',
  bottomSpace: 0,
  webUrl: '',
  type: '',
  smsId: '',
}

/** The space kept free under the document for the bottom button, by title. */
function bottomSpaceFor(title: string): number {
  if (title === NoticeTitle.settledNotice) return 320
  if (title === NoticeTitle.contractDetail || title === NoticeTitle.eSignNotice) return 170
  return 0
}

function isEnum<T extends string>(table: Record<string, T>, value: unknown): value is T {
  return typeof value === 'string' && (Object.values(table) as string[]).includes(value)
}

function isMap(value: unknown): value is BundleMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/**
 * Reads the page map. Each key is read on its own: a missing key, or one whose value has another
 * type, leaves its default and never stops the others.
 */
export function readPageMap(pageMap: BundleMap): NoticeArgs {
  const args: NoticeArgs = { ...DEFAULT_ARGS }
  const text = (key: string): string | undefined => {
    const value = pageMap[key]
    return typeof value === 'string' ? value : undefined
  }
  args.orderId = text('orderId') ?? args.orderId
  args.inviteId = text('inviteId') ?? args.inviteId
  if (isEnum(WebViewType, pageMap.webViewType)) args.webViewType = pageMap.webViewType
  if (isEnum(ConcatType, pageMap.concatType)) args.concatType = pageMap.concatType
  args.concatNo = text('concatNo') ?? args.concatNo
  args.enterpriseId = text('enterpriseId') ?? args.enterpriseId
  args.pageTitle = text('name') ?? args.pageTitle
  args.bottomSpace = bottomSpaceFor(args.pageTitle)
  args.webUrl = text('webUrl') ?? args.webUrl
  const data = pageMap.data
  if (isMap(data) && typeof data.type === 'string') args.agreementType = data.type
  args.type = text('type') ?? args.type
  args.smsId = text('smsId') ?? args.smsId
  if (pageMap.bundle instanceof Bundle) args.bundle = pageMap.bundle
  return args
}

/** Whether the page map carried a readable "orderId" (which starts the side lookup). */
export function hasOrderId(pageMap: BundleMap): boolean {
  return typeof pageMap.orderId === 'string'
}

/** The contract document each contract kind of the page stands for. */
const DOCUMENT_OF: Readonly<Record<ConcatType, ContractDocumentKind>> = {
  businessConcat: 'businessContract',
  letterPriceConcat: 'priceLetter',
  agreementConcat: 'supplementaryAgreement',
}

/** The status to send (the order table's, by document and side); none without a contract kind. */
export function signingStatus(concatType: ConcatType | undefined, viewerSide: string): string | undefined {
  if (concatType === undefined) return undefined
  return SIGNING_APPLICATION_STATUS[DOCUMENT_OF[concatType]][viewerSide === SIDE_BUYER ? SIDE_BUYER : SIDE_SUPPLIER]
}

/** Leaving the page in these modes (and in the text mode) makes the order lists reload. */
export function emitsOnLeave(mode: WebViewType | undefined): boolean {
  return mode !== WebViewType.scanConcat && mode !== WebViewType.normal
}
