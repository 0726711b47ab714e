/*
 * Pins down how the account records read server JSON and write it back, and how the small helpers
 * on roles, certificates and deleted accounts decide. Most cases decode a JSON text, build a
 * record with `fromJson` and then check a field or the written form. The inputs are often
 * deliberately incomplete or of the wrong type, since the conversions and defaults are what the
 * rest of the app relies on. Log output is redirected for the whole run and restored afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setJsonLogSink } from '../../json/json_log'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { SelectRolesData, SelectRolesEntity, isOfferedRole } from './select_roles_entity'
import { SystemDictDataTypeData, SystemDictDataTypeEntity } from './system_dict_data_type_entity'
import {
  SystemUserDetailData,
  SystemUserDetailDataUser,
  SystemUserDetailEntity,
  identityPictureTitle,
} from './system_user_detail_entity'
import { SystemUserListData, isIdCardSide } from './system_user_list_entity'
import { LoginEntity } from './login_entity'
import { UserInfoDataUser, UserInfoEntity, isAccountDeleted, roleNamesLine } from './user_info_entity'

/**
 * Decodes with the project's own decoder because JSON.parse would turn 2.0 into 2, and the
 * write-back test needs the decimal form kept. The cast is not checked at run time, so pass only
 * texts of JSON objects.
 */
const map = (text: string) => decodeJson(text) as JsonMap

let restore: () => void
// `setJsonLogSink` returns the function that undoes the change; it is kept in `restore` for the
// call after the last test.
beforeAll(() => (restore = setJsonLogSink(() => {})))
afterAll(() => restore())

describe('current user', () => {
  // A missing key and an explicit null must end the same way, and the default is also written back
  // by `toJson`.
  it.each(['{}', '{"enterpriseName":null}'])('reads a missing enterprise name %s as the empty text', (text) => {
    const user = UserInfoDataUser.fromJson(map(text))
    expect(user.enterpriseName).toBe('')
    expect(user.toJson()).toEqual({ enterpriseName: '' })
  })

  it('converts ids sent as digit texts and admin flags', () => {
    const user = UserInfoDataUser.fromJson(map('{"userId":"17","sysEnterpriseId":"105","admin":"true"}'))
    expect([user.userId, user.sysEnterpriseId, user.admin]).toEqual([17, 105, true])
    expect(String(user.userId)).toBe('17')
    expect(UserInfoDataUser.fromJson(map('{"admin":"1"}')).admin).toBe(true)
  })

  it('empties the roles when one element is no map', () => {
    const user = UserInfoDataUser.fromJson(map('{"name":"张三","roles":[{"roleName":"供应商-业务员"},"x"]}'))
    // One bad element empties the whole list instead of being dropped alone, but the damage stays
    // within that field: `name` is still read.
    expect(user.roles).toEqual([])
    expect(user.name).toBe('张三')
  })

  it('writes untyped values back exactly as they were read', () => {
    const text = '{"searchValue":{"a":[1,2.0]},"roleId":3.0,"idCard":"330100199001011234"}'
    // Comparing the text makes order count. Output follows the field declarations, so `idCard`
    // comes before `roleId` although it was read after it, and the defaulted `enterpriseName`
    // lands between them. Fields without a value are left out.
    expect(UserInfoDataUser.fromJson(map(text)).toString()).toBe(
      '{"searchValue":{"a":[1,2.0]},"idCard":"330100199001011234","enterpriseName":"","roleId":3.0}',
    )
  })

  // The number 2 becomes the text "2" and matches, but 2.0 does not, and a missing flag counts as
  // not deleted.
  it.each<[string, boolean]>([
    ['{"delFlag":"2"}', true],
    ['{"delFlag":2}', true],
    ['{"delFlag":"0"}', false],
    ['{"delFlag":2.0}', false],
    ['{}', false],
  ])('deleted account from %s: %s', (text, deleted) => {
    expect(isAccountDeleted(UserInfoDataUser.fromJson(map(text)))).toBe(deleted)
  })

  // For "a-b-c" the last hyphen is at index 3, so the slice starts at 4 and leaves "c". Without a
  // hyphen lastIndexOf gives -1, the slice starts at 0 and the whole name stays.
  it.each<[string[], string]>([
    [['供应商-业务员', '采购方-合同管理员'], '业务员/合同管理员'],
    [['管理员'], '管理员'],
    [['a-b-c'], 'c'],
    [[], ''],
  ])('role line of %j is %s', (names, line) => {
    expect(roleNamesLine(names.map((roleName) => ({ roleName })))).toBe(line)
  })

  it.each([
    ['LoginEntity', LoginEntity],
    ['UserInfoEntity', UserInfoEntity],
  ] as const)('reads the failure record into %s', (_, cls) => {
    // Neither record may add a default to a bare failure code. toEqual skips keys whose value is
    // undefined, so only real extra values would fail this.
    expect(cls.fromJson({ code: 1 }).toJson()).toEqual({ code: 1 })
  })
})

describe('staff users', () => {
  it('starts the texts empty where the row or the detail lacks them', () => {
    const row = SystemUserListData.fromJson(map('{"name":"李雷","idCard":null}'))
    expect([row.idCard, row.enterpriseName]).toEqual(['', ''])
    expect(SystemUserDetailDataUser.fromJson({}).name).toBe('')
  })

  // The same input has to give a number in one record and a text in the other, whichever form the
  // server sends.
  it.each([
    ['17', 17, '17'],
    ['"17"', 17, '17'],
  ])('userId %s reads as an integer in the row and a text in the detail', (value, inRow, inDetail) => {
    expect(SystemUserListData.fromJson(map(`{"userId":${value}}`)).userId).toBe(inRow)
    expect(SystemUserDetailDataUser.fromJson(map(`{"userId":${value}}`)).userId).toBe(inDetail)
  })

  it('converts the detail role ids and keeps the row role ids as they arrive', () => {
    expect(SystemUserDetailData.fromJson(map('{"roleIds":["3",4]}')).roleIds).toEqual([3, 4])
    expect(SystemUserListData.fromJson(map('{"roleIds":["3",4]}')).roleIds).toEqual(['3', 4])
    // "x" is no integer, and it empties the list rather than leaving a gap.
    expect(SystemUserDetailData.fromJson(map('{"roleIds":["x"]}')).roleIds).toEqual([])
  })

  it('reads a numeric status as its text', () => {
    expect(SystemUserListData.fromJson(map('{"status":0}')).status).toBe('0')
  })

  it('keeps the detail department as it arrives', () => {
    // Even an untyped field turns null into undefined; a map, by contrast, is kept with its
    // content unchanged.
    expect(SystemUserDetailDataUser.fromJson(map('{"dept":null}')).dept).toBeUndefined()
    const user = SystemUserDetailDataUser.fromJson(map('{"dept":{"deptId":1}}'))
    expect(user.toJson().dept).toEqual({ deptId: 1 })
  })

  it('keeps the empty certificate list of a row, and none in the detail', () => {
    expect(SystemUserListData.fromJson(map('{"sysUsersCertificateList":null}')).sysUsersCertificateList).toEqual([])
    expect(SystemUserDetailDataUser.fromJson(map('{"sysUsersCertificateList":null}')).sysUsersCertificateList).toBe(
      undefined,
    )
  })

  // 6 separates the two helpers: it has a picture title but is no side of the identity card. 7
  // stands for an unlisted type and 0 for the fallback.
  it.each<[number, boolean, string | undefined]>([
    [12, true, '身份证正面'],
    [13, true, '身份证反面'],
    [6, false, '授权书'],
    [7, false, undefined],
    [0, false, undefined],
  ])('certificate type %s: identity card side %s, picture %s', (type, side, title) => {
    expect(isIdCardSide(type)).toBe(side)
    expect(identityPictureTitle(type)).toBe(title)
  })

  it('reads a certificate without a usable type as 0', () => {
    const row = SystemUserListData.fromJson(map('{"sysUsersCertificateList":[{"certificateType":"x"}]}'))
    // The certificate itself stays in the list, because only its type was unusable; an element
    // that is no map would have emptied the list.
    expect(row.sysUsersCertificateList[0]?.certificateType).toBe(0)
  })

  it('reads the detail envelope', () => {
    const rec = SystemUserDetailEntity.fromJson(map('{"code":200,"data":{"user":{"name":"李雷"}}}'))
    expect(rec.data?.user?.name).toBe('李雷')
  })
})

describe('roles and dictionaries', () => {
  // The role whose name has 管理员 in the middle is refused as well, not just the one ending in it. A
  // role with neither name nor status is offered.
  it.each<[string, boolean]>([
    ['{"roleName":"供应商-业务员"}', true],
    ['{"roleName":"供应商-业务员","status":0}', true],
    ['{"roleName":"供应商-业务员","status":1}', false],
    ['{"roleName":"供应商-管理员","status":0}', false],
    ['{"roleName":"超级管理员助理"}', false],
    ['{}', true],
  ])('role %s offered: %s', (text, offered) => {
    expect(isOfferedRole(SelectRolesData.fromJson(map(text)))).toBe(offered)
  })

  it('writes status and selected for a role that had only an id', () => {
    const json = SelectRolesData.fromJson(map('{"roleId":5}')).toJson()
    // Comparing entries checks the key order and that no other key is present; toEqual on the
    // object itself would overlook the order and undefined values.
    expect(Object.entries(json)).toEqual([
      ['roleId', 5],
      ['status', 0],
      ['selected', false],
    ])
  })

  it.each<[string, boolean]>([
    ['true', true],
    ['"0"', false],
    ['1', true],
  ])('"default": %s gives xDefault %s, written back under "default"', (value, expected) => {
    // The value is pasted in as raw JSON, so '"0"' with its quotes arrives as a text and '1' as a
    // number. Both are written back as real booleans.
    const entry = SystemDictDataTypeData.fromJson(map(`{"default":${value}}`))
    expect(entry.xDefault).toBe(expected)
    expect(entry.toJson()).toEqual({ default: expected })
  })

  it('reads a numeric dictionary value as its text', () => {
    expect(SystemDictDataTypeData.fromJson(map('{"dictValue":2}')).dictValue).toBe('2')
  })

  it.each([
    ['SystemDictDataTypeEntity', SystemDictDataTypeEntity],
    ['SelectRolesEntity', SelectRolesEntity],
  ] as const)('reads an empty %s list', (_, cls) => {
    // An empty list from the server has to stay a list and not turn into undefined.
    expect(cls.fromJson(map('{"code":200,"data":[]}')).data).toEqual([])
  })
})
