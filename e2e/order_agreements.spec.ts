// The signed documents of an order: an electronic one in the document page, a stored file
// downloaded after asking under a name that cannot leave the folder, and a missing file toasted once.
import { expect, test, type Page } from '@playwright/test'
import { orderTabs, button, heading, openMine, signInAs, standin as control, text, toastShown } from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const tabs = orderTabs
const rows = (page: Page) => page.locator('.sign-concat-row').filter({ visible: true })

/**
 * Signs in afresh as the buyer and ends on the signed documents of one order. The rows it leaves
 * on screen are addressed by position in both tests, so a change in their order breaks the taps as
 * well as the text checks.
 */
async function openHistory(page: Page) {
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  // The index counts from zero, so this is the eighth tab; adding or moving a tab before it sends
  // the walk to another list.
  await tabs(page).nth(7).tap()
  await page
    .locator('.my-order-item')
    .filter({ visible: true })
    .filter({ hasText: '钢材采购项目19' })
    .getByRole('button', { name: '查看详情' })
    .tap()
  await expect(heading(page, '订单详情')).toBeVisible()
  await button(page, '历史合同').tap()
  await expect(heading(page, '历史合同')).toBeVisible()
}

/**
 * Waits for the dialog to go after the tap, so the caller's next tap on a row cannot land on a
 * dialog still closing.
 */
async function answerDownload(page: Page, answer: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: '您下载查看合同吗？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: answer, exact: true }).tap()
  await expect(dialog).toBeHidden()
}

test('buyer: the signed documents of an order; the electronic one opens in the document page', async ({
  page,
  request,
}) => {
  const server = control(request)
  await openHistory(page)
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).nth(0)).toHaveText('采购合同')
  await expect(rows(page).nth(2)).toHaveText('补充协议')
  const asked = await server.seen('/order/orderTemplate/list')
  // Only the latest request is compared, but as a whole string: the order of the parameters counts
  // too.
  expect(asked.at(-1)?.query).toBe('pageSize=10&pageNum=1&isSign=1&orderId=7061')
  await rows(page).nth(0).tap()
  await expect(heading(page, '采购合同')).toBeVisible()
  await expect(page.locator('iframe[data-testid="web-view"]')).toHaveAttribute(
    'src',
    /\/_documents\/contract\/HT-20240506-0001$/,
  )
})

test('a stored file: "取消" does nothing, "下载" saves it as "合同.pdf" and opens it; a missing file toasts once', async ({
  page,
  request,
}) => {
  const server = control(request)
  await openHistory(page)
  await rows(page).nth(1).tap()
  await answerDownload(page, '取消')
  expect(await server.seen('/system/jd-oss/download/20901')).toHaveLength(0)

  await rows(page).nth(1).tap()
  // Both waits start before the tap and are awaited after it, since an event fired before its
  // listener exists would be missed.
  const download = page.waitForEvent('download')
  const viewer = page.context().waitForEvent('page')
  await answerDownload(page, '下载')
  expect((await download).suggestedFilename()).toBe('合同.pdf')
  await toastShown(page, '已下载完成，正在为您打开文件...')
  expect((await viewer).url()).toMatch(/^blob:/)
  const got = await server.seen('/system/jd-oss/download/20901')
  // Exactly one request after two taps on the row: the cancelled one added none.
  expect(got).toHaveLength(1)
  expect(got[0].authorization).toMatch(/^Bearer /)

  await rows(page).nth(2).tap()
  await answerDownload(page, '下载')
  await toastShown(page, '文件不存在')
  // This retries until a single toast is left, so one lingering from the download above does not
  // fail it at once.
  await expect(page.locator('.adm-toast-main')).toHaveCount(1)
  await expect(text(page, '已下载完成，正在为您打开文件...')).toHaveCount(0)
})
