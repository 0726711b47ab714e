// The road of a shortlisting application: from the bidding bar to the form, the company chooser,
// the document tiles, the server's deadline, one application, and the repeat refused.
import { expect, test, type Page } from '@playwright/test'
import { chooseCompany, LATE_CLOCK, CLOCK, openBiddingBar, PNG, seedForms } from './bidding_forms'
import {
  bodiesOf,
  button,
  confirmDialog,
  expectToast,
  heading,
  signInAs,
  standin,
  tabBar,
  text,
  toastShown,
} from './roads'

/**
 * Path of the application call. The tests count its requests to tell a refusal made in the app
 * from one made by the server.
 */
const DOCS = '/api/biddingInfo/addCompanyDocument'

/**
 * The wait for the file chooser starts before the taps, since a wait begun after them could miss
 * the event. The tile's name changing from 上传 to 查看 marks the picture as taken, so the next step
 * never runs on a half-filled form.
 */
async function upload(page: Page, tile: string) {
  const chooser = page.waitForEvent('filechooser')
  await button(page, `上传${tile}`).tap()
  await text(page, '相册选择').tap()
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PNG })
  await expect(button(page, `查看${tile}`)).toBeVisible()
}

/**
 * Ends at the dialog's confirmation and expects no outcome, because callers use it for refusals
 * and successes alike.
 */
async function confirmSubmit(page: Page) {
  await button(page, '确认提交').tap()
  await confirmDialog(page, '您是否确认提交以上入围资质?', '确认')
}

test('two documents: the checks, the chooser, the deadline, one application and the repeat refused', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000)
  const server = standin(request)
  await seedForms(server)
  await signInAs(page, 'supplier')
  await openBiddingBar(page, '动力煤入围资格征集')
  await expect(heading(page, '入围资质文件')).toBeVisible()
  // Both tiles show only "+", so this fixes their number at two. Their accessible names, checked
  // next, tell them apart.
  await expect(page.getByRole('button', { name: /^上传/ })).toHaveText(['+', '+'])
  await expect(button(page, '上传营业执照')).toBeVisible()
  await expect(button(page, '上传资质证明')).toBeVisible()

  // Company and files are both missing here, and the toast names the company: that check comes
  // first.
  await confirmSubmit(page)
  await toastShown(page, '请选择投标公司')

  // "取消" leaves the choice as it was
  await page.getByRole('button', { name: /^投标公司 / }).tap()
  const sheet = page.getByRole('dialog', { name: '选择投标公司' })
  await sheet.getByRole('radio', { name: '岚拓示范供应有限公司（太原）分公司' }).tap()
  await sheet.getByRole('button', { name: '取消', exact: true }).tap()
  // The button's name joins its label and current value, so the placeholder in it shows that the
  // tapped radio was not taken over.
  await expect(page.getByRole('button', { name: '投标公司 请选择投标公司' })).toBeVisible()
  await chooseCompany(page, '岚拓示范供应有限公司（太原）分公司')
  await expect(text(page, '岚拓示范供应有限公司（太原）分公司')).toBeVisible()

  await confirmSubmit(page)
  await toastShown(page, '资质文件未上传完整')
  await upload(page, '营业执照')
  await upload(page, '资质证明')
  await page.getByLabel('备注说明').fill('请审核')

  // The clock moves only once the form is complete, which leaves the deadline as the one reason to
  // refuse.
  await server.clock(LATE_CLOCK)
  await confirmSubmit(page)
  await expectToast(page, '已过提交时间，无法提交！')
  expect(await server.seen(DOCS)).toHaveLength(0)

  await server.clock(CLOCK)
  // Counted before submitting, as the baseline for the poll below that waits for the list to load
  // again.
  const listedBefore = (await server.seen('/api/inviteInfo/list')).length
  await confirmSubmit(page)
  await toastShown(page, '上传成功')
  await expect(tabBar(page)).toBeVisible()
  // An empty rest proves that the three refused attempts sent nothing.
  const [body, ...more] = await bodiesOf(server, DOCS)
  expect(more).toHaveLength(0)
  expect(body).toMatchObject({
    inviteInfoId: '8126',
    childCompanyId: 1011,
    childCompanyName: '岚拓示范供应有限公司（太原）分公司',
    biddingMainStatus: 1,
    biddingRemark: '请审核',
  })
  expect((body.fileList as { documentName: string }[]).map((f) => f.documentName)).toEqual(['营业执照', '资质证明'])
  await expect.poll(async () => (await server.seen('/api/inviteInfo/list')).length).toBeGreaterThan(listedBefore)

  await openBiddingBar(page, '动力煤入围资格征集')
  await toastShown(page, '您已提交入围资质！')
})

test('no document asked for: an empty file list; a refusal keeps the form for a second try', async ({
  page,
  request,
}) => {
  const server = standin(request)
  await seedForms(server)
  await signInAs(page, 'supplier')
  await openBiddingBar(page, '钢材入围资格征集')
  await expect(heading(page, '入围资质文件')).toBeVisible()
  await expect(page.getByRole('button', { name: /^上传/ })).toHaveCount(0)
  await chooseCompany(page, '岚拓示范供应有限公司')

  // The failure sits in the body's code under HTTP status 200. It serves one request: the second
  // submission succeeds with nothing reset in between.
  await server.answer({ path: DOCS, status: 200, body: { code: 500, msg: '入围资质审核通道维护中' } })
  await confirmSubmit(page)
  await expectToast(page, '入围资质审核通道维护中')
  await expect(text(page, '岚拓示范供应有限公司')).toBeVisible()

  await confirmSubmit(page)
  await toastShown(page, '上传成功')
  await expect(tabBar(page)).toBeVisible()
  const bodies = await bodiesOf(server, DOCS)
  // The refused call counts too, so the retry is at index 1.
  expect(bodies).toHaveLength(2)
  expect(bodies[1]).toMatchObject({ inviteInfoId: '8127', childCompanyId: 101, fileList: [] })
})
