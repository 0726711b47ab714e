/*
 * Models the detail reply of one invitation, from the reply through the invitation to its goods
 * lines, and builds the one-line delivery address from two of its fields. Fields declared with
 * F.any keep whatever JSON kind arrives, so their readers must cope with text, numbers and null
 * alike. The status and flag fields feed the button rules of the invitation status module, which
 * makes their declared defaults part of the page's behaviour.
 */
import { textForm } from '../../json/json_value'
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The detail of one invitation. */
export const HomeInviteinfoDetailEntity = defineRecord('HomeInviteinfoDetailEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => HomeInviteinfoDetailData),
})
export type HomeInviteinfoDetailEntity = RecordInstance<typeof HomeInviteinfoDetailEntity>

/** One invitation with its goods lines and, for buyer-fixed terms, its trade terms. */
export const HomeInviteinfoDetailData = defineRecord('HomeInviteinfoDetailData', {
  id: F.int(),
  inviteTitle: F.text(),
  companyName: F.text(),
  biddingMainStatus: F.any(1),
  isShortlisteInfo: F.int(0),
  inviteCode: F.text(),
  inviteType: F.int(),
  inviteMethod: F.int(),
  goodsType: F.int(),
  goodsName: F.any(''),
  purchaseBudget: F.text(),
  hopeGetStartTime: F.text(),
  hopeGetEndTime: F.text(),
  documentType: F.text(),
  companyId: F.int(),
  contractId: F.int(),
  contractName: F.any(),
  approveStatus: F.int(),
  inviteStatus: F.int(1),
  approveTime: F.text(),
  approveId: F.int(),
  deleteFlag: F.int(),
  openPhone: F.text(),
  receivingUser: F.text(),
  receivingPhone: F.text(),
  receivingAddress: F.text(),
  receivAddressDetails: F.any(),
  receivingStartTime: F.text(),
  receivingEndTime: F.text(),
  isTax: F.int(),
  isFreight: F.int(),
  isDeposit: F.int(),
  isPriceFluctuation: F.int(),
  biddingType: F.int(),
  inviteRule: F.text(),
  remark: F.text(),
  supplyRequirements: F.int(),
  askTime: F.text(),
  endTime: F.text(),
  endFileTime: F.text(),
  createTime: F.text(),
  clickNum: F.any(),
  num: F.int(),
  inviteProductVoList: F.list(() => HomeInviteinfoDetailDataInviteProductVoList),
  inviteTimeHistoryVo: F.any(),
  finishOfferPriceCount: F.text(''),
  isAttention: F.int(0),
  restartPriceFlag: F.int(0),
  acceptDate: F.int(0),
  invoiceRate: F.text(''),
  invoiceType: F.int(0),
  paymentMethod: F.int(0),
  paymentProgress: F.text(''),
  depositProportion: F.text(''),
})
/**
 * The defaults decide what an empty detail offers: isShortlisteInfo 0 makes biddingBarButton
 * choose 'quote', and inviteStatus 1 keeps biddingBarEnabled false, since quoting needs status 4.
 */
export type HomeInviteinfoDetailData = RecordInstance<typeof HomeInviteinfoDetailData>

/**
 * One goods line of the invitation. Its id and referencePrice are text, unlike the integer fields
 * of the same names in the bid history lines, so a strict comparison between the two never
 * matches.
 */
export const HomeInviteinfoDetailDataInviteProductVoList = defineRecord('HomeInviteinfoDetailDataInviteProductVoList', {
  cellStyleMap: F.rec(() => HomeInviteinfoDetailDataInviteProductVoListCellStyleMap),
  id: F.text(),
  productId: F.int(),
  inviteInfoId: F.int(),
  goodsNumber: F.text(),
  name: F.text(''),
  brand: F.text(),
  model: F.text(''),
  unit: F.text(''),
  buyNum: F.int(0),
  referencePrice: F.text('0'),
  requirement: F.text(),
  type: F.int(),
})
export type HomeInviteinfoDetailDataInviteProductVoList = RecordInstance<
  typeof HomeInviteinfoDetailDataInviteProductVoList
>

/** Carries nothing: any object reads as an empty record. */
export const HomeInviteinfoDetailDataInviteProductVoListCellStyleMap = defineRecord(
  'HomeInviteinfoDetailDataInviteProductVoListCellStyleMap',
  {},
)
export type HomeInviteinfoDetailDataInviteProductVoListCellStyleMap = RecordInstance<
  typeof HomeInviteinfoDetailDataInviteProductVoListCellStyleMap
>

/** "收货地址": the address followed by its detail, whatever kind the detail came as. */
export function receivingAddressText(
  detail: Pick<HomeInviteinfoDetailData, 'receivingAddress' | 'receivAddressDetails'>,
): string {
  // Declared as F.any, so it can be text, a number, an object, null or absent.
  const more = detail.receivAddressDetails
  // Tests for undefined and null instead of falsiness, so a detail of 0 still goes through
  // textForm. The two parts join without a separator, and a missing address with a missing detail
  // gives an empty string.
  return `${detail.receivingAddress ?? ''}${more === undefined || more === null ? '' : textForm(more)}`
}
