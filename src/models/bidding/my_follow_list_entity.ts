/*
 * Turns one paged reply into nested records: an envelope, its page object, the rows, and under
 * each row its goods lines and a time record. Each level names the next through an arrow function,
 * because the constants are declared top-down and a direct reference would read a constant before
 * it is initialised. The string given to defineRecord is the name the class is looked up by in
 * records.test.ts, so a rename has to change the constant, that string and the test's list
 * together.
 */
import { pageObjectFields } from '../../json/page_object'
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** A page of the invitations the supplier follows. */
export const MyFollowListEntity = defineRecord('MyFollowListEntity', {
  code: F.int(),
  data: F.rec(() => MyFollowListData),
  msg: F.text(),
})
/**
 * A type and a constant may share a name in TypeScript, so one import serves both as the class and
 * as the type of its instances. The type is derived from the field table, so a field added there
 * needs no second edit here.
 */
export type MyFollowListEntity = RecordInstance<typeof MyFollowListEntity>

/** The page object; the rows are in `list`. */
export const MyFollowListData = defineRecord(
  'MyFollowListData',
  pageObjectFields(() => MyFollowListDataList, { init: true }),
)
export type MyFollowListData = RecordInstance<typeof MyFollowListData>

/**
 * One followed invitation. Only askTime and endTime are given an initial text, so a row that
 * arrives without them still holds '' there, while the fields of the same names in the nested time
 * record have no such default. inviteCompanyId is declared with F.anys() and not F.int(), so code
 * that handles the other ids as integers must not include it. When codes such as isTax go through
 * the label functions of invite_terms.ts, a missing one still gets a label: yesNoLabel(undefined)
 * gives '是'.
 */
export const MyFollowListDataList = defineRecord('MyFollowListDataList', {
  approveId: F.int(),
  approveStatus: F.int(),
  approveTime: F.text(),
  askTime: F.text(''),
  biddingId: F.int(),
  biddingMainStatus: F.int(),
  biddingRemark: F.text(),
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
  endTime: F.text(''),
  finishOfferPriceCount: F.int(),
  goodsName: F.text(),
  goodsType: F.int(),
  hopeGetEndTime: F.text(),
  hopeGetStartTime: F.text(),
  id: F.int(),
  inviteCode: F.text(),
  inviteCompanyId: F.anys(),
  inviteMethod: F.int(),
  inviteProductVoList: F.list(() => MyFollowListDataListInviteProductVoList),
  inviteRule: F.text(),
  inviteStatus: F.int(),
  inviteTimeHistoryId: F.int(),
  inviteTimeHistoryVo: F.rec(() => MyFollowListDataListInviteTimeHistoryVo),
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
  letterTime: F.text(),
  num: F.int(),
  openPhone: F.text(),
  publicKeyTime: F.text(),
  purchaseBudget: F.int(),
  receivAddressDetails: F.text(),
  receivingAddress: F.text(),
  receivingEndTime: F.text(),
  receivingPhone: F.text(),
  receivingStartTime: F.text(),
  receivingUser: F.text(),
  remark: F.text(),
  supplyRequirements: F.int(),
})
export type MyFollowListDataList = RecordInstance<typeof MyFollowListDataList>

/**
 * A row holds a list of these but each of these holds a single cellStyleMap record, so the nesting
 * from here downwards is one to one.
 */
export const MyFollowListDataListInviteProductVoList = defineRecord('MyFollowListDataListInviteProductVoList', {
  brand: F.text(),
  buyNum: F.int(),
  cellStyleMap: F.rec(() => MyFollowListDataListInviteProductVoListCellStyleMap),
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
export type MyFollowListDataListInviteProductVoList = RecordInstance<typeof MyFollowListDataListInviteProductVoList>

/**
 * Despite its name this is a record with a fixed field, not a lookup table: additionalProperties1
 * is the one key that can be read with a type.
 */
export const MyFollowListDataListInviteProductVoListCellStyleMap = defineRecord(
  'MyFollowListDataListInviteProductVoListCellStyleMap',
  {
    additionalProperties1: F.rec(() => MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1),
  },
)
export type MyFollowListDataListInviteProductVoListCellStyleMap = RecordInstance<
  typeof MyFollowListDataListInviteProductVoListCellStyleMap
>

/**
 * Fields with similar names are held independently: alignment and alignmentEnum are two texts, and
 * fillBackgroundColor is an integer next to the record fillBackgroundColorColor. Nothing here
 * keeps such a pair in step, so code that changes one has to change the other itself.
 */
export const MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1 = defineRecord(
  'MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1',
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
      () => MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor,
    ),
    fillForegroundColor: F.int(),
    fillForegroundColorColor: F.rec(
      () => MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor,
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
export type MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1 = RecordInstance<
  typeof MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1
>

/**
 * No field is declared, so there is nothing typed to read from it. The class still has to exist,
 * since the style record above refers to it and the registry test resolves it by name.
 */
export const MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor =
  defineRecord('MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor', {})
export type MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor =
  RecordInstance<
    typeof MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillBackgroundColorColor
  >

/**
 * Kept apart from the equally empty background class because each has its own registered name, and
 * records.test.ts expects both.
 */
export const MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor =
  defineRecord('MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor', {})
export type MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor =
  RecordInstance<
    typeof MyFollowListDataListInviteProductVoListCellStyleMapAdditionalProperties1FillForegroundColorColor
  >

/**
 * A row carries one such record, not a list, beside its own inviteTimeHistoryId. Nothing here
 * checks that the row's number equals this id.
 */
export const MyFollowListDataListInviteTimeHistoryVo = defineRecord('MyFollowListDataListInviteTimeHistoryVo', {
  askTime: F.text(),
  createTime: F.text(),
  endTime: F.text(),
  id: F.int(),
  inviteId: F.int(),
})
export type MyFollowListDataListInviteTimeHistoryVo = RecordInstance<typeof MyFollowListDataListInviteTimeHistoryVo>
