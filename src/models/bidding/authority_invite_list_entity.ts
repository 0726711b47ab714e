/*
 * Gives typed shape to a page of award announcements: the envelope holds the rows, and a row holds
 * its goods lines and a record of its times. A goods line in turn leads through a style map to a
 * spreadsheet cell style and its two colours. The envelope carries no total, so the number of
 * further rows cannot be read from it. There is no logic here beyond the declarations; children
 * are named through arrow functions because their constants are initialised after their parents.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** A page of the award announcements. */
export const AuthorityInviteListEntity = defineRecord('AuthorityInviteListEntity', {
  code: F.int(),
  data: F.list(() => AuthorityInviteListData),
  msg: F.text(),
})
/**
 * Derived from the constant of the same name, which serves as the value while this serves as the
 * type; one import brings both.
 */
export type AuthorityInviteListEntity = RecordInstance<typeof AuthorityInviteListEntity>

/**
 * `letterTime` is the one field with a default and reads as the empty text when missing or null;
 * the others are then undefined. The `is...` fields are integers, not booleans, so compare them
 * with numbers and allow for undefined. Times stay texts and are not turned into dates.
 */
export const AuthorityInviteListData = defineRecord('AuthorityInviteListData', {
  approveId: F.int(),
  approveStatus: F.int(),
  approveTime: F.text(),
  askTime: F.text(),
  biddingId: F.int(),
  biddingMainStatus: F.int(),
  biddingType: F.int(),
  buyerSubjectCompanyId: F.int(),
  clickNum: F.int(),
  companyId: F.int(),
  companyName: F.text(),
  contractId: F.int(),
  contractName: F.text(),
  createBy: F.text(),
  createTime: F.text(),
  deleteFlag: F.int(),
  documentType: F.text(),
  endTime: F.text(),
  finishOfferPriceCount: F.int(),
  goodsName: F.text(),
  goodsType: F.int(),
  hopeGetEndTime: F.text(),
  hopeGetStartTime: F.text(),
  id: F.int(),
  inviteCode: F.text(),
  inviteMethod: F.int(),
  inviteProductVoList: F.list(() => AuthorityInviteListDataInviteProductVoList),
  inviteRule: F.text(),
  inviteStatus: F.int(),
  inviteTimeHistoryId: F.int(),
  inviteTimeHistoryVo: F.rec(() => AuthorityInviteListDataInviteTimeHistoryVo),
  inviteTitle: F.text(),
  inviteType: F.int(),
  isButton: F.int(),
  isDeposit: F.int(),
  isFreight: F.int(),
  isPriceFluctuation: F.int(),
  isScoreButton: F.int(),
  isShortlisteInfo: F.int(),
  isTax: F.int(),
  letterCompanyNum: F.int(),
  num: F.int(),
  openPhone: F.text(),
  purchaseBudget: F.int(),
  receivAddressDetails: F.text(),
  receivingAddress: F.text(),
  receivingEndTime: F.text(),
  receivingPhone: F.text(),
  receivingStartTime: F.text(),
  receivingUser: F.text(),
  remark: F.text(),
  supplyRequirements: F.int(),
  letterTime: F.text(''),
})
/**
 * `inviteProductVoList` has no initial list, so check it before looping. As with other record
 * lists, a single element that is no map empties it, so an empty list does not prove that the
 * server sent no goods.
 */
export type AuthorityInviteListData = RecordInstance<typeof AuthorityInviteListData>

/**
 * `buyNum` and `referencePrice` have no default, so a missing amount is undefined and arithmetic
 * on it gives NaN. Supply a fallback before multiplying the two.
 */
export const AuthorityInviteListDataInviteProductVoList = defineRecord('AuthorityInviteListDataInviteProductVoList', {
  brand: F.text(),
  buyNum: F.int(),
  cellStyleMap: F.rec(() => AuthorityInviteListDataInviteProductVoListCellStyleMap),
  goodsNumber: F.text(),
  id: F.int(),
  inviteInfoId: F.int(),
  model: F.text(),
  name: F.text(),
  productId: F.int(),
  referencePrice: F.int(),
  requirement: F.text(),
  type: F.int(),
  unit: F.text(),
})
export type AuthorityInviteListDataInviteProductVoList = RecordInstance<
  typeof AuthorityInviteListDataInviteProductVoList
>

/**
 * Declares a single entry under the literal key `additionalProperties1`; an entry under another
 * key has no typed field here. Both this map and its entry may be undefined, so reaching a style
 * from a goods line takes two optional steps.
 */
export const AuthorityInviteListDataInviteProductVoListCellStyleMap = defineRecord(
  'AuthorityInviteListDataInviteProductVoListCellStyleMap',
  {
    additionalProperties1: F.rec(() => AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1),
  },
)
export type AuthorityInviteListDataInviteProductVoListCellStyleMap = RecordInstance<
  typeof AuthorityInviteListDataInviteProductVoListCellStyleMap
>

/** The spreadsheet cell style of a goods line, carried as the server sends it. */
export const AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1 = defineRecord(
  'AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1',
  {
    alignment: F.text(),
    alignmentEnum: F.text(),
    borderBottom: F.text(),
    borderBottomEnum: F.text(),
    borderLeft: F.text(),
    borderLeftEnum: F.text(),
    borderRight: F.text(),
    borderRightEnum: F.text(),
    borderTop: F.text(),
    borderTopEnum: F.text(),
    bottomBorderColor: F.int(),
    dataFormat: F.int(),
    dataFormatString: F.text(),
    fillBackgroundColor: F.int(),
    fillBackgroundColorColor: F.rec(
      () => AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor,
    ),
    fillForegroundColor: F.int(),
    fillForegroundColorColor: F.rec(
      () => AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor,
    ),
    fillPattern: F.text(),
    fillPatternEnum: F.text(),
    fontIndex: F.int(),
    fontIndexAsInt: F.int(),
    hidden: F.bool(),
    indention: F.int(),
    index: F.int(),
    leftBorderColor: F.int(),
    locked: F.bool(),
    quotePrefixed: F.bool(),
    rightBorderColor: F.int(),
    rotation: F.int(),
    shrinkToFit: F.bool(),
    topBorderColor: F.int(),
    verticalAlignment: F.text(),
    verticalAlignmentEnum: F.text(),
    wrapText: F.bool(),
  },
)
/**
 * Paired fields such as `alignment` and `alignmentEnum` are read separately, and neither is
 * derived from the other. The flags have no default: a missing `hidden` is undefined, which is
 * falsy but not equal to false.
 */
export type AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1 = RecordInstance<
  typeof AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1
>

/**
 * No field is declared, so typed code can tell whether a colour object is there but can read
 * nothing out of it. The integer `fillBackgroundColor` sits beside it in the style as a field of
 * its own.
 */
export const AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor =
  defineRecord(
    'AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor',
    {},
  )
export type AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor =
  RecordInstance<
    typeof AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor
  >

/**
 * Kept apart from the background colour's record although both are empty, so a field added to one
 * does not appear in the other. The string passed in repeats the constant's name letter for
 * letter, as with the other records here.
 */
export const AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor =
  defineRecord(
    'AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor',
    {},
  )
export type AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor =
  RecordInstance<
    typeof AuthorityInviteListDataInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor
  >

/**
 * `id` belongs to this entry and `inviteId` is a separate field, so do not swap them. `askTime`,
 * `createTime` and `endTime` also exist on the row; changing them here leaves the row's own texts
 * as they were.
 */
export const AuthorityInviteListDataInviteTimeHistoryVo = defineRecord('AuthorityInviteListDataInviteTimeHistoryVo', {
  askTime: F.text(),
  createTime: F.text(),
  endTime: F.text(),
  id: F.int(),
  inviteId: F.int(),
})
export type AuthorityInviteListDataInviteTimeHistoryVo = RecordInstance<
  typeof AuthorityInviteListDataInviteTimeHistoryVo
>
