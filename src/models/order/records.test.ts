// Every family: a reply in the server's shape reads into its records and writes back the same
// keys, values and order; every class starts with exactly its initial values; the registry knows all.
import { describe, expect, it } from 'vitest'
import { jsonConvert } from '../../json/json_convert_content'
import { encodeJson, type JsonMap } from '../../json/json_value'
import { isRecordClass, type RecordMethods } from '../../json/record'
import { captureLogLines, fixture, keyOrder } from '../../test/order_fixture'
import * as order from './index'

/**
 * Shared by the tests below, which compare it with an empty list after reading a reply, so a
 * conversion that logs a line fails even when its values come out right.
 */
const lines = captureLogLines()

/**
 * The first name selects the fixture, the second the class in the registry. A new family needs
 * both, and also a fixture of the same name under `loose/`, unless it is filtered out there as the
 * price letter's write reply is.
 */
const FAMILIES: [family: string, envelope: string][] = [
  ['business_progress_entity', 'BusinessProgressEntity'],
  ['contract_url_detail_entity', 'ContractUrlDetailEntity'],
  ['get_info_by_order_id_entity', 'GetInfoByOrderIdEntity'],
  ['get_order_list_entity', 'GetOrderListEntity'],
  ['get_pdf_url_entity', 'GetPdfUrlEntity'],
  ['history_sign_concat_entity', 'HistorySignConcatEntity'],
  ['message_info_list_entity', 'MessageInfoListEntity'],
  ['message_template_detail_entity', 'MessageTemplateDetailEntity'],
  ['message_template_list_entity', 'MessageTemplateListEntity'],
  ['modify_price_batch_list_entity', 'ModifyPriceBatchListEntity'],
  ['modify_price_list_entity', 'ModifyPriceListEntity'],
  ['msg_list_entity', 'MsgListEntity'],
  ['order_detail_entity', 'OrderDetailEntity'],
  ['order_take_send_entity', 'OrderTakeSendEntity'],
  ['query_enterprise_list_entity', 'QueryEnterpriseListEntity'],
  ['query_modify_price_entity', 'QueryModifyPriceEntity'],
  ['query_num_entity', 'QueryNumEntity'],
  ['query_seal_template_entity', 'QuerySealTemplateEntity'],
  ['query_send_data_entity', 'QuerySendDataEntity'],
  ['sign_contract_entity', 'SignContractEntity'],
  ['sign_reset_pwd_entity', 'SignResetPwdEntity'],
  ['sign_template_list_entity', 'SignTemplateListEntity'],
  ['sms_message_detail_entity', 'SmsMessageDetailEntity'],
  ['sure_accept_order_detail_entity', 'SureAcceptOrderDetailEntity'],
  ['sure_order_list_entity', 'SureOrderListEntity'],
]

// Reading and writing are checked together: a field missing from a record definition, or declared
// in another position, shows up as a difference between the fixture and the written reply.
describe('a full reply of each family', () => {
  it.each(FAMILIES)('%s reads as %s and writes back unchanged', (family, envelope) => {
    const reply = fixture(family)
    const record = jsonConvert.fromJsonAsT(envelope, reply) as RecordMethods
    // The lookup by name must build an instance of the registered class itself, not a plain object
    // with the same fields. A null result would already throw here.
    expect(record.constructor).toBe(jsonConvert.classOf(envelope))
    // texts stay texts, integers integers, lists lists: any wrong kind would change the value
    expect(keyOrder(record.toJson())).toEqual(keyOrder(reply))
    // Compares the encoded text as well, so `toString` is held to the same result as `toJson`.
    expect(record.toString()).toBe(encodeJson(reply))
    expect(lines).toEqual([])
  })
})

describe('values of another kind', () => {
  // each reply again, its fields sent in other kinds that carry the same value: integers as padded
  // text or with a fraction to cut ("7.9" is 7), number texts as numbers, flags as "1" and "0";
  // a price letter's write reply keeps its unread data as sent
  it.each(FAMILIES.filter(([family]) => family !== 'query_modify_price_entity'))(
    "%s reads them as the server's own reply",
    (family, envelope) => {
      const loose = fixture(`loose/${family}`)
      // Guards the fixture itself: if the loose reply were a plain copy of the normal one, the
      // comparison below would pass without converting anything.
      expect(encodeJson(loose)).not.toBe(encodeJson(fixture(family)))
      const record = jsonConvert.fromJsonAsT(envelope, loose) as RecordMethods
      // The expected value is the normal fixture, not the loose one just read. An integer sent as
      // "7.9" must therefore be written back as 7, and a number sent for a text field must come
      // back as text.
      expect(keyOrder(record.toJson())).toEqual(keyOrder(fixture(family)))
      // Values that can be converted are accepted silently; a log line for one of them fails the
      // test.
      expect(lines).toEqual([])
    },
  )
})

/**
 * `texts('unit', 'remark')` gives { unit: '', remark: '' }. The keys keep the order of the
 * arguments, which matters because the expected objects are compared through `keyOrder`.
 */
const texts = (...keys: string[]): JsonMap => Object.fromEntries(keys.map((k) => [k, '']))
/**
 * As `texts`, but for integers that start at 0. Fields that start at another value, such as
 * `normalNum` or `acceptDate`, are written out by hand in the table.
 */
const zeros = (...keys: string[]): JsonMap => Object.fromEntries(keys.map((k) => [k, 0]))

/**
 * Expected both for the two totals classes on their own and for the totals nested in a fresh goods
 * line of either order reply. If one of the classes gets another field, the two need separate
 * constants.
 */
const OLD_SEND_TOTALS = texts(
  'orderGoodsId',
  'numAll',
  'acceptNumAll',
  'remainingNumber',
  'currentPrice',
  'unit',
  'remark',
)
/**
 * Shared by the template rows of the order list and of the order detail, which start with the same
 * keys in the same order.
 */
const TEMPLATE_DOC = texts(
  'concatNo',
  'concatTemplateId',
  'concatTemplateName',
  'createBy',
  'createTime',
  'type',
  'updateBy',
  'updateTime',
)

/** `new X().toJson()` of every class that starts with values; every other class gives {}. */
const INITIAL: Record<string, JsonMap> = {
  BusinessProgressData: texts('createBy', 'createTime'),
  GetInfoByOrderIdData: texts(
    'goodsType',
    'goodsTypeName',
    'logisticCompany',
    'logisticNumber',
    'initiateTime',
    'acceptStartTime',
    'acceptEndTime',
  ),
  GetOrderListEntity: { data: [] },
  GetOrderListData: {
    ...texts('biddingCompanyName', 'contactsAddress', 'contactsEndTime', 'contactsPhone', 'contactsStartTime'),
    ...texts('contactsUser', 'concatNo', 'concatId', 'goodsTypeName', 'inviteCompanyName', 'inviteTitle', 'orderNum'),
    ...texts('inviteCode', 'orderScore'),
    ...zeros('orderStatus', 'orderChildStatus', 'selectedTemplate'),
    ...texts('ticketBank', 'ticketCompanyName', 'ticketIdentCard'),
    isModifyPrice: 0,
    batchId: '',
  },
  GetOrderListDataOrderGoodsList: texts('biddingCompanyName', 'concatNo'),
  GetOrderListDataOrderTemplateVoList: TEMPLATE_DOC,
  MessageTemplateListData: texts('content'),
  ModifyPriceBatchListDataList: texts(
    'concatNo',
    'createBy',
    'createTime',
    'goodsName',
    'updateTime',
    'imageId',
    'concatName',
  ),
  ModifyPriceListEntity: { msg: '' },
  ModifyPriceListData: {
    batchId: 0,
    ...texts('createBy', 'createTime', 'endTime', 'goodName'),
    ...zeros('id', 'modifyStatus', 'modifyType'),
    oldPrice: '',
    ...zeros('orderId', 'orderProductId'),
    percent: '',
    rate: '0',
    ...texts('remark', 'taxUsePrice', 'unit', 'usePrice'),
  },
  OrderDetailData: {
    ...texts('biddingCompanyName', 'contactsAddress', 'contactsEndTime', 'contactsPhone', 'contactsStartTime'),
    ...texts('contactsUser', 'concatNo', 'concatId'),
    ...zeros('goodsType', 'buyNum'),
    ...texts('goodsTypeName', 'inviteCompanyName', 'inviteTitle'),
    dzInvoiceInfoVo: texts(
      'accountBank',
      'account',
      'address',
      'companyName',
      'createTime',
      'phone',
      'ratepayPersonNum',
      'remark',
      'updateTime',
    ),
    ...texts('orderNum', 'orderScore'),
    ticketAccount: 0,
    ...texts('ticketBank', 'ticketCompanyName'),
    ticketId: 0,
    ...texts('ticketIdentCard', 'depositProportion'),
    acceptDate: -1,
    paymentMethod: -1,
    paymentProgress: '',
    invoiceType: 0,
    invoiceRate: '',
    batchId: '',
    orderEvaluateVo: zeros('agingScore', 'id', 'orderId', 'priceScore', 'qualityScore', 'serviceScore', 'score'),
  },
  OrderDetailDataDzInvoiceInfoVo: texts(
    'accountBank',
    'account',
    'address',
    'companyName',
    'createTime',
    'phone',
    'ratepayPersonNum',
    'remark',
    'updateTime',
  ),
  OrderDetailDataOrderGoodsList: {
    ...texts('goodsId', 'goodsOrderNum', 'biddingPrice', 'referencePrice', 'goodsNumber', 'name', 'brand', 'model'),
    ...texts('unit', 'description', 'orderId', 'biddingProductId', 'num', 'sendNumAll', 'acceptNumAll'),
    ...texts('remainingNumber', 'requirement'),
    oldSendProductAllVo: OLD_SEND_TOTALS,
  },
  OrderDetailDataOrderRecordVoList: texts('statusDescript'),
  OrderDetailDataOrderTemplateVoList: TEMPLATE_DOC,
  OrderDetailDataOrderEvaluateVo: zeros(
    'agingScore',
    'id',
    'orderId',
    'priceScore',
    'qualityScore',
    'serviceScore',
    'score',
  ),
  OrderDetailDataOrderGoodsListOldSendProductAllVo: OLD_SEND_TOTALS,
  OrderTakeSendEntity: { msg: '' },
  QueryEnterpriseListDataList: texts('signPwd'),
  QueryModifyPriceData: texts(
    'createBy',
    'createTime',
    'endTime',
    'goodName',
    'oldPrice',
    'percent',
    'remark',
    'unit',
    'usePrice',
  ),
  QueryNumData: texts('remainingNumber', 'unit'),
  QuerySendDataDataOrderGoodsList: {
    ...texts('biddingPrice', 'brand', 'description', 'goodsId', 'goodsNumber', 'model', 'name', 'number', 'residueNum'),
    orderId: 0,
    ...texts('referencePrice', 'unit', 'biddingProductId', 'num', 'requirement'),
    normalNum: 1,
    oldSendProductAllVo: OLD_SEND_TOTALS,
  },
  QuerySendDataDataOldSendProductAllVo: OLD_SEND_TOTALS,
  SignTemplateListData: { pdfPath: '', isDownload: false },
  SureAcceptOrderDetailData: {
    ...texts('acceptAddress', 'acceptBy', 'acceptByName', 'acceptEndTime', 'acceptPhone', 'acceptStartTime', 'buyNum'),
    goodsType: 0,
    ...texts('goodsName', 'initiateAddress', 'initiateBy', 'initiateTime', 'logisticCompany', 'logisticNumber'),
    ...texts('orderNum', 'biddingCompanyName', 'inviteTitle'),
    inviteId: 0,
    ...texts('inviteCompanyName', 'sendAddress', 'sendBy', 'sendPhone', 'sendTime'),
  },
  SureAcceptOrderDetailDataOrderTakeSendProductVoList: {
    ...texts('acceptNum', 'biddingBrand', 'biddingGoodsNumber', 'biddingModel', 'biddingName', 'currentPrice'),
    ...zeros('orderGoodsId', 'orderTakeSendId'),
    ...texts('sendNum', 'sendOutNum', 'unit'),
    normalNum: '1',
  },
  SureOrderListData: {
    ...texts('biddingCompanyName', 'goodsName', 'logisticCompany', 'logisticNumber', 'initiateBy', 'initiateTime'),
    ...texts('initiateAddress', 'sendBy', 'sendTime', 'sendAddress', 'sendPhone', 'acceptBy', 'acceptStartTime'),
    ...texts('acceptEndTime', 'acceptAddress', 'acceptPhone', 'cycleStartTime', 'cycleEndTime', 'buyNum'),
    ...texts('createTime', 'ticketBill'),
  },
}

/** The 74 classes, in the registry's order. */
const CLASSES = [
  'BusinessProgressEntity', 'BusinessProgressData',
  'ContractUrlDetailEntity', 'ContractUrlDetailData', 'ContractUrlDetailDataResult',
  'GetInfoByOrderIdEntity', 'GetInfoByOrderIdData',
  'GetOrderListEntity', 'GetOrderListData', 'GetOrderListDataOrderGoodsList',
  'GetOrderListDataOrderGoodsListOrderGoodsList', 'GetOrderListDataOrderGoodsListOrderRecordVoList',
  'GetOrderListDataOrderRecordVoList', 'GetOrderListDataOrderTemplateVoList',
  'GetPdfUrlEntity', 'GetPdfUrlData',
  'HistorySignConcatEntity', 'HistorySignConcatData',
  'MessageInfoListEntity', 'MessageInfoListData', 'MessageInfoListDataContent', 'MessageInfoListDataPageable',
  'MessageInfoListDataPageableSort', 'MessageInfoListDataSort',
  'MessageTemplateDetailEntity', 'MessageTemplateDetailData',
  'MessageTemplateListEntity', 'MessageTemplateListData',
  'ModifyPriceBatchListEntity', 'ModifyPriceBatchListData', 'ModifyPriceBatchListDataList',
  'ModifyPriceListEntity', 'ModifyPriceListData',
  'MsgListEntity', 'MsgListData',
  'OrderDetailEntity', 'OrderDetailData', 'OrderDetailDataDzInvoiceInfoVo', 'OrderDetailDataOrderGoodsList',
  'OrderDetailDataOrderRecordVoList', 'OrderDetailDataOrderTemplateVoList', 'OrderDetailDataOrderEvaluateVo',
  'OrderDetailDataOrderGoodsListOldSendProductAllVo',
  'OrderTakeSendEntity', 'OrderTakeSendData', 'OrderTakeSendDataOrderTakeSendProductVoList',
  'QueryEnterpriseListEntity', 'QueryEnterpriseListData', 'QueryEnterpriseListDataList',
  'QueryModifyPriceEntity', 'QueryModifyPriceData',
  'QueryNumEntity', 'QueryNumData',
  'QuerySealTemplateEntity', 'QuerySealTemplateData', 'QuerySealTemplateDataList',
  'QuerySendDataEntity', 'QuerySendDataData', 'QuerySendDataDataOrderGoodsList',
  'QuerySendDataDataOldSendProductAllVo', 'QuerySendDataDataOrderRecordVoList',
  'SignContractEntity', 'SignContractData',
  'SignResetPwdEntity', 'SignResetPwdResult',
  'SignTemplateListEntity', 'SignTemplateListData',
  'SmsMessageDetailEntity', 'SmsMessageDetailData',
  'SureAcceptOrderDetailEntity', 'SureAcceptOrderDetailData', 'SureAcceptOrderDetailDataOrderTakeSendProductVoList',
  'SureOrderListEntity', 'SureOrderListData',
] // prettier-ignore

describe('registry', () => {
  // Checks both directions: each listed name resolves to a class of that name, and the module
  // exports no record class that the list lacks. A new class has to be added to the list and the
  // count raised.
  it('knows the 74 classes by name, and each module export is one of them', () => {
    expect(CLASSES).toHaveLength(74)
    // The name is passed as the message of the assertion, so a failure inside the loop tells which
    // class is concerned.
    for (const name of CLASSES) expect(jsonConvert.classOf(name)?.className, name).toBe(name)
    // Keeps only the record classes among the exported values, since a module can export functions
    // and constants beside them.
    const exported = (Object.values(order) as unknown[]).filter(isRecordClass).map((c) => c.className)
    // Both sides are sorted because the order of a module's exports is not the order of the list.
    // The list is copied first, as `sort` changes an array in place and `CLASSES` is used again
    // below.
    expect(exported.sort()).toEqual([...CLASSES].sort())
  })

  // An unknown name must not throw: the class lookup gives undefined and the conversion gives
  // null, so a caller that passes a name has to allow for null.
  it('gives no value for a name it does not know', () => {
    expect(jsonConvert.classOf('OrderListEntity')).toBeUndefined()
    expect(jsonConvert.fromJsonAsT('OrderListEntity', {})).toBeNull()
  })
})

describe('initial values', () => {
  it.each(CLASSES)('%s', (name) => {
    // The assertion against undefined relies on the registry test above, which checks that each of
    // these names is known.
    const cls = jsonConvert.classOf(name)!
    // The class type from the lookup is not declared as constructible without arguments, hence the
    // cast. Building the record directly shows its defaults without any reading of JSON.
    const fresh = new (cls as unknown as new () => RecordMethods)()
    // A field without an initial value is left out of the written object. A fresh
    // `QuerySendDataDataOrderGoodsList`, for example, writes `normalNum` as 1 but has no `id` key.
    // A class with no entry in the table must therefore write {}, so giving a field a default
    // means adding it to the table.
    expect(keyOrder(fresh.toJson())).toEqual(keyOrder(INITIAL[name] ?? {}))
    // an empty object reads as the same starting state
    expect(keyOrder((cls.fromJson({}) as RecordMethods).toJson())).toEqual(keyOrder(INITIAL[name] ?? {}))
  })
})

// Four envelopes are each combined with six kinds of `data`, giving 24 cases. `CommonUseEntity` is
// not among the order classes listed above but has to be just as tolerant.
describe('a write reply whose data no page reads', () => {
  // the pages test only `code`: whatever the server puts in `data` must not fail the reply
  it.each(
    ['QueryModifyPriceEntity', 'OrderTakeSendEntity', 'SignContractEntity', 'CommonUseEntity'].flatMap((envelope) =>
      ['""', '{}', '[]', 'null', '"操作成功"', '1'].map((data) => [envelope, data] as const),
    ),
  )('%s with data %s reads as a success', (envelope, data) => {
    // Each `data` sample is JSON source placed in the text before parsing, so '""' arrives as an
    // empty string, 'null' as null and '1' as a number. Quoting the samples again would turn them
    // all into strings.
    const reply = jsonConvert.fromJsonAsT(
      envelope,
      JSON.parse(`{"code":200,"msg":"操作成功","data":${data}}`) as JsonMap,
    ) as {
      /**
       * The cast names just the two fields that are checked. It does not admit null, so a
       * conversion that gave up on the reply would throw at the next line and fail the case.
       */
      code?: unknown
      msg?: string
    }
    // The code must survive whatever `data` holds, because it is what marks the reply as a
    // success.
    expect(reply.code).toBe(200)
    // The message follows the same rule: odd `data` must not cost the user the server's text.
    expect(reply.msg).toBe('操作成功')
  })
})
