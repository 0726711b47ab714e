// The contract templates: a file fetched with the user's token, saved under a safe name and
// opened as a PDF; the row then reads "查看". Unused templates are not drawn.
import { expect, test, type Page } from '@playwright/test'
import { button, confirmDialog, expectToast, heading, openMine, signInAs, standin as control, text } from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

/**
 * Finds a row by the title it shows, so callers pass "采购合同" without ".pdf". The exact match keeps
 * a longer title that contains this one from matching too.
 */
const row = (page: Page, title: string) =>
  page
    .locator('.contract-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(title, { exact: true }) })

test('a template downloads under its name, opens as a PDF and then reads "查看"', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '合同管理')
  await expect(heading(page, '合同管理')).toBeVisible()
  await expect(page.locator('.contract-row-title').filter({ visible: true })).toHaveText(['采购合同', '合同v1.2'])
  // Read once, without retrying; this is sound only after the titles above are on screen, since
  // the list request has been made by then.
  expect((await server.seen('/business/signTemplate/list'))[0].query).toBe('pageSize=10&pageNum=1')

  await row(page, '采购合同').getByRole('button', { name: '下载' }).tap()
  // Both waiters are set up before the dialog is confirmed, since an event that fires before
  // anyone waits for it is missed. The tap above only brings up the dialog.
  const download = page.waitForEvent('download')
  const viewer = page.context().waitForEvent('page')
  await confirmDialog(page, '您下载查看合同吗？', '下载')
  await expect(text(page, '已下载完成，正在为您打开文件...')).toBeVisible()
  expect((await download).suggestedFilename()).toBe('采购合同.pdf')
  const files = await server.seen('/system/jd-oss/download/30001')
  // One request serves both the saved file and the viewer; a second fetch for opening would make
  // this 2.
  expect(files).toHaveLength(1)
  expect(files[0].authorization).toMatch(/^Bearer \S+$/)
  const opened = await viewer
  // A blob address means the tab shows bytes the page already holds. A tab opened on the store's
  // address would not send the Authorization header checked above.
  expect(opened.url()).toMatch(/^blob:/)
  await expect(row(page, '采购合同').getByRole('button', { name: '查看' })).toBeVisible()
  await expect(row(page, '合同v1.2').getByRole('button', { name: '下载' })).toBeVisible()
})

test('a file that is not a PDF is not shown and its row keeps "下载"', async ({ page, request }) => {
  const server = control(request)
  // The reply has status 200, so the refusal below cannot come from an HTTP error. It must be
  // planted before the tap that fetches the file.
  await server.answer({
    path: '/system/jd-oss/download/30001',
    status: 200,
    body: 'PK\u0003\u0004 a zip, not a PDF',
    contentType: 'application/octet-stream',
  })
  await signInAs(page, 'supplier')
  await openMine(page, '合同管理')
  await row(page, '采购合同').getByRole('button', { name: '下载' }).tap()
  const download = page.waitForEvent('download')
  await confirmDialog(page, '您下载查看合同吗？', '下载')
  // The file is still saved under its ".pdf" name; only the opening is refused.
  expect((await download).suggestedFilename()).toBe('采购合同.pdf')
  await expectToast(page, '文件格式有误，无法打开')
  await expect(row(page, '采购合同').getByRole('button', { name: '下载' })).toBeVisible()
  await expect(button(page, '查看')).toHaveCount(0)
})

test('bad templates: a path in the name, no file, a file the store lacks; "取消" does nothing', async ({
  page,
  request,
}) => {
  const server = control(request)
  await server.seed('esign', {
    templates: [
      { name: '../x.pdf' },
      { name: '无文件合同.pdf', imageId: null },
      { name: '遗失合同.pdf', imageId: '39999' },
    ],
  })
  await signInAs(page, 'supplier')
  await openMine(page, '合同管理')
  await expect(page.locator('.contract-row').filter({ visible: true }).locator('.contract-row-title')).toHaveText([
    // the title is the name without its folders and its ".pdf"
    'x',
    '无文件合同',
    '遗失合同',
  ])

  await row(page, '无文件合同').getByRole('button', { name: '下载' }).tap()
  // The notice comes straight from the tap, with no dialog to confirm first.
  await expectToast(page, '该合同暂无文件')

  await row(page, '遗失合同').getByRole('button', { name: '下载' }).tap()
  await confirmDialog(page, '您下载查看合同吗？', '取消')
  // Must be checked before the next tap, which asks for this same path.
  expect(await server.seen('/system/jd-oss/download/39999')).toHaveLength(0)
  await row(page, '遗失合同').getByRole('button', { name: '下载' }).tap()
  await confirmDialog(page, '您下载查看合同吗？', '下载')
  await expectToast(page, '文件不存在')
  await expect(row(page, '遗失合同').getByRole('button', { name: '下载' })).toBeVisible()

  // Picked by position, as "../x.pdf" is seeded first. The locator is evaluated anew at each use,
  // so it still finds the row once its button reads "查看".
  const pathRow = page.locator('.contract-row').filter({ visible: true }).first()
  await pathRow.getByRole('button', { name: '下载' }).tap()
  const download = page.waitForEvent('download')
  await confirmDialog(page, '您下载查看合同吗？', '下载')
  expect((await download).suggestedFilename()).toBe('x.pdf')
  await expect(pathRow.getByRole('button', { name: '查看' })).toBeVisible()
  // Three templates less the one opened: the row without a file and the row whose file is missing
  // keep "下载".
  await expect(button(page, '下载')).toHaveCount(2)
})
