// Billing information: a company without it gets it added, the account check first; then its
// detail is edited, leaving asks first, and a refused change keeps the edit view and its input.
import { expect, test, type Page } from '@playwright/test'
import {
  button,
  confirmDialog,
  expectToast,
  heading,
  onScreen,
  openMine,
  signInAs,
  standin as control,
  text,
  doubleTap,
} from './roads'

const TAIYUAN = '岚拓示范供应有限公司（太原）分公司'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

/**
 * Finds a company's row by its exact name. The main company's name is the beginning of the
 * sub-company's, so a loose match would return both rows.
 */
const row = (page: Page, name: string) =>
  page
    .locator('.esign-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
/**
 * The label is matched exactly, so a short one such as "账号" cannot also pick a field whose longer
 * label contains it.
 */
const input = (page: Page, label: string) => onScreen(page, page.getByLabel(label, { exact: true }))

test('add, then edit: the account check, the discard question and a refused change', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '开票信息管理')
  await expect(heading(page, '开票信息')).toBeVisible()
  await expect(text(page, '开票信息添加情况')).toBeVisible()
  await expect(row(page, '岚拓示范供应有限公司')).toContainText('已添加')
  await expect(row(page, TAIYUAN)).toContainText('未添加')
  // Reads the server's log anew at each call, so the same function serves for the first query and
  // for the counts before and after the add.
  const lists = () => server.seen('/api/invoice/list')
  expect((await lists())[0].query).toBe('pageNum=1&pageSize=10&delFlag=0')

  await row(page, TAIYUAN).tap()
  await expect(heading(page, '添加开票信息')).toBeVisible()
  const confirm = button(page, '确定')
  await expect(confirm).toHaveAttribute('aria-disabled', 'true')
  await input(page, '纳税人识别号').fill('91140100MA0K22334X')
  await input(page, '开户行').fill('中国建设银行太原分行')
  // Eleven digits, one below the lower limit of 12. The button does not look at the length, so
  // this is refused only on submitting; the twelve digits filled in later pass.
  await input(page, '账号').fill('14001234567')
  // The emoji must vanish from the field itself, not just from what is sent.
  await input(page, '地址').fill('太原市😀小店区示范路2号')
  await expect(input(page, '地址')).toHaveValue('太原市小店区示范路2号')
  // The phone is still missing, so the button stays disabled. The remark is not required: it is
  // left empty throughout the add.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true')
  await input(page, '电话').fill('03515550102')
  await confirm.tap()
  await expectToast(page, '请输入12-21位数字的账号!')
  // The account check runs in the page, before anything is sent.
  expect(await server.seen('/api/invoice')).toHaveLength(0)

  await input(page, '账号').fill('140012345678')
  const before = (await lists()).length
  // Two taps must give one add and one reload of the list; both are counted below.
  await doubleTap(confirm)
  await expect(text(page, '添加成功!')).toBeVisible()
  // The form closes only after its toast, hence the longer limit.
  await expect(heading(page, '开票信息')).toBeVisible({ timeout: 6000 })
  await expect(row(page, TAIYUAN)).toContainText('已添加')
  expect((await lists()).length).toBe(before + 1)
  const added = await server.seen('/api/invoice')
  expect(added).toHaveLength(1)
  // Compared as text, which also fixes the order of the keys and their types: `companyId` is a
  // string, `delFlag` a number, and the empty remark is sent as "" instead of being left out.
  expect(added[0].body).toBe(
    '{"account":"140012345678","accountBank":"中国建设银行太原分行","address":"太原市小店区示范路2号","companyId":"1011","companyName":"岚拓示范供应有限公司（太原）分公司","delFlag":0,"phone":"03515550102","ratepayPersonNum":"91140100MA0K22334X","remark":""}',
  )

  // With its information added, the same row opens the detail instead of the add form: the fields
  // are filled, and "确定" appears only after "编辑".
  await row(page, TAIYUAN).tap()
  await expect(heading(page, '开票信息')).toBeVisible()
  await expect(input(page, '账号')).toHaveValue('140012345678')
  await expect(button(page, '确定')).toHaveCount(0)
  await button(page, '编辑').tap()
  await expect(heading(page, '修改开票信息')).toBeVisible()
  // Nothing has been changed yet, and the question still comes: leaving the edit view is enough to
  // raise it.
  await button(page, '返回').tap()
  await confirmDialog(page, '您确定放弃修改吗？', '取消')
  await expect(heading(page, '修改开票信息')).toBeVisible()

  // the platform refuses a taxpayer number of another length: the edit view keeps what was typed
  await input(page, '纳税人识别号').fill('9114010012')
  await input(page, '备注').fill('月底前开具')
  await button(page, '确定').tap()
  await expectToast(page, '纳税人识别号应为15位或18位')
  await expect(heading(page, '修改开票信息')).toBeVisible()
  await expect(input(page, '纳税人识别号')).toHaveValue('9114010012')
  await expect(input(page, '备注')).toHaveValue('月底前开具')

  // Eighteen characters, one of the two accepted lengths. The remark is not typed again, so
  // finding it in the last request proves that it outlived the refusal.
  await input(page, '纳税人识别号').fill('91140100MA0K22335X')
  await doubleTap(button(page, '确定'))
  await expect(text(page, '修改成功!')).toBeVisible()
  await expect(heading(page, '开票信息添加情况')).toBeHidden()
  await expect(text(page, '开票信息添加情况')).toBeVisible({ timeout: 6000 })
  // The log for this path also holds the add's POST, so only the PUTs are kept. Two are expected:
  // the refused one at index 0 and the accepted one at index 1, the double tap adding no third.
  const changes = (await server.seen('/api/invoice')).filter((r) => r.method === 'PUT')
  expect(changes).toHaveLength(2)
  expect(JSON.parse(changes[1].body)).toMatchObject({
    companyId: '1011',
    ratepayPersonNum: '91140100MA0K22335X',
    remark: '月底前开具',
    delFlag: 0,
  })
})

test("an invisible address, then a gateway's error page on the add: the toast says so and the form keeps what was typed", async ({
  page,
  request,
}) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '开票信息管理')
  await row(page, TAIYUAN).tap()
  await expect(heading(page, '添加开票信息')).toBeVisible()
  // One table serves both for filling the form and for checking afterwards that no field was lost.
  const typed: [string, string][] = [
    ['纳税人识别号', '91140100MA0K22334X'],
    ['开户行', '中国建设银行太原分行'],
    ['账号', '140012345678'],
    ['地址', '太原市小店区示范路2号'],
    ['电话', '03515550102'],
  ]
  for (const [label, value] of typed) await input(page, label).fill(value)
  // an address of invisible characters only (joiners of an emoji sequence among them) stays empty
  await input(page, '地址').fill('\u200b\u200c\u200d\u200e')
  await expect(input(page, '地址')).toHaveValue('')
  await expect(button(page, '确定')).toHaveAttribute('aria-disabled', 'true')
  await input(page, '地址').fill('太原市小店区示范路2号')
  // The prepared answer is HTML instead of the JSON the app normally gets, so the toast has to
  // show a general message and nothing of the page's markup.
  await server.answer({
    path: '/api/invoice',
    method: 'POST',
    status: 502,
    body: '<html><h1>502 Bad Gateway</h1></html>',
  })
  await button(page, '确定').tap()
  await expectToast(page, '服务器异常,请稍后重试!')
  await expect(heading(page, '添加开票信息')).toBeVisible()
  for (const [label, value] of typed) await expect(input(page, label)).toHaveValue(value)
  // The failed add is not sent again by itself; repeating it is left to the user.
  expect(await server.seen('/api/invoice')).toHaveLength(1)
})

test('a pasted phone is taken whole or not at all, an address of fillers is none, and the free texts go clean', async ({
  page,
  context,
  request,
}) => {
  const server = control(request)
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // Pastes with real keys, so the field goes through its paste handling, which `fill` would bypass
  // by setting the value directly. The tap comes first because the keys go to the focused field.
  // `ControlOrMeta` is Meta on macOS and Control elsewhere.
  const paste = async (label: string, clip: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), clip)
    await input(page, label).tap()
    await page.keyboard.press('ControlOrMeta+V')
  }
  await signInAs(page, 'supplier')
  await openMine(page, '开票信息管理')
  await row(page, TAIYUAN).tap()
  await expect(heading(page, '添加开票信息')).toBeVisible()
  // full-width letters and digits read as ASCII
  await paste('纳税人识别号', '９１１４０１００ＭＡ０Ｋ２２３３４Ｘ')
  await expect(input(page, '纳税人识别号')).toHaveValue('91140100MA0K22334X')
  await input(page, '开户行').fill('中国建设银行太原分行')
  // typed in groups of four: the blanks are dropped as they come
  await input(page, '账号').pressSequentially('6222 0202 1234 5678')
  await expect(input(page, '账号')).toHaveValue('6222020212345678')

  // a whole number pasted after its area code is refused, not cut into another number
  await input(page, '电话').fill('0351')
  // The field already holds 4 digits and the clipboard 11. Together they make 15, and the first 11
  // of those, 03510351555, would be a different number.
  await paste('电话', '03515551555')
  await expect(input(page, '电话')).toHaveValue('0351')
  await input(page, '电话').fill('')
  // a country code would leave a number of another person: the paste is refused whole
  await paste('电话', '+86 138 0000 0001')
  await expect(input(page, '电话')).toHaveValue('')
  // The same number without its country code has 11 digits once the blanks are dropped, so it is
  // accepted.
  await paste('电话', '138 0000 0001')
  await expect(input(page, '电话')).toHaveValue('13800000001')

  // Hangul fillers and soft hyphens show nothing: the address is still missing
  const confirm = button(page, '确定')
  for (const invisible of ['\u3164\u3164\u3164', '\u00ad\u00ad']) {
    await input(page, '地址').fill(invisible)
    await expect(confirm).toHaveAttribute('aria-disabled', 'true')
  }
  // The address hides line-break characters between its words, and the remark a text-direction
  // override, a soft hyphen, joiners and a NUL. The request must carry only the readable text.
  await input(page, '地址').fill('太原市\u0085小店区\u2028示范路2号')
  await input(page, '备注').fill('月底前\u202e开\u00ad具\u2062\ufe0f\u200d\u0000')
  await confirm.tap()
  await expect(text(page, '添加成功!')).toBeVisible()
  const added = await server.seen('/api/invoice')
  expect(added).toHaveLength(1)
  expect(JSON.parse(added[0].body)).toMatchObject({
    account: '6222020212345678',
    address: '太原市小店区示范路2号',
    phone: '13800000001',
    remark: '月底前开具',
  })
})
