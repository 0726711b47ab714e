/*
 * Checks how the enterprise, company, customer and application records turn JSON into typed
 * fields, and how the vocabulary functions turn their codes into labels. Most record cases go from
 * JSON text through decodeJson to a record's fromJson, then look at single fields; the label cases
 * call the functions directly from tables. The two meet where a decoded row is handed to a label
 * function, which shows that defaults and undefined values matter to what is displayed. The log
 * sink is replaced for the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setJsonLogSink } from '../../json/json_log'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { ApplySupplierInfoData } from './apply_supplier_info_entity'
import {
  BusinessEnterpriseDetailData,
  BusinessEnterpriseDetailDataSysSupplierCertificateList,
} from './business_enterprise_detail_entity'
import {
  BusinessEnterpriseListData,
  BusinessEnterpriseListDataSysSupplierCertificateList,
} from './business_enterprise_list_entity'
import {
  CompanyCustomerListDataCompanyCustomerInfoVoList,
  inviteTypeLabel,
  supplyRequirementsLabel,
} from './company_customer_list_entity'
import { CompanyListData } from './company_list_entity'
import { EnterpriseListData } from './enterprise_list_entity'
import {
  certificateTypeLabel,
  certificateTypeNote,
  certificateTypesShown,
  certificationStatusLabel,
  enterpriseFeaturesLabel,
  enterpriseRowName,
  enterpriseSupplyTypesText,
  enterpriseTypeLabel,
  yesNoLabel,
} from './enterprise_vocabulary'

/**
 * The cast is not checked at run time, so the text given here must be a JSON object.
 */
const map = (text: string) => decodeJson(text) as JsonMap

let restore: () => void
// The sink discards its lines, and the function it hands back is kept for afterAll. As the arrow
// also returns that function, Vitest runs it as a teardown too, so it has to bear a second call.
beforeAll(() => (restore = setJsonLogSink(() => {})))
afterAll(() => restore())

describe('enterprise records', () => {
  it('keeps the id kinds of the detail and the list rows apart', () => {
    // The same key has two kinds: the detail turns the number 105 into '105', the list row turns
    // the text "105" into 105. Comparing ids across the two records needs a conversion first.
    expect(BusinessEnterpriseDetailData.fromJson(map('{"id":105}')).id).toBe('105')
    expect(BusinessEnterpriseListData.fromJson(map('{"id":"105"}')).id).toBe(105)
    expect(
      BusinessEnterpriseDetailDataSysSupplierCertificateList.fromJson(map('{"enterpriseId":3}')).enterpriseId,
    ).toBe('3')
    expect(BusinessEnterpriseListDataSysSupplierCertificateList.fromJson(map('{"enterpriseId":3}')).enterpriseId).toBe(
      3,
    )
  })

  it('keeps the detail childName as it arrives and makes it a text in the company list', () => {
    expect(BusinessEnterpriseDetailData.fromJson(map('{"childName":7}')).childName).toBe(7)
    expect(EnterpriseListData.fromJson(map('{"childName":7}')).childName).toBe('7')
  })

  it('names a certification row without parentId by its name, and leaves its status unset', () => {
    // With no `parentId` in the JSON the row reads 0, which enterpriseRowName takes as a main
    // enterprise, so `name` wins although `childName` is filled.
    const row = BusinessEnterpriseListData.fromJson(map('{"name":"绿能","childName":"绿能宁波"}'))
    expect(row.parentId).toBe(0)
    expect(enterpriseRowName(row)).toBe('绿能')
    // Status must not default to 0, because certificationStatusLabel would then show 认证中 for a row
    // that has no status.
    expect(row.status).toBeUndefined()
    expect(enterpriseRowName(BusinessEnterpriseListData.fromJson(map('{"parentId":5,"childName":"宁波"}')))).toBe(
      '宁波',
    )
  })

  it.each(['{}', '{"refuseReason":null,"region":null,"describtion":null,"name":null}'])(
    'a detail %s holds empty texts, and no name',
    (text) => {
      const detail = BusinessEnterpriseDetailData.fromJson(map(text))
      expect([detail.refuseReason, detail.region, detail.describtion]).toEqual(['', '', ''])
      expect(detail.name).toBeUndefined()
    },
  )

  it('holds a goods-type array text unchanged', () => {
    const goods = JSON.stringify([{ name: '煤炭' }, { name: '石油' }])
    expect(BusinessEnterpriseDetailData.fromJson({ goodsType: goods }).goodsType).toBe(goods)
  })

  // Each row feeds one code to four independent vocabularies, so a code may be known to one and
  // not to another: 0 is only a status, 6 only a nature. Unknown and undefined codes give '' and
  // not an error.
  it.each<[number | undefined, string, string, string, string]>([
    [0, '', '', '认证中', ''],
    [1, '个体', '国有企业', '已认证', '营业执照'],
    [2, '个人独资', '所有制企业', '认证失败', '税务登记证'],
    [3, '合伙', '联营企业', '', '组织机构代码证'],
    [4, '公司', '三资企业', '', '开户许可证'],
    [5, '', '私营企业', '', '法人证明书'],
    [6, '', '其他', '', ''],
    [8, '', '', '', '法人身份证人像面'],
    [9, '', '', '', '法人身份证国徽面'],
    [undefined, '', '', '', ''],
  ])('code %s: type %s, features %s, status %s, certificate %s', (code, type, features, status, certificate) => {
    expect(enterpriseTypeLabel(code)).toBe(type)
    expect(enterpriseFeaturesLabel(code)).toBe(features)
    expect(certificationStatusLabel(code)).toBe(status)
    expect(certificateTypeLabel(code)).toBe(certificate)
    expect(certificateTypeNote(code)).toBe(code === 1 ? '（加盖公章）' : '')
  })

  // Only 1 counts as yes; undefined behaves like 0. With 1, types 2 and 3 drop out of the list,
  // and the order of the rest is part of the expectation.
  it.each<[number | undefined, string, number[]]>([
    [1, '是', [1, 4, 5, 8, 9]],
    [0, '否', [1, 2, 3, 4, 5, 8, 9]],
    [undefined, '否', [1, 2, 3, 4, 5, 8, 9]],
  ])('three-in-one flag %s shows %s and the certificates %j', (flag, label, types) => {
    expect(yesNoLabel(flag)).toBe(label)
    expect(certificateTypesShown(flag)).toEqual(types)
  })
})

describe('the supply types of an enterprise', () => {
  // Three steps decide the outcome. A text without "{" returns at once, which is why '[]' stays
  // '[]'. Broken JSON, a lone object or a list with a non-object comes back unchanged. Otherwise
  // names are joined, and an item without a name adds an empty text, hence the trailing comma in
  // '煤炭,'.
  it.each([
    ['[{"name":"煤炭","state":"1","select":true},{"name":"焦炭","state":"2","select":true}]', '煤炭,焦炭'],
    ['[{"name":"煤炭"}]', '煤炭'],
    ['煤炭', '煤炭'],
    ['煤炭,焦炭', '煤炭,焦炭'],
    ['', ''],
    [undefined, ''],
    ['[]', '[]'],
    ['{"name":"煤炭"}', '{"name":"煤炭"}'],
    ['[{"name":"煤炭"', '[{"name":"煤炭"'],
    ['[{"name":"煤炭"},"焦炭"]', '[{"name":"煤炭"},"焦炭"]'],
    ['[{"name":"煤炭"},{"state":"2"}]', '煤炭,'],
  ])('%j shows %j', (goodsType, shown) => {
    expect(enterpriseSupplyTypesText(goodsType)).toBe(shown)
  })
})

describe('companies, customers and applications', () => {
  it('always writes the selection flag', () => {
    // The input has only `id`; `name` and `selected` are written from their defaults, in declared
    // order.
    expect(Object.keys(CompanyListData.fromJson(map('{"id":1}')).toJson())).toEqual(['id', 'name', 'selected'])
  })

  it.each<[string, string | undefined, string | undefined]>([
    ['{"inviteType":"1","supplyRequirements":0}', '一次性', '急用'],
    ['{"inviteType":2,"supplyRequirements":3}', '长期性', '一般'],
    ['{}', undefined, undefined],
  ])('customer row %s: %s, %s', (text, inviteType, supply) => {
    const row = CompanyCustomerListDataCompanyCustomerInfoVoList.fromJson(map(text))
    // The label functions answer 长期性 and 一般 for whatever is not their special code, so a missing
    // value has to be caught before the call or it would look like a real answer.
    expect(row.inviteType === undefined ? undefined : inviteTypeLabel(row.inviteType)).toBe(inviteType)
    expect(row.supplyRequirements === undefined ? undefined : supplyRequirementsLabel(row.supplyRequirements)).toBe(
      supply,
    )
  })

  it.each(['{}', '{"companyName":null}'])('an application %s holds the empty company name', (text) => {
    expect(ApplySupplierInfoData.fromJson(map(text)).companyName).toBe('')
  })
})
