// The staff road: the list of members, a new member with its photos and roles who then signs in, an
// edit, leaving an edit, disabling an account, resetting a password; staff management only for an
// enterprise's administrators, refused to one demoted while its page stayed open.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { PNG } from './bidding_forms'
import {
  bodiesOf,
  button,
  expectToast,
  field,
  heading,
  openMine,
  openMineLoaded,
  signInAs,
  standin as control,
  standinUrl,
  text,
  doubleTap,
  slideEnded,
  tapsReaching,
  tapTwiceAtSpot,
  hammer,
  atSlowCpu,
  untilGestureMade,
} from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

/**
 * The locator is looked up anew at each use, so a renamed member must be asked for by the new
 * name. The exact match keeps longer names out, and the visible filter leaves out cards that are
 * in the DOM but not on show.
 */
const card = (page: Page, name: string) => page.getByRole('group', { name, exact: true }).filter({ visible: true })

/** The supplier's staff list, its rows drawn. */
async function openStaff(page: Page) {
  // Waiting for one known card, not just the heading, means the rows are there when a caller goes
  // on to tap them.
  await signInAs(page, 'supplier')
  await openMine(page, '员工管理')
  await expect(card(page, '郑停用')).toBeVisible()
}

/**
 * Puts one photo into the tile by way of the album choice. The tile's button changes from "上传…" to
 * "查看…" once it holds a photo, and waiting for that keeps the next step from starting on a
 * half-done upload.
 */
async function upload(page: Page, tile: string) {
  // The wait is started here and awaited only after the taps. Awaiting it at once would hang, as
  // no chooser opens before the taps, and starting it after them could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await button(page, `上传${tile}`).tap()
  await text(page, '相册选择').tap()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: PNG })
  await expect(button(page, `查看${tile}`)).toBeVisible()
}

/** Fills "添加成员" for 周新人, a warehouse member, with both photos. */
async function fillNewMember(page: Page) {
  // Needs the form to be open already, and leaves it filled but not sent, so that each test can
  // make its own gesture on "添加".
  await upload(page, '身份证正面')
  await upload(page, '身份证反面')
  await field(page, '请输入姓名').fill('周新人')
  await field(page, '请输入身份证号').fill('110101199003078515')
  await field(page, '请输入手机号码').fill('13600000001')
  // a picked row takes the tap on its input area
  await field(page, '请选择平台角色').locator('..').tap()
  const picker = page.getByRole('dialog', { name: '平台角色' })
  // An array given to toHaveText fixes the number and the order of the options too, so a fourth
  // role offered here would fail the test.
  await expect(picker.getByRole('checkbox')).toHaveText(['供应商-业务员', '供应商-仓储', '供应商-客服'])
  await picker.getByRole('checkbox', { name: '供应商-仓储' }).tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(field(page, '请选择平台角色')).toHaveValue('供应商-仓储')
}

/**
 * Answers a question found by its whole text, so a dialog asking something else is never answered
 * by mistake. It returns only when the dialog is gone, which leaves the page underneath free for
 * the next tap.
 */
async function answer(page: Page, content: string, choice: string) {
  const dialog = page.getByRole('dialog', { name: content, exact: true })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: choice, exact: true }).tap()
  await expect(dialog).toBeHidden()
}

// One member is carried through the whole test: created, renamed, then disabled and reset under
// the new name. Each part needs the one before it to have succeeded, so the parts cannot be
// reordered.
test('supplier: add, edit, leave an edit, disable and reset a member', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '员工管理')
  await expect(heading(page, '员工管理')).toBeVisible()

  // the own card offers no switch; another administrator's card offers no edit
  const own = card(page, '张供应')
  await expect(own.getByText('账号正常', { exact: true })).toBeVisible()
  // A count of 0 would also hold while nothing is drawn yet. The visible status checked just
  // before shows that this card is there, so the missing switch means something.
  await expect(own.getByRole('button', { name: '禁用账号' })).toHaveCount(0)
  await expect(own.getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(card(page, '陈管理').getByRole('button', { name: '编辑' })).toHaveCount(0)
  await expect(card(page, '郑停用').getByText('账号已禁用', { exact: true })).toBeVisible()
  // the warehouse administrator's role reads apart from the plain warehouse role
  await expect(card(page, '孙仓储').getByText('仓储管理员', { exact: true })).toBeVisible()

  await button(page, '添加成员').tap()
  await expect(heading(page, '添加成员')).toBeVisible()
  await expect(text(page, '员工添加后，系统会自动生成登录密码：123456，员工登录后自行修改密码。')).toBeVisible()
  await fillNewMember(page)

  await doubleTap(button(page, '添加'))
  await expect(heading(page, '员工管理')).toBeVisible()
  const added = card(page, '周新人')
  await expect(added.getByText('仓储', { exact: true })).toBeVisible()
  const [body] = await bodiesOf(server, '/system/user')
  // The double tap may send one request only. The length counts every method on this path, so it
  // has to be read before the edit below adds its PUT.
  expect(await server.seen('/system/user')).toHaveLength(1)
  expect(body).toMatchObject({ name: '周新人', phonenumber: '13600000001', password: '123456', status: '0' })
  expect(body.sysUsersCertificateList).toHaveLength(2)
  // the new member signs in with the initial password
  expect((await signInReply(request, '13600000001', '123456')).code).toBe(200)

  await added.getByRole('button', { name: '编辑' }).tap()
  await expect(heading(page, '编辑成员')).toBeVisible()
  await expect(field(page, '请输入姓名')).toHaveValue('周新人')
  await field(page, '请输入姓名').fill('周改名')
  await doubleTap(button(page, '修改'))
  await expect(heading(page, '员工管理')).toBeVisible()
  await expect(card(page, '周改名')).toBeVisible()
  // The log still holds the POST that created the member, so the requests are filtered by method:
  // one POST and one PUT are there by now, and only the PUT belongs to this double tap.
  expect((await server.seen('/system/user')).filter((s) => s.method === 'PUT')).toHaveLength(1)

  // leaving an edit asks, and "确定" goes back without a change
  await card(page, '周改名').getByRole('button', { name: '编辑' }).tap()
  await field(page, '请输入姓名').fill('周不存')
  await button(page, '返回').tap()
  await answer(page, '您确定放弃修改吗？', '确定')
  await expect(heading(page, '员工管理')).toBeVisible()
  // The earlier name on the card shows that the name typed just before leaving was not kept.
  await expect(card(page, '周改名')).toBeVisible()

  await card(page, '周改名').getByRole('button', { name: '禁用账号' }).tap()
  await answer(page, '您确定要禁用此账号吗?', '确定')
  await expect(card(page, '周改名').getByText('账号已禁用', { exact: true })).toBeVisible()
  await expect(card(page, '周改名').getByRole('button', { name: '启用账号' })).toBeVisible()

  // a reset asks first; "取消" sends nothing
  await card(page, '周改名').getByRole('button', { name: '重置密码' }).tap()
  await answer(page, '您确定要重置此账号密码吗?', '取消')
  await card(page, '周改名').getByRole('button', { name: '重置密码' }).tap()
  // The log is read only after the question has been called up a second time. A request wrongly
  // sent by "取消" has had that long to arrive, and the check also covers that merely opening the
  // question sends nothing.
  expect(await server.seen('/system/user/resetPwd')).toEqual([])
  await answer(page, '您确定要重置此账号密码吗?', '确定')
  await expect(text(page, '此账号密码已重置为初始密码')).toBeVisible()
  const [reset] = await bodiesOf(server, '/system/user/resetPwd')
  expect(reset.password).toBe('123456')
})

test('a slow double tap on "添加" adds one member and the second tap reaches nothing under the closing form', async ({
  page,
  request,
}) => {
  const server = control(request)
  await openStaff(page)
  await button(page, '添加成员').tap()
  await expect(heading(page, '添加成员')).toBeVisible()
  await fillNewMember(page)

  // The wait is set up before the taps so that a quick reply is not missed. Method and path ending
  // are both checked, which keeps the list's own call, ending in /list, from being taken for the
  // write.
  const added = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/system/user'))
  // Counting has to be in place before the gesture. The returned function is called after the
  // slide has ended, so taps made during the closing are part of the number.
  const reached = await tapsReaching(page, '/employeeManagementPage')
  await tapTwiceAtSpot(button(page, '添加'), added, 120)
  await slideEnded(page)
  expect(await reached()).toBe(0)
  await expect(heading(page, '员工管理')).toBeVisible()
  await expect(card(page, '周新人')).toBeVisible()
  expect(await server.seen('/system/user')).toHaveLength(1)
  // The list under the form has buttons of its own. A stray tap on one could reset a password or
  // open a question, hence this check and the one for dialogs.
  expect(await server.seen('/system/user/resetPwd')).toEqual([])
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await expect(heading(page, '员工管理')).toBeVisible()
})

// An impatient finger on a slow phone: taps every 190 ms for 2 s on the button that closes what it
// is on, as the page received them; the write is made once, and nothing that appears under the
// finger meanwhile takes a tap.
const SLOWDOWN = 4
/**
 * The paths that adding, editing, resetting and disabling write to. They are read together so that
 * a tap falling through to a card's button shows up as an extra write.
 */
const WRITES = ['/system/user', '/system/user/resetPwd', '/system/user/changeStatus']

// Each entry names the form, the button to hammer, the one write expected and the name the list
// must show afterwards. The edit renames an existing member, so it needs no photos or role.
for (const c of [
  { form: '添加成员', button: '添加', method: 'POST', shows: '周新人' },
  { form: '编辑成员', button: '修改', method: 'PUT', shows: '周改名' },
]) {
  test(`"${c.button}" hammered at a slowed CPU writes once and reaches nothing that appears under the finger`, async ({
    page,
    request,
  }) => {
    const server = control(request)
    // Everything from the sign-in on is inside the callback, so an attempt made again builds its
    // own form and does not depend on one that was already sent.
    await untilGestureMade(page, server, async () => {
      await openStaff(page)
      if (c.form === '添加成员') {
        await button(page, '添加成员').tap()
        await expect(heading(page, c.form)).toBeVisible()
        await fillNewMember(page)
      } else {
        await card(page, '郑停用').getByRole('button', { name: '编辑' }).tap()
        await expect(heading(page, c.form)).toBeVisible()
        await field(page, '请输入姓名').fill('周改名')
      }
      const reached = await tapsReaching(page, '/employeeManagementPage')
      await atSlowCpu(page, SLOWDOWN, () => hammer(button(page, c.button)))
      await slideEnded(page)
      await expect(card(page, c.shows)).toBeVisible()
      // For the add form the three logs hold one, zero and zero entries, which flatten to
      // ['POST']. A second add would give ['POST', 'POST'], and a stray reset or disabling would
      // also lengthen the list, so both fail the comparison.
      const writes = (await Promise.all(WRITES.map((w) => server.seen(w)))).flat()
      expect(writes.map((w) => w.method)).toEqual([c.method])
      expect(await reached()).toBe(0)
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await expect(heading(page, '员工管理')).toBeVisible()
    })
  })
}

test('"禁用账号"\'s "确定" hammered at a slowed CPU disables one account and asks nothing more', async ({
  page,
  request,
}) => {
  const server = control(request)
  await untilGestureMade(page, server, async () => {
    await openStaff(page)
    await card(page, '孙仓储').getByRole('button', { name: '禁用账号' }).tap()
    const question = page.getByRole('dialog', { name: '您确定要禁用此账号吗?', exact: true })
    await expect(question).toBeVisible()
    const reached = await tapsReaching(page, '/employeeManagementPage')
    await atSlowCpu(page, SLOWDOWN, () => hammer(question.getByRole('button', { name: '确定', exact: true })))
    await slideEnded(page)
    await expect(card(page, '孙仓储').getByText('账号已禁用', { exact: true })).toBeVisible()
    // Only the number of requests is checked here; the card above already shows whose account was
    // disabled.
    expect((await bodiesOf(server, '/system/user/changeStatus')).map((b) => b.userId)).toHaveLength(1)
    expect(await server.seen('/system/user/resetPwd')).toEqual([])
    expect(await reached()).toBe(0)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // every other account is as it was
    await expect(card(page, '陈管理').getByText('账号正常', { exact: true })).toBeVisible()
  })
})

/** The platform's reply to a password sign-in. */
async function signInReply(request: APIRequestContext, username: string, password: string) {
  // The outcome is the code inside the JSON body, which callers compare with 200; the HTTP status
  // is not looked at.
  const res = await request.post(`${standinUrl}/login`, { data: { username, password } })
  return (await res.json()) as { code: number; msg: string; data?: { token: string } }
}

const SECOND_ADMIN = { phone: '13800000008', password: 'abc123' }
const NOT_ADMINISTRATOR = '仅企业管理员可以管理员工'

/** The administrator takes 陈管理's administrator role away, as the platform's web console does. */
async function demoteSecondAdmin(request: APIRequestContext) {
  // The first administrator signs in over HTTP for a token of their own, so the open page of the
  // one being demoted is not touched.
  const token = (await signInReply(request, '13800000001', 'abc123')).data?.token
  const res = await request.put(`${standinUrl}/system/user`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      userId: 1081,
      name: '陈管理',
      idCard: '110101199107153456',
      phonenumber: '13800000008',
      roleIds: [11],
      sysUsersCertificateList: [],
      status: '0',
    },
  })
  // Checked here so that a refused demotion fails at its cause, not later as a missing toast.
  expect(((await res.json()) as { code: number }).code).toBe(200)
}

for (const account of ['salesman', 'buyer', 'viewingBuyer'] as const) {
  test(`the personal centre of ${account} holds no staff management`, async ({ page }) => {
    await signInAs(page, account)
    await openMineLoaded(page)
    // An entry known to be on the page is awaited first, since the absence checked next would also
    // hold on a page still empty.
    await expect(text(page, '企业认证')).toBeVisible()
    await expect(text(page, '员工管理')).toHaveCount(0)
  })
}

test('a demoted administrator\'s "禁用账号" on the administrator is refused and the list stays', async ({
  page,
  request,
}) => {
  const server = control(request)
  await signInAs(page, SECOND_ADMIN)
  await openMine(page, '员工管理')
  // The list must be drawn before the role goes, because the test needs the card and its button as
  // an administrator got them.
  await expect(card(page, '张供应').getByText('账号正常', { exact: true })).toBeVisible()
  // the page stays open while the role goes: the server, not the menu, decides
  await demoteSecondAdmin(request)
  // Opening the page has already asked for the list, so the count is noted here and compared after
  // the refusal. An equal count means the refusal did not reload the list.
  const lists = (await server.seen('/system/user/list')).length
  await card(page, '张供应').getByRole('button', { name: '禁用账号' }).tap()
  await answer(page, '您确定要禁用此账号吗?', '确定')
  await expectToast(page, NOT_ADMINISTRATOR)
  await expect(card(page, '张供应').getByText('账号正常', { exact: true })).toBeVisible()
  await expect(card(page, '张供应').getByRole('button', { name: '禁用账号' })).toBeVisible()
  expect(await server.seen('/system/user/list')).toHaveLength(lists)
  // The refusal is confirmed on the server's side as well: the account that was to be disabled can
  // still sign in.
  expect((await signInReply(request, '13800000001', 'abc123')).code).toBe(200)

  // an edit is refused the same way, and the form keeps what was typed
  await card(page, '郑停用').getByRole('button', { name: '编辑' }).tap()
  await expect(heading(page, '编辑成员')).toBeVisible()
  // The role on show tells that the member's data is in the form. Typing earlier could lose the
  // new name to values that arrive later.
  await expect(field(page, '请选择平台角色')).toHaveValue('供应商-业务员')
  await field(page, '请输入姓名').fill('郑改名')
  await button(page, '修改').tap()
  await expectToast(page, NOT_ADMINISTRATOR)
  await expect(heading(page, '编辑成员')).toBeVisible()
  await expect(field(page, '请输入姓名')).toHaveValue('郑改名')
})
