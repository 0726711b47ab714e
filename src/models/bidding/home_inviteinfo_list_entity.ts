/*
 * Models one page of the invitation list and turns loosely typed row fields into display text. The
 * rows also supply the buyer card: InviteCardRow picks eight of their fields, and the card's goods
 * name passes through inviteValueText before it is handed to another page.
 */
import { textForm, type JsonValue } from '../../json/json_value'
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** A page of the invitation list. */
export const HomeInviteinfoListEntity = defineRecord('HomeInviteinfoListEntity', {
  total: F.int(),
  data: F.list(() => HomeInviteinfoListData),
  code: F.int(),
  msg: F.text(),
})
export type HomeInviteinfoListEntity = RecordInstance<typeof HomeInviteinfoListEntity>

/** One invitation of the list; its goods lines stay decoded JSON. */
export const HomeInviteinfoListData = defineRecord('HomeInviteinfoListData', {
  id: F.int(),
  inviteTitle: F.text(),
  companyName: F.text(),
  biddingMainStatus: F.any(),
  inviteCode: F.text(),
  inviteType: F.int(),
  inviteMethod: F.int(),
  goodsType: F.int(),
  goodsName: F.any(),
  purchaseBudget: F.text(),
  hopeGetStartTime: F.text(),
  hopeGetEndTime: F.text(),
  documentType: F.text(),
  companyId: F.int(),
  contractId: F.int(),
  approveStatus: F.int(),
  inviteStatus: F.int(),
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
  endTime: F.text(''),
  endFileTime: F.text(''),
  createTime: F.text(),
  clickNum: F.any(0),
  num: F.int(),
  inviteProductVoList: F.any(),
  inviteTimeHistoryVo: F.any(),
  finishOfferPriceCount: F.text(),
  isButton: F.int(0),
  isScoreButton: F.int(0),
  restartPriceFlag: F.int(0),
  isAppScorePeople: F.int(0),
})
/**
 * The four flags at the end of the row default to 0, and the card rules read that as a user who
 * does not score, a quotation that was not restarted and, for a scoring designer, the title
 * "查看分数".
 */
export type HomeInviteinfoListData = RecordInstance<typeof HomeInviteinfoListData>

/** A field of any JSON value as the cards show it (its text form; nothing for none). */
export function inviteValueText(value: JsonValue | undefined): string {
  // Only undefined and null become empty text. A count of 0 or a false is a real value and still
  // goes through textForm.
  return value === undefined || value === null ? '' : textForm(value)
}
