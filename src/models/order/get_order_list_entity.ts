/*
 * Describes the order list reply as nested records: the page holds order rows, and each row holds
 * goods lines, a status history and contract documents. Child records are named through arrow
 * functions, so they may be defined after their parents. Two field sets are shared between
 * records, one local for the status history and one imported for the documents, and a change to
 * either reaches every record built from it.
 */
import { defineRecord, F, type RecordInstance } from '../../json/record'
import { orderTemplateFields } from './order_template_fields'

/** One page of the order list ("我的订单"). */
export const GetOrderListEntity = defineRecord('GetOrderListEntity', {
  code: F.int(),
  /** A reply without a usable list reads as no rows. */
  data: F.list(() => GetOrderListData, { init: true }),
  msg: F.text(),
  total: F.int(),
})
/**
 * Because `data` is set up with `init`, callers can go through the rows without first checking
 * that a list came.
 */
export type GetOrderListEntity = RecordInstance<typeof GetOrderListEntity>

/** One order as a list row. Contract, batch and template ids are texts; the other ids integers. */
export const GetOrderListData = defineRecord('GetOrderListData', {
  biddingCompanyId: F.int(),
  biddingCompanyName: F.text(''),
  biddingId: F.int(),
  biddingType: F.int(),
  contactsAddress: F.text(''),
  contactsEndTime: F.text(''),
  contactsPhone: F.text(''),
  contactsStartTime: F.text(''),
  contactsUser: F.text(''),
  concatNo: F.text(''),
  concatId: F.text(''),
  goodsType: F.int(),
  goodsTypeName: F.text(''),
  id: F.int(),
  inviteCompanyId: F.int(),
  inviteCompanyName: F.text(''),
  inviteId: F.int(),
  inviteMethod: F.int(),
  inviteTitle: F.text(''),
  inviteType: F.int(),
  isDeposit: F.int(),
  isFreight: F.int(),
  isPriceFluctuation: F.int(),
  isTax: F.int(),
  num: F.int(),
  orderGoodsList: F.list(() => GetOrderListDataOrderGoodsList),
  orderNum: F.text(''),
  inviteCode: F.text(''),
  orderRecordVoList: F.list(() => GetOrderListDataOrderRecordVoList),
  orderScore: F.text(''),
  orderStatus: F.int(0),
  orderChildStatus: F.int(0),
  selectedTemplate: F.int(0),
  supplyRequirements: F.int(),
  ticketAccount: F.int(),
  ticketBank: F.text(''),
  ticketCompanyName: F.text(''),
  ticketId: F.int(),
  ticketIdentCard: F.text(''),
  isModifyPrice: F.int(0),
  orderTemplateVoList: F.list(() => GetOrderListDataOrderTemplateVoList),
  batchId: F.text(''),
})
/**
 * The fields given a 0, such as `orderStatus` and `isModifyPrice`, start from that number;
 * integers declared without one have no such start value.
 */
export type GetOrderListData = RecordInstance<typeof GetOrderListData>

/**
 * A goods line repeats most of the row's fields but not their defaults: among its texts only
 * `biddingCompanyName` and `concatNo` start as "", and `orderStatus` has no 0. Code written for a
 * row therefore can't assume the same values on a line.
 */
export const GetOrderListDataOrderGoodsList = defineRecord('GetOrderListDataOrderGoodsList', {
  biddingCompanyId: F.int(),
  biddingCompanyName: F.text(''),
  biddingId: F.int(),
  biddingType: F.int(),
  contactsAddress: F.text(),
  contactsEndTime: F.text(),
  contactsPhone: F.text(),
  contactsStartTime: F.text(),
  contactsUser: F.text(),
  concatNo: F.text(''),
  goodsType: F.int(),
  id: F.int(),
  inviteCompanyId: F.int(),
  inviteCompanyName: F.text(),
  inviteId: F.int(),
  inviteMethod: F.int(),
  inviteTitle: F.text(),
  inviteType: F.int(),
  isDeposit: F.int(),
  isFreight: F.int(),
  isPriceFluctuation: F.int(),
  isTax: F.int(),
  num: F.int(),
  orderGoodsList: F.list(() => GetOrderListDataOrderGoodsListOrderGoodsList),
  orderNum: F.text(),
  orderRecordVoList: F.list(() => GetOrderListDataOrderGoodsListOrderRecordVoList),
  orderScore: F.text(),
  orderStatus: F.int(),
  supplyRequirements: F.int(),
  ticketAccount: F.int(),
  ticketBank: F.text(),
  ticketCompanyName: F.text(),
  ticketId: F.int(),
  ticketIdentCard: F.text(),
})
export type GetOrderListDataOrderGoodsList = RecordInstance<typeof GetOrderListDataOrderGoodsList>

/** Carries nothing: every object of the nested list reads as this empty record. */
export const GetOrderListDataOrderGoodsListOrderGoodsList = defineRecord(
  'GetOrderListDataOrderGoodsListOrderGoodsList',
  {},
)
export type GetOrderListDataOrderGoodsListOrderGoodsList = RecordInstance<
  typeof GetOrderListDataOrderGoodsListOrderGoodsList
>

/** One entry of a status history; the row and its goods lines carry the same shape. */
const statusHistoryFields = {
  createTime: F.text(),
  id: F.int(),
  orderId: F.int(),
  statusDescript: F.text(),
}

/**
 * The field set is passed directly, not through an arrow function, so `statusHistoryFields` has to
 * stay above this call; moved below, it would throw while the module loads.
 */
export const GetOrderListDataOrderGoodsListOrderRecordVoList = defineRecord(
  'GetOrderListDataOrderGoodsListOrderRecordVoList',
  statusHistoryFields,
)
export type GetOrderListDataOrderGoodsListOrderRecordVoList = RecordInstance<
  typeof GetOrderListDataOrderGoodsListOrderRecordVoList
>

/**
 * Separate from the goods lines' record only by name. The order detail defines its own history
 * record, with "" as the default of `statusDescript`, so changes to the shared fields don't reach
 * it.
 */
export const GetOrderListDataOrderRecordVoList = defineRecord('GetOrderListDataOrderRecordVoList', statusHistoryFields)
export type GetOrderListDataOrderRecordVoList = RecordInstance<typeof GetOrderListDataOrderRecordVoList>

/** A contract document of the order: contract, price letter or supplementary agreement. */
export const GetOrderListDataOrderTemplateVoList = defineRecord(
  'GetOrderListDataOrderTemplateVoList',
  orderTemplateFields,
)
/**
 * The order detail builds its document record from the same imported fields, so both screens'
 * documents keep one shape.
 */
export type GetOrderListDataOrderTemplateVoList = RecordInstance<typeof GetOrderListDataOrderTemplateVoList>
