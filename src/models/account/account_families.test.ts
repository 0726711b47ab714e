/*
 * Reads one stored reply per account family into its record class and checks that nothing is
 * logged, that chosen fields hold the expected values and that writing the record back gives the
 * same keys. The `cases` table drives this: a row names the fixture, the envelope class and the
 * paths to look at. A log sink set before each test gathers the lines that the reading produces.
 * Two closing tests tie the table to the fixture files and follow one very large id through
 * reading and writing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { jsonConvert } from '../../json/json_convert_content'
import { setJsonLogSink } from '../../json/json_log'
import { decodeJson, encodeJson, isJsonMap } from '../../json/json_value'
import type { RecordClass, RecordMethods } from '../../json/record'

// Each fixture is a complete reply as the server sends it: every key present, in the server's order.
const fixtures = import.meta.glob<string>('../../test/fixtures/account/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
})
/**
 * Throws for a missing file because the describe body below reads the text while the tests are
 * being collected; the message then names the family instead of leaving the decoder to deal with
 * undefined.
 */
const fixture = (family: string): string => {
  const text = fixtures[`../../test/fixtures/account/${family}.json`]
  if (text === undefined) throw new Error(`no fixture for ${family}`)
  return text
}

let lines: string[] = []
let restore: () => void
beforeEach(() => {
  // The sink looks up the variable on each line it gets, so after this assignment it fills the new
  // array and no test sees lines from the one before.
  lines = []
  restore = setJsonLogSink((l) => lines.push(l))
})
afterEach(() => restore())

/** The key structure of a value: every object's keys in order, nested; null-valued keys read as absent. */
function keyShape(value: unknown): unknown {
  // Lists keep their length and order, so a dropped or moved element changes the shape as well.
  if (Array.isArray(value)) return value.map(keyShape)
  if (isJsonMap(value)) {
    // Pairs in an array instead of an object, because toEqual ignores the order of object keys but
    // not of array elements. For example { id: 1, note: null, list: [{ a: 'x' }] } becomes [['id',
    // null], ['list', [[['a', null]]]]]: `note` is gone, and the nulls that remain stand for plain
    // values.
    return Object.entries(value)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, keyShape(v)])
  }
  // A plain value loses both content and type here, so 105 and '105' have the same shape; the path
  // checks are what compare values.
  return null
}

/** A field by a dotted path of field names and list positions. */
function at(record: unknown, path: string): unknown {
  // 'data.0.id' takes `data`, then element '0' of the list, then `id`. Once a step is null or
  // undefined, the rest of the path gives undefined instead of throwing.
  return path.split('.').reduce<unknown>((v, part) => (v as Record<string, unknown> | undefined)?.[part], record)
}

/**
 * The value is the one the record holds after reading, so its type follows the field's declaration
 * and can differ from what the reply carries.
 */
type Expectation = [path: string, value: unknown]
/**
 * Paths use the record's field names, hence `xDefault` where the JSON key is `default`. The same
 * fact may have another type in another family: the enterprise id is '105' in the detail, whose
 * class declares a text, and 105 in the list, whose class declares an int. Fields declared with
 * F.any keep what arrived, such as the number 7 in the detail's `childName` or the object in its
 * certificate's `updateTime`. An expected undefined means that the field holds no value.
 */
const cases: [family: string, envelope: string, expected: Expectation[]][] = [
  [
    'agreement_list_entity',
    'AgreementListEntity',
    [
      ['code', 200],
      ['total', 1],
      ['data.0.id', 1],
      ['data.0.isSign', 0],
      ['data.0.description', '<p>条款<br>一</p>'],
      ['data.0.name', '用户协议'],
    ],
  ],
  [
    'apply_supplier_info_entity',
    'ApplySupplierInfoEntity',
    [
      ['data.companyName', '绿能供应有限公司'],
      ['data.dzBiddingCompanyDocumentVoList.0.inviteId', 88],
      ['data.dzBiddingCompanyDocumentVoList.0.document', 'f-100'],
      ['data.inviteInfoRemark', '资质齐全'],
    ],
  ],
  [
    'business_enterprise_detail_entity',
    'BusinessEnterpriseDetailEntity',
    [
      ['data.id', '105'],
      ['data.childName', 7],
      ['data.features', 5],
      ['data.score', '4.5'],
      ['data.adminIdCard', undefined],
      ['data.phone', '0571-88888888'],
      ['data.goodsType', '[{"name":"煤炭"},{"name":"石油"}]'],
      ['data.sysSupplierCertificateList.0.enterpriseId', '3'],
      ['data.sysSupplierCertificateList.0.updateTime', { t: 1 }],
      ['data.createTime', '2024-01-01 10:00:00'],
    ],
  ],
  [
    'business_enterprise_list_entity',
    'BusinessEnterpriseListEntity',
    [
      ['data.0.id', 105],
      ['data.0.parentId', 0],
      ['data.0.goodsType', 2],
      ['data.0.score', '4.5'],
      ['data.0.sysSupplierCertificateList.0.enterpriseId', 3],
      ['data.0.sysSupplierCertificateList.0.certificateType', 8],
      ['total', 1],
    ],
  ],
  ['common_use_entity', 'CommonUseEntity', [['data', '1700000000000']]],
  [
    'company_customer_list_entity',
    'CompanyCustomerListEntity',
    [
      ['data.inviteCount', 12],
      ['data.sumScore', '4.8'],
      ['data.companyCustomerInfoVoList.0.inviteType', 1],
      ['data.companyCustomerInfoVoList.0.supplyRequirements', 0],
      ['data.companyCustomerInfoVoList.0.orderNum', 'DD20240101'],
    ],
  ],
  [
    'company_list_entity',
    'CompanyListEntity',
    [
      ['data.0.id', 9],
      ['data.0.selected', true],
    ],
  ],
  [
    'count_total_entity',
    'CountTotalEntity',
    [
      ['data.certificationYes', 2],
      ['data.mySupplyCount', 120],
      ['data.singYesCount', 1],
    ],
  ],
  [
    'enterprise_list_entity',
    'EnterpriseListEntity',
    [
      ['data.0.childName', '7'],
      ['data.0.type', 3],
      ['data.0.parentId', 105],
      ['data.0.sysSupplierCertificateList.0.enterpriseId', 3],
    ],
  ],
  [
    'enterprise_supply_list_entity',
    'EnterpriseSupplyListEntity',
    [
      ['data.hasNextPage', false],
      ['data.hasPreviousPage', false],
      ['data.isLastPage', true],
      ['data.navigatepageNums', [1]],
      ['data.list.0.id', 201],
      ['data.list.0.remark', ''],
      ['data.list.0.sysSupplierCertificateList.0.certificateType', 4],
      ['data.total', 1],
    ],
  ],
  [
    'get_agreement_info_entity',
    'GetAgreementInfoEntity',
    [
      ['code', 200],
      ['data.0.id', 2],
      ['data.0.type', 'PrivacyPolicy'],
    ],
  ],
  [
    'get_routers_entity',
    'GetRoutersEntity',
    [
      ['data.0.menuId', 1001],
      ['data.0.orderNum', '1'],
      ['data.0.children.0.menuName', 'APP菜单'],
      ['data.0.children.0.children.0.children.0.children.0.children.0.children.0.menuName', '待入围'],
      [
        'data.0.children.0.children.0.children.0.children.0.children.0.children.0.children',
        [{ menuName: '审核', menuId: 2001, children: [] }],
      ],
    ],
  ],
  [
    'get_sms_template_entity',
    'GetSmsTemplateEntity',
    [
      ['data.0.enable', true],
      ['data.0.templateId', 'SMS_1001'],
      ['data.0.className', 'SampleSms'],
      ['data.0.serviceProvider', 'sample-sms'],
      ['data.0.contentType', 0],
    ],
  ],
  ['login_entity', 'LoginEntity', [['data.token', 'eyJhbGciOiJIUzUxMiJ9.test']]],
  [
    'query_billing_info_detail_entity',
    'QueryBillingInfoDetailEntity',
    [
      ['data.companyId', 105],
      ['data.ratepayPersonNum', '91330100MA2XXXXX0Q'],
    ],
  ],
  [
    'query_billing_info_list_entity',
    'QueryBillingInfoListEntity',
    [
      ['data.0.status', 1],
      ['data.0.id', 41],
      ['total', 1],
    ],
  ],
  [
    'select_roles_entity',
    'SelectRolesEntity',
    [
      ['data.0.roleId', 21],
      ['data.0.status', 0],
      ['data.0.selected', false],
    ],
  ],
  [
    'system_dict_data_type_entity',
    'SystemDictDataTypeEntity',
    [
      ['data.0.xDefault', true],
      ['data.0.dictValue', '2'],
      ['data.0.dictCode', 101],
    ],
  ],
  [
    'system_user_detail_entity',
    'SystemUserDetailEntity',
    [
      ['data.roleIds', [3, 4]],
      ['data.postIds', [1]],
      ['data.roles.0.createTime', '20240101'],
      ['data.roles.0.delFlag', '0'],
      ['data.roles.0.flag', true],
      ['data.posts.0.postId', 1],
      ['data.user.userId', '17'],
      ['data.user.sysEnterpriseId', '105'],
      ['data.user.deptId', 101],
      ['data.user.dept', { deptId: 1 }],
      ['data.user.roles.0.delFlag', 0],
      ['data.user.sysUsersCertificateList.0.userId', '17'],
      ['data.user.sysUsersCertificateList.0.certificateType', 13],
    ],
  ],
  [
    'system_user_list_entity',
    'SystemUserListEntity',
    [
      ['data.0.userId', 17],
      ['data.0.status', '0'],
      ['data.0.roleIds', ['3', 4]],
      ['data.0.dept.orderNum', '2'],
      ['data.0.dept.parentId', 100],
      ['data.0.roles.0.menuIds', [5]],
      ['data.0.sysUsersCertificateList.0.certificateType', 12],
      ['data.0.sysUsersCertificateList.0.userId', 17],
    ],
  ],
  [
    'uploader_file_entity',
    'UploaderFileEntity',
    [
      ['data.0.id', '1765432109876543210'],
      ['data.0.filesize', '20480'],
      ['data.0.state', 1],
    ],
  ],
  [
    'user_info_entity',
    'UserInfoEntity',
    [
      ['data.roles', ['supply-salesman', 'supply-administrative']],
      ['data.user.userId', 17],
      ['data.user.sysEnterpriseId', 105],
      ['data.user.delFlag', '2'],
      ['data.user.admin', true],
      ['data.user.updateTime', { at: '2024-01-02' }],
      ['data.user.dept.deptId', 100],
      ['data.user.dept.orderNum', 1],
      ['data.user.dept.children', [{ deptId: 101 }]],
      ['data.user.roles.0.deptCheckStrictly', true],
      ['data.user.roles.0.menuIds', [1, 2]],
      ['data.user.roleIds', [21]],
    ],
  ],
  [
    'version_update_entity',
    'VersionUpdateEntity',
    [
      ['data.ifUpdate', true],
      ['data.versionCode', 103],
      ['data.fileSize', '35.6'],
      ['data.delFlag', 0],
    ],
  ],
]

describe.each(cases)('%s', (family, envelope, expected) => {
  const text = fixture(family)
  // Decodes and converts anew on each call, so no test works on a record that another has touched.
  // It has to be called inside a test, after beforeEach has set the sink, for its log lines to be
  // caught.
  const read = () => jsonConvert.fromJsonAsT(envelope, decodeJson(text)) as RecordMethods

  it('reads the reply cleanly into the envelope', () => {
    const rec = read()
    expect(rec).toBeInstanceOf(jsonConvert.classOf(envelope))
    // The fixtures all carry code 200, so this tells a record that was really filled from an empty
    // one, whose code is unset or 0.
    expect(at(rec, 'code')).toBe(200)
    expect(lines).toEqual([])
  })

  // Turns each path into a test of its own, named by path and value. The agreement list with its
  // six paths gives eight tests, counting the one before and the one after.
  it.each(expected)('%s reads %j', (path, value) => {
    expect(at(read(), path)).toEqual(value)
  })

  it('gives back the same keys in declaration order, and reads its own output back', () => {
    const rec = read()
    // Compares shapes, not values, because a field may write its value in another type than the
    // reply had, while the keys and their order have to agree.
    expect(keyShape(rec.toJson())).toEqual(keyShape(decodeJson(text)))
    // The lookup may find nothing for an unknown name; the cast relies on the envelope being
    // registered, which the first test of the family checks.
    const cls = jsonConvert.classOf(envelope) as RecordClass<RecordMethods>
    // The second reading starts from values that are already converted, so each field must also
    // accept its own output without changing it.
    expect(cls.fromJson(rec.toJson()).toString()).toBe(rec.toString())
  })
})

it('covers every family with a fixture', () => {
  // Catches a fixture file that has no row. A row without a file has already thrown in `fixture`
  // during collection.
  expect(Object.keys(fixtures).sort()).toEqual(cases.map(([f]) => `../../test/fixtures/account/${f}.json`).sort())
  // Removing a row together with its file would pass the comparison above, so the number of
  // families is fixed too.
  expect(cases).toHaveLength(23)
})

// Numbers hold every integer exactly only up to 2^53, which is 9007199254740992. Near this id
// neighbouring numbers lie 256 apart, so it would be rounded if it passed through one. The quotes
// in the expected text show that it is written back as a string.
it('reads a file id beyond 2^53 digit for digit', () => {
  const rec = jsonConvert.fromJsonAsT('UploaderFileEntity', decodeJson(fixture('uploader_file_entity')))
  expect(encodeJson(rec?.data?.[0]?.toJson())).toContain('"id":"1765432109876543210"')
})
