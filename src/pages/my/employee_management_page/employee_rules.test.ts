/*
 * Pins down the pure rules behind the staff cards, the employee form and the role picker without
 * rendering any page. Rows and roles are built through the entities' own fromJson, so parsing and
 * rule are checked together. Most cases are tables whose last columns hold the expected result.
 * The role picker cases depend on call order: toggledRoles flips the selected mark on the role
 * object itself, so listed and chosen share state from one step to the next.
 */
import { describe, expect, it } from 'vitest'
import { ImageType } from '../../../components/image_type'
import { decodeJson, type JsonMap } from '../../../json/json_value'
import { SelectRolesData } from '../../../models/account/select_roles_entity'
import { SystemUserListData } from '../../../models/account/system_user_list_entity'
import {
  employeeFormCheck,
  employeeFormReady,
  mobileEditable,
  staffCardButtons,
  staffCardOf,
  statusChangeOf,
  userItemDataOf,
  withIdCardPhoto,
  withoutIdCardPhoto,
  type IdCardEntry,
} from './employee_rules'
import { confirmedRoles, listedRolesOf, toggledRoles } from './select_role_bottom_sheet'

/**
 * Takes JSON text, not an object literal, so that long ids reach the entity through decodeJson;
 * written as a plain JavaScript number, 9007199254740993 would already be rounded to
 * 9007199254740992.
 */
const row = (text: string) => SystemUserListData.fromJson(decodeJson(text) as JsonMap)
const ID = '110101199003078515'

describe('a staff card', () => {
  it.each([
    // roles, status, own: role text, toggle, edit
    ['[{"roleName":"供应商-业务员"}]', '0', false, '业务员', '禁用账号', true],
    ['[{"roleName":"供应商-业务员"}]', '1', false, '业务员', '启用账号', true],
    ['[{"roleName":"供应商-业务员"}]', '2', false, '业务员', '启用账号', true],
    ['[{"roleName":"a-b-管理员"},{"roleName":"业务员"}]', '0', false, '管理员/业务员', '禁用账号', false],
    ['[{"roleName":"供应商-管理员"}]', '0', true, '管理员', null, true],
    ['[{"roleName":"供应商管理员-仓储"}]', '0', false, '仓储', '禁用账号', true],
    ['[]', '0', false, '', '禁用账号', true],
  ])('%s, status %j, own %j: "%s", %j, edit %j', (roles, status, own, roleText, toggle, edit) => {
    // The row's id is fixed at 7, so signing in as "7" makes the card the user's own and "8" makes
    // it somebody else's. The administrator test reads the shown role text: "a-b-管理员" is shown as
    // "管理员" and blocks editing, while "供应商管理员-仓储" is shown as "仓储" and does not.
    const card = staffCardOf(row(`{"userId":7,"status":"${status}","roles":${roles}}`), own ? '7' : '8')
    expect(card.roleText).toBe(roleText)
    expect(staffCardButtons(card)).toEqual({ toggle, edit })
  })

  it('knows the own card by the id digit for digit', () => {
    // These two ids differ by one above 2^53, where doubles can no longer tell them apart; a
    // comparison through Number would call both cards own.
    const big = row('{"userId":9007199254740993,"status":"0"}')
    expect(staffCardOf(big, '9007199254740993').own).toBe(true)
    expect(staffCardOf(big, '9007199254740992').own).toBe(false)
  })

  it.each([
    [true, '您确定要禁用此账号吗?', '1'],
    [false, '您确定要启用此账号吗?', '0'],
  ])('enabled %j asks %j and sends %j', (enabled, question, status) => {
    expect(statusChangeOf(enabled)).toEqual({ question, status })
  })

  it('hands the form the phone under "phoneNumber", the whole role names and only the card sides', () => {
    const data = userItemDataOf(
      row(
        '{"userId":7,"name":"刘","idCard":"x","phonenumber":"13800000007","enterpriseName":"岚拓","status":"0",' +
          '"roleIds":[11],"roles":[{"roleId":11,"roleName":"供应商-业务员"}],"sysUsersCertificateList":' +
          '[{"certificateType":6,"certificateImage":"a"},{"certificateType":13,"certificateImage":"b"},' +
          '{"certificateType":12,"certificateImage":"c"}]}',
      ),
      true,
    )
    // Arrays inside toMatchObject must agree in length and order, so this also proves that the
    // type 6 photo is dropped and that 13 stays ahead of 12 as in the row.
    expect(data).toMatchObject({
      phoneNumber: '13800000007',
      roles: [{ roleName: '供应商-业务员', roleId: 11 }],
      certificateList: [
        { certificateImage: 'b', certificateType: 13 },
        { certificateImage: 'c', certificateType: 12 },
      ],
      isAdmin: true,
      status: '0',
    })
    // toMatchObject ignores surplus keys, so the absence of the row's lower-case spelling needs
    // its own assertion.
    expect(data).not.toHaveProperty('phonenumber')
  })
})

describe('the employee form', () => {
  const full = { front: 'u1', back: 'u2', name: '刘', idCard: ID, phone: '13800000007', roleText: '业务员' }

  it.each(['front', 'back', 'name', 'idCard', 'phone', 'roleText'] as const)('is not ready without %s', (key) => {
    expect(employeeFormReady(full)).toBe(true)
    // Blanks one field at a time over the complete form, so a field left out of the rule makes
    // exactly its own case fail.
    expect(employeeFormReady({ ...full, [key]: '' })).toBe(false)
  })

  it.each([
    [ID, '13800000007', null],
    [ID.slice(0, 17), '12345', '身份证号输入有误!'],
    [ID, '12800000007', '您输入的手机号码有误!'],
    [ID, '1380000000', '您输入的手机号码有误!'],
    ['', '', null],
  ])('identity %j and phone %j: %j', (idCard, phone, toast) => {
    // Identity is checked before phone: with 17 digits and "12345" both are wrong, yet only the
    // identity toast comes back. Empty texts pass here because employeeFormReady is what demands
    // them.
    expect(employeeFormCheck({ idCard, phone })).toBe(toast)
  })

  const entry = (slot: ImageType, id: string, certificateType: number): IdCardEntry => ({
    type: slot,
    image: { certificateImage: id, certificateType },
  })

  it('keeps one photo per side: a new one replaces it, a deletion takes it out', () => {
    let list = withIdCardPhoto([], entry(ImageType.idPortraitFace, 'a', 12))
    list = withIdCardPhoto(list, entry(ImageType.idNationalEmblem, 'b', 13))
    // The second portrait has type 12 like 'a' and takes over its index 0 instead of being
    // appended, which gives ['c', 'b'].
    list = withIdCardPhoto(list, entry(ImageType.idPortraitFace, 'c', 12))
    expect(list.map((e) => e.image.certificateImage)).toEqual(['c', 'b'])
    list = withoutIdCardPhoto(list, ImageType.idNationalEmblem)
    expect(list.map((e) => e.image.certificateImage)).toEqual(['c'])
    // Removing from a slot that holds nothing returns a fresh copy, hence toEqual and not toBe.
    expect(withoutIdCardPhoto(list, ImageType.idNationalEmblem)).toEqual(list)
  })

  it.each([
    [true, undefined, true],
    [false, [{ roleName: '供应商-管理员' }], true],
    [false, [{ roleName: '供应商-业务员' }], false],
    [false, undefined, false],
  ])('adding %j with roles %j: the mobile number editable %j', (adding, roles, editable) => {
    // Looks for the mark in the whole role name, unlike the card, which looks in the shortened
    // text.
    expect(mobileEditable(adding, roles)).toBe(editable)
  })
})

describe('the role picker', () => {
  // Status 0 is a role in use; the finance role below gets 1 and must therefore not be listed.
  const role = (roleId: number, roleName: string, status = 0) => SelectRolesData.fromJson({ roleId, roleName, status })
  const offered = [
    role(11, '供应商-业务员'),
    role(12, '供应商-管理员'),
    role(13, '供应商-财务', 1),
    role(15, '供应商-仓储'),
  ]

  it('lists no administrator role and no role out of use, and ticks the given roles by name', () => {
    // The given 99 matches the offered 15 by name, and the offered object with its id 15 is the
    // one chosen. The given 13 has no listed counterpart, so it drops out.
    const { listed, chosen } = listedRolesOf(offered, [role(99, '供应商-仓储'), role(13, '供应商-财务')])
    expect(listed.map((r) => r.roleName)).toEqual(['供应商-业务员', '供应商-仓储'])
    expect(chosen.map((r) => [r.roleId, r.selected])).toEqual([[15, true]])
  })

  it('hands back the given roles still offered, then the ticked ones in the order of ticking', () => {
    const { listed, chosen } = listedRolesOf(offered, [role(15, '供应商-仓储')])
    // Chosen starts as [15]. Ticking listed[0] gives [15, 11], unticking listed[1] gives [11], and
    // ticking it again puts 15 at the end: [11, 15].
    let now = toggledRoles(chosen, listed[0])
    now = toggledRoles(now, listed[1])
    now = toggledRoles(now, listed[1])
    expect(confirmedRoles(listed, now).map((r) => r.roleId)).toEqual([11, 15])
    // Both roles are unticked here, and since their selected marks are cleared too, confirmedRoles
    // finds nothing to add back from listed.
    expect(confirmedRoles(listed, toggledRoles(toggledRoles(now, listed[0]), listed[1]))).toEqual([])
  })
})
