/*
 * Drives the employee form, the hand-over page and the staff list through the app's navigator, as
 * a user would by typing, uploading and tapping. The request methods are replaced by spies, so the
 * checks look at what would have been sent, or that nothing was. Spies and the stored or stubbed
 * settings have to be in place before a page opens, because pages send requests while they mount.
 * Helpers open a route with a bundle and fill in a member, and after each test the spies and the
 * environment are restored.
 */
import '../../../antd_react19'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../../kit/bundle'
import { NavigatorHost } from '../../../app/navigator_host'
import { NavigatorUtil } from '../../../app/navigator_util'
import { preloadRoute } from '../../../app/page_routes'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { SpUtil } from '../../../kit/sp_util'
import { CommonUseEntity } from '../../../models/account/common_use_entity'
import { SystemUserListEntity } from '../../../models/account/system_user_list_entity'
import { UserInfoEntity } from '../../../models/account/user_info_entity'
import { RequestUtil } from '../../../request/request_util'
import { instantUploads, json, typeInto, uploadTile } from '../../../test/register_test_kit'
import { SelectRolesEntity } from '../../../models/account/select_roles_entity'
import { STAFF_PASSWORD_MISSING } from '../../../kit/initial_staff_password'
import { resetShell } from '../../../test/test_harness'

const FORM = '/addEmployeePage'
const HANDOVER = '/businessHandoverPage'

/**
 * Opens a route with its bundle and returns once the named button is there. That is the page's
 * main button, so its name must fit the mode: "修改" for an edit, "添加" for a new member, "确定" for
 * the hand-over.
 */
async function openForm(bundle: Bundle, button = '修改', route = FORM): Promise<void> {
  resetShell([FORM, HANDOVER])
  // The route is loaded ahead of rendering, so opening the window does not have to wait for the
  // page's code.
  await preloadRoute(route)
  render(<NavigatorHost />)
  // Navigation changes state outside a React event, so act makes React apply it before the search
  // begins.
  act(() => {
    NavigatorUtil.openWin(null, route, { params: bundle })
  })
  await screen.findByRole('button', { name: button })
}

/** A new member's pictures, name, identity number and phone, as typed or pasted. */
async function fillMember(idCard: string, phone: string): Promise<void> {
  // Both sides of the card are needed before the form counts as ready. The role is not set here;
  // each test picks it through the sheet.
  await uploadTile('身份证正面')
  await uploadTile('身份证反面')
  typeInto('姓名', '周新人')
  typeInto('身份证号', idCard)
  typeInto('手机号码', phone)
}

/**
 * A complete row, so the edit form is ready as soon as it opens. Tests override single keys to
 * reach their case. Since `isAdmin` is false, the roles can be changed.
 */
function editBundle(): Bundle {
  const b = new Bundle()
  b.putString('pageType', 'modifyEmployee')
  b.putMap('userItemData', {
    userId: 7,
    name: '刘业务',
    idCard: '110101199003078515',
    phoneNumber: '13800000007',
    roleIds: [11],
    roles: [{ roleName: '供应商-业务员', roleId: 11 }],
    certificateList: [
      { certificateImage: 'a', certificateType: 12 },
      { certificateImage: 'b', certificateType: 13 },
    ],
    status: '1',
    isAdmin: false,
  })
  return b
}

// Restores the request methods and the environment, so that one case's password setting or reply
// cannot leak into the next.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
})

describe('the employee form', () => {
  // All three rows expect roleIds [11], the id inside `roles`. With "roleIds" set to [99] the 99
  // must not be sent, which shows that the form derives the ids from the roles it displays.
  it.each([
    ['with its ids', {}],
    ['without "roleIds"', { roleIds: undefined }],
    ['with other "roleIds"', { roleIds: [99] }],
  ])('sends an edit %s with the status received, the photos and the ids of its roles', async (_, row) => {
    // A refused user info reply, code 500, leaves the phone locked, and the test checks this
    // below.
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(UserInfoEntity.fromJson(json('{"code":500,"msg":"x"}')))
    vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const put = vi
      .spyOn(RequestUtil, 'systemModifyUser')
      .mockResolvedValue(CommonUseEntity.fromJson(json('{"code":200,"msg":"ok"}')))
    const b = editBundle()
    // The bundle's map is spread first and the case's row last, so the override wins and the other
    // keys stay.
    b.putMap('userItemData', { ...b.getMap<Record<string, unknown>>('userItemData'), ...row })
    await openForm(b)
    expect(screen.getByRole('heading', { name: '编辑成员' })).toBeInTheDocument()
    // without an administrator role the mobile number stays as received
    expect(screen.getByPlaceholderText('请输入手机号码')).toBeDisabled()
    const modify = screen.getByRole('button', { name: '修改' })
    // Two taps in a row must lead to a single request; this is the guard at work.
    fireEvent.click(modify)
    fireEvent.click(modify)
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1))
    // The first argument is the page context, so the body is at index 1. toEqual compares the
    // whole body, so an added or dropped field fails the test.
    expect(put.mock.calls[0][1]).toEqual({
      userId: 7,
      idCard: '110101199003078515',
      name: '刘业务',
      phonenumber: '13800000007',
      roleIds: [11],
      status: '1',
      sysUsersCertificateList: [
        { certificateImage: 'a', certificateType: 12 },
        { certificateImage: 'b', certificateType: 13 },
      ],
    })
  })

  // The phone is wrong in both rows. With "12345" the identity number is reported first; only when
  // that is valid does the phone's message appear.
  it.each([
    ['12345', '身份证号输入有误!'],
    ['110101199003078515', '您输入的手机号码有误!'],
  ])('with the identity number %j stops at its first wrong field', async (idCard, expected) => {
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(UserInfoEntity.fromJson(json('{"code":500,"msg":"x"}')))
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const put = vi.spyOn(RequestUtil, 'systemModifyUser')
    const b = editBundle()
    b.putMap('userItemData', { ...b.getMap<Record<string, unknown>>('userItemData'), idCard, phoneNumber: '1380000' })
    await openForm(b)
    // The check runs synchronously inside the tap, so the toast can be expected straight away
    // without waiting.
    fireEvent.click(screen.getByRole('button', { name: '修改' }))
    expect(toast).toHaveBeenCalledWith(expected)
    expect(put).not.toHaveBeenCalled()
  })
})

describe('adding a member', () => {
  // "12345" and "1234567" are treated just like a missing setting: no password is shown and no
  // member is sent. Only "123456" gets through.
  it.each([
    [undefined, undefined],
    ['12345', undefined],
    ['1234567', undefined],
    ['123456', '123456'],
  ])('with the initial password setting %j sends %j', async (configured, sent) => {
    // An absent setting is stubbed too, so a value from the surrounding environment cannot decide
    // the case.
    if (configured !== undefined) vi.stubEnv('VITE_INITIAL_STAFF_PASSWORD', configured)
    else vi.stubEnv('VITE_INITIAL_STAFF_PASSWORD', undefined as unknown as string)
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(UserInfoEntity.fromJson(json('{"code":500,"msg":"x"}')))
    vi.spyOn(RequestUtil, 'selectRoles').mockResolvedValue(
      SelectRolesEntity.fromJson(
        json(
          '{"code":200,"data":[{"roleId":11,"roleName":"供应商-业务员","status":0},' +
            '{"roleId":12,"roleName":"供应商-管理员","status":0}]}',
        ),
      ),
    )
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const post = vi
      .spyOn(RequestUtil, 'systemAddUser')
      .mockResolvedValue(CommonUseEntity.fromJson(json('{"code":200,"msg":"ok"}')))
    // Must come before the form is filled, since fillMember uploads both sides of the card.
    instantUploads()
    const b = new Bundle()
    b.putString('pageType', 'addEmployee')
    await openForm(b, '添加')
    // The note shows the password that would be used; for an unusable setting the expected text
    // has nothing in its place.
    expect(
      screen.getByText(`员工添加后，系统会自动生成登录密码：${sent ?? ''}，员工登录后自行修改密码。`),
    ).toBeInTheDocument()
    await fillMember('110101199003078515', '13600000001')
    // The sheet comes after the other fields. Its choice supplies the role text, the last thing
    // the form needs to be ready.
    fireEvent.click(screen.getByRole('button', { name: '选择' }))
    const picker = await screen.findByRole('dialog', { name: '平台角色' })
    expect(screen.queryByRole('checkbox', { name: '供应商-管理员' })).not.toBeInTheDocument()
    // The roles are requested when the sheet is used, so the checkbox is awaited and not expected
    // at once.
    fireEvent.click(await screen.findByRole('checkbox', { name: '供应商-业务员' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // Waits until the sheet is gone before looking for "添加" on the form.
    await waitFor(() => expect(picker).not.toBeInTheDocument())
    fireEvent.click(screen.getByRole('button', { name: '添加' }))
    // The missing setting is reported before a request starts, so this branch needs no waiting.
    // The other branch waits for the request, which runs asynchronously.
    if (sent === undefined) {
      expect(toast).toHaveBeenCalledWith(STAFF_PASSWORD_MISSING)
      expect(post).not.toHaveBeenCalled()
    } else {
      await waitFor(() => expect(post).toHaveBeenCalledTimes(1))
      // toMatchObject compares only the listed fields, here the password, the picked role's id and
      // the starting status; the pictures and names are left open.
      expect(post.mock.calls[0][1]).toMatchObject({ password: sent, roleIds: [11], status: '0' })
    }
  })
})

describe("a member's number pasted whole or not at all", () => {
  async function addForm() {
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(UserInfoEntity.fromJson(json('{"code":500,"msg":"x"}')))
    const b = new Bundle()
    b.putString('pageType', 'addEmployee')
    await openForm(b, '添加')
  }

  // Spaces, hyphens, full-width characters and a lower-case x are brought into plain form. Any
  // other foreign character empties the field: "1e5" does not become 15, and the "+86" number is
  // not cut down to eleven digits.
  it.each([
    ['身份证号', '11010519491231002x', '11010519491231002X'],
    ['身份证号', '110105 19491231 002x', '11010519491231002X'],
    ['身份证号', '１１０１０５１９４９１２３１００２Ｘ', '11010519491231002X'],
    ['身份证号', '11010519491231002y', ''],
    ['手机号码', '+86 138 0000 0001', ''],
    ['手机号码', '138 0000 0001', '13800000001'],
    ['手机号码', '138-0000-0001', '13800000001'],
    ['手机号码', '1e5', ''],
    ['手机号码', '１３８００００００01', '13800000001'],
  ])('%s takes %j as %j', async (label, pasted, kept) => {
    await addForm()
    // The value is read back from the input itself, so this checks what the field keeps, not what
    // submit makes of it.
    expect(typeInto(label, pasted).value).toBe(kept)
  })

  // Carries the pasting rules through to the request: the body must hold the cleaned numbers, not
  // the text as pasted.
  it('sends an identity number pasted with a lower-case x with its X', async () => {
    vi.spyOn(RequestUtil, 'selectRoles').mockResolvedValue(
      SelectRolesEntity.fromJson(json('{"code":200,"data":[{"roleId":11,"roleName":"供应商-业务员","status":0}]}')),
    )
    vi.stubEnv('VITE_INITIAL_STAFF_PASSWORD', '123456')
    vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const post = vi
      .spyOn(RequestUtil, 'systemAddUser')
      .mockResolvedValue(CommonUseEntity.fromJson(json('{"code":200,"msg":"ok"}')))
    instantUploads()
    await addForm()
    // Both numbers contain spaces on purpose; the request is expected to hold 11010519491231002X
    // and 13600000001.
    await fillMember('110105 19491231 002x', '136 0000 0001')
    fireEvent.click(screen.getByRole('button', { name: '选择' }))
    const picker = await screen.findByRole('dialog', { name: '平台角色' })
    fireEvent.click(await screen.findByRole('checkbox', { name: '供应商-业务员' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(picker).not.toBeInTheDocument())
    fireEvent.click(screen.getByRole('button', { name: '添加' }))
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    expect(post.mock.calls[0][1]).toMatchObject({ idCard: '11010519491231002X', phonenumber: '13600000001' })
  })
})

describe('the hand-over page', () => {
  it('has nobody to choose, so "确定" stays off and sends nothing', async () => {
    const put = vi.spyOn(RequestUtil, 'userAuthRole')
    const b = new Bundle()
    // Roles and user id are supplied, so the missing person is what keeps the button off.
    b.putMap('userRole', { roleIds: [11], userId: 7 })
    await openForm(b, '确定', HANDOVER)
    expect(screen.getByRole('heading', { name: '角色转让' })).toBeInTheDocument()
    expect(screen.getByPlaceholderText('请选择')).toHaveValue('')
    const sure = screen.getByRole('button', { name: '确定' })
    expect(sure).toHaveAttribute('aria-disabled', 'true')
    fireEvent.click(screen.getByRole('button', { name: '选择' }))
    const sheet = await screen.findByRole('dialog')
    // "取消" is the only button in the sheet; a person to choose would appear as a further one.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((x) => x.textContent),
    ).toEqual(['取消'])
    // fireEvent dispatches the click without looking at aria-disabled, so this shows that the
    // button itself ignores the tap.
    fireEvent.click(sure)
    expect(put).not.toHaveBeenCalled()
  })
})

describe('the roles of the form', () => {
  // Installs the roles reply and returns the spy, so a test can check what was asked for, or that
  // nothing was.
  const offered = () =>
    vi
      .spyOn(RequestUtil, 'selectRoles')
      .mockResolvedValue(SelectRolesEntity.fromJson(json('{"code":200,"data":[{"roleId":11,"roleName":"业务员"}]}')))

  // Both rows open the same edit bundle; only the signed-in user's stored roles differ. The type
  // asked for therefore follows the user, not the member being edited.
  it.each([
    ['a buyer', '0', ['merchants-buyer']],
    ['a supplier', '1', ['supply-salesman']],
  ])('%s is offered the roles of its own side (type %s)', async (_, type, roles) => {
    const sp = await SpUtil.instance()
    // Stored and awaited before the form opens, so the sheet finds the roles when it asks.
    await sp.putStringList('roles', roles)
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(UserInfoEntity.fromJson(json('{"code":500,"msg":"x"}')))
    const ask = offered()
    await openForm(editBundle())
    fireEvent.click(screen.getByRole('button', { name: '选择' }))
    await screen.findByRole('dialog', { name: '平台角色' })
    expect(ask.mock.calls[0][1]).toEqual({ type })
  })

  it('of your own account are not yours to change: no picker is offered', async () => {
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(UserInfoEntity.fromJson(json('{"code":500,"msg":"x"}')))
    const ask = offered()
    const own = editBundle()
    // Setting `isAdmin` to true is the only change to the bundle; the form reads it as the user's
    // own account.
    own.putMap('userItemData', { ...own.getMap('userItemData'), isAdmin: true })
    await openForm(own)
    // The arrow button is gone, and the roles are not requested either.
    expect(screen.queryByRole('button', { name: '选择' })).toBeNull()
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('a password reset', () => {
  // Without a setting no question appears, so `answer` is null. Otherwise the answer alone
  // decides: "取消" sends nothing and "确定" sends the setting.
  it.each([
    { configured: undefined, answer: null, sent: undefined },
    { configured: '123456', answer: '取消', sent: undefined },
    { configured: '123456', answer: '确定', sent: '123456' },
  ])('with the initial password setting $configured, answered $answer, sends $sent', async (c) => {
    vi.stubEnv('VITE_INITIAL_STAFF_PASSWORD', c.configured as string)
    vi.spyOn(RequestUtil, 'systemUserList').mockResolvedValue(
      SystemUserListEntity.fromJson(
        json(
          '{"code":200,"total":1,"data":[{"userId":8,"name":"周新人","status":"0","roles":[{"roleName":"供应商-仓储","roleId":15}]}]}',
        ),
      ),
    )
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const reset = vi
      .spyOn(RequestUtil, 'userResetPwd')
      .mockResolvedValue(CommonUseEntity.fromJson(json('{"code":200,"msg":"ok"}')))
    resetShell(['/employeeManagementPage'])
    await preloadRoute('/employeeManagementPage')
    render(<NavigatorHost />)
    act(() => {
      NavigatorUtil.openWin(null, '/employeeManagementPage')
    })
    // The text is awaited because the cards appear only after the list's reply has arrived.
    fireEvent.click(await screen.findByText('重置密码'))
    if (c.answer === null) {
      expect(toast).toHaveBeenCalledWith(STAFF_PASSWORD_MISSING)
      expect(screen.queryByRole('dialog')).toBeNull()
    } else {
      // the reset waits for its question to be answered
      const question = screen.getByRole('dialog', { name: '您确定要重置此账号密码吗?' })
      expect(
        within(question)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['取消', '确定'])
      // Checked while the question is still open: the tap on the card alone must not send the
      // reset.
      expect(reset).not.toHaveBeenCalled()
      fireEvent.click(within(question).getByRole('button', { name: c.answer }))
      // Either answer closes the dialog, so this wait holds for both rows.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    }
    if (c.sent === undefined) {
      // A missing call cannot be awaited, so the test allows 20 ms for a late request to show up
      // before it expects none.
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20))
      })
      expect(reset).not.toHaveBeenCalled()
    } else {
      await waitFor(() => expect(reset).toHaveBeenCalledTimes(1))
      // The id 8 comes from the row whose card was tapped, and the password from the stubbed
      // setting; nothing else may be in the body.
      expect(reset.mock.calls[0][1]).toEqual({ password: c.sent, userId: 8 })
    }
  })
})
