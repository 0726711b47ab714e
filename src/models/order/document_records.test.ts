// Price letter, contract, e-signature, message and progress replies: the cases the pages rely on.
import { describe, expect, it } from 'vitest'
import { BusinessProgressData } from './business_progress_entity'
import { captureLogLines, fixture, json } from '../../test/order_fixture'
import { GetPdfUrlData, GetPdfUrlEntity, pdfViewUrl } from './get_pdf_url_entity'
import {
  MessageInfoListData,
  MessageInfoListDataPageableSort,
  MessageInfoListDataSort,
} from './message_info_list_entity'
import { MessageTemplateDetailData } from './message_template_detail_entity'
import { MessageTemplateListData } from './message_template_list_entity'
import { ModifyPriceBatchListDataList } from './modify_price_batch_list_entity'
import { ModifyPriceListData } from './modify_price_list_entity'
import { MsgListData } from './msg_list_entity'
import { QueryEnterpriseListDataList } from './query_enterprise_list_entity'
import { presentSealCodes, QuerySealTemplateEntity } from './query_seal_template_entity'
import { SignContractEntity, signPageUrl } from './sign_contract_entity'
import { SignResetPwdEntity } from './sign_reset_pwd_entity'
import { SignTemplateListData } from './sign_template_list_entity'
import { SmsMessageDetailData } from './sms_message_detail_entity'

const lines = captureLogLines()

describe('price letters', () => {
  // concatNo, createTime and goodsName have an empty default, status has none.
  it('reads missing texts of a letter as empty, a missing status as unset', () => {
    const letter = ModifyPriceBatchListDataList.fromJson(json('{"id":1}'))
    expect([letter.concatNo, letter.createTime, letter.goodsName]).toEqual(['', '', ''])
    expect(letter.status).toBeUndefined()
    // The in operator is needed because toEqual treats an undefined property like an absent one.
    // An unset field must leave no key at all in the output.
    expect('status' in letter.toJson()).toBe(false)
  })

  // An empty input still writes 17 keys, all of them from defaults. A new field with a default
  // raises this count; one without a default is left out and does not.
  it('writes a line read from {} as its 17 keys', () => {
    const out = ModifyPriceListData.fromJson({}).toJson()
    expect(Object.keys(out)).toHaveLength(17)
    expect(out.rate).toBe('0')
  })

  // A sent rate replaces the default of "0", and the number 13 arrives as the text "13", so code
  // that uses the rate can rely on a text.
  it('keeps a sent rate, and reads an integer rate as its text', () => {
    expect(ModifyPriceListData.fromJson(json('{"rate":13}')).rate).toBe('13')
    expect(ModifyPriceListData.fromJson(json('{"rate":"6.5"}')).rate).toBe('6.5')
  })
})

describe('contract templates and signing', () => {
  // The reply holds neither pdfPath nor isDownload, so both start from their defaults. They are
  // also written by toJson, so the output has two keys that the input did not.
  it('keeps the phone-side fields until the page sets them', () => {
    const row = SignTemplateListData.fromJson(json('{"id":5,"name":"a.pdf"}'))
    expect([row.pdfPath, row.isDownload]).toEqual(['', false])
    expect(row.toJson()).toEqual({ id: 5, name: 'a.pdf', pdfPath: '', isDownload: false })
  })

  // The nested object passes through reading and writing unchanged, with no conversion to text.
  it('keeps errorMsg as the object it was', () => {
    const data = GetPdfUrlData.fromJson(json('{"errorMsg":{"a":[1,2]}}'))
    expect(data.errorMsg).toEqual({ a: [1, 2] })
    expect(data.toJson()).toEqual({ errorMsg: { a: [1, 2] } })
  })

  // An address needs both an outer code of 200 and an errorCode of 0. The third row shows that a
  // missing errorCode does not count as 0, and the last that a reply without data gives undefined
  // and does not throw.
  it.each([
    ['{"code":200,"data":{"errorCode":0,"result":"https://v/1"}}', 'https://v/1'],
    ['{"code":200,"data":{"errorCode":1,"result":"https://v/1"}}', undefined],
    ['{"code":200,"data":{"result":"https://v/1"}}', undefined],
    ['{"code":500,"data":{"errorCode":0,"result":"https://v/1"}}', undefined],
    ['{"code":200}', undefined],
  ])('the viewing address of %s', (text, url) => {
    expect(pdfViewUrl(GetPdfUrlEntity.fromJson(json(text)))).toBe(url)
  })

  // The second reply does carry an address, but its code of 500 must keep it from being used.
  it.each([
    ['{"code":200,"data":{"shortUrl":"https://s/1"}}', 'https://s/1'],
    ['{"code":500,"msg":"x","data":{"shortUrl":"https://s/1"}}', undefined],
  ])('the signing address of %s', (text, url) => {
    expect(signPageUrl(SignContractEntity.fromJson(json(text)))).toBe(url)
  })
})

describe('e-signature', () => {
  it('reads a missing signing password as the empty text', () => {
    expect(QueryEnterpriseListDataList.fromJson(json('{"status":1}')).signPwd).toBe('')
  })

  // The content of result is lost on the way through: {"a":1,"b":[2]} comes back as {}. Do not use
  // this record to pass a result on.
  it('writes any result object back as {}', () => {
    const reply = SignResetPwdEntity.fromJson(json('{"success":true,"result":{"a":1,"b":[2]}}'))
    expect(reply.toJson()).toEqual({ result: {}, success: true })
  })

  it('marks the seal kinds a reply holds and ignores unknown kinds', () => {
    // Spreading the set into an array also compares the order of the codes.
    expect([...presentSealCodes(QuerySealTemplateEntity.fromJson(fixture('query_seal_template_entity')))]).toEqual([
      2, 5,
    ])
    // Kinds 3 and 6 are dropped without an error and only 1 remains.
    const odd = QuerySealTemplateEntity.fromJson(
      json('{"code":200,"data":{"list":[{"sealType":3},{"sealType":6},{"sealType":1}]}}'),
    )
    expect([...presentSealCodes(odd)]).toEqual([1])
    // The list holds the known kind 1, yet a failed reply marks nothing. The result is an empty
    // set, so callers can use it without a check.
    const failed = QuerySealTemplateEntity.fromJson(json('{"code":500,"data":{"list":[{"sealType":1}]}}'))
    expect(presentSealCodes(failed).size).toBe(0)
  })
})

describe('messages and announcements', () => {
  // The two records treat the same missing key differently: a list row can show content directly,
  // a detail page has to handle undefined.
  it('reads a missing kind content as empty, a missing detail content as unset', () => {
    expect(MessageTemplateListData.fromJson(json('{"id":1}')).toJson()).toEqual({ content: '', id: 1 })
    expect(MessageTemplateDetailData.fromJson(json('{"id":1}')).content).toBeUndefined()
  })

  // The two sort parts set different flags, so a mix-up between them would show. The instance
  // checks make sure that each part is built by its own class.
  it('converts the two sort records each from its own part', () => {
    const page = MessageInfoListData.fromJson(json('{"pageable":{"sort":{"sorted":true}},"sort":{"unsorted":true}}'))
    expect(page.pageable?.sort).toBeInstanceOf(MessageInfoListDataPageableSort)
    expect(page.sort).toBeInstanceOf(MessageInfoListDataSort)
    expect(page.pageable?.sort?.sorted).toBe(true)
    expect(page.sort?.unsorted).toBe(true)
  })

  // The keys stand in reverse alphabetical order, which neither class writes, so a writer that
  // merely kept the input order would fail both rows.
  const SAME =
    '{"title":"t","startDate":"s","releaseType":1,"releaseStatus":1,"image":"[]","id":2,"endDate":"e","content":"c"}'
  it.each([
    [MsgListData, ['id', 'title', 'content', 'image', 'releaseType', 'endDate', 'startDate', 'releaseStatus']],
    [SmsMessageDetailData, ['content', 'endDate', 'id', 'image', 'releaseStatus', 'releaseType', 'startDate', 'title']],
  ])('%o writes its own key order', (cls, keys) => {
    // The key lists are compared because toEqual on the objects themselves would ignore their
    // order.
    expect(Object.keys(cls.fromJson(json(SAME)).toJson())).toEqual(keys)
  })
})

describe('business progress', () => {
  // Only fields with a default are filled in. The missing id, businessId and businessType are left
  // out just like statusDescript.
  it('writes missing creator and time as empty texts and leaves out a missing description', () => {
    expect(BusinessProgressData.fromJson(json('{"status":1}')).toJson()).toEqual({
      createBy: '',
      createTime: '',
      status: 1,
    })
    // Missing fields are a normal case and must not write a log line, unlike a value of the wrong
    // kind.
    expect(lines).toEqual([])
  })
})
