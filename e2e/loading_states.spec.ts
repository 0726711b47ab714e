// Loading states: an overlay goes with the page whose call put it up, and a list says it is empty
// only once its first reply has come.
import { expect, test } from '@playwright/test'
import { heading, signInAs, standin as control, text } from './roads'

const CARDS = '.list-view-content'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

test('backing out of a page still loading leaves no overlay over the page below', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  const first = page.locator(CARDS).first()
  await expect(first).toBeVisible()
  // every call of the first card's detail page (the demo walk's invitation leads the list) answers late
  const late = ['/api/inviteInfo/8130', '/api/businessProgress/list', '/invite/inviteInfo/add-click/8130']
  for (const path of late) await server.answer({ path, delayMs: 6000, status: 200, body: { code: 500, msg: '迟到' } })
  await first.tap()
  await expect.poll(async () => (await server.seen(late[0])).length).toBe(1)
  await expect(text(page, '加载中...')).toBeVisible()
  await page.goBack()
  await expect(text(page, '加载中...')).toBeHidden({ timeout: 1500 })
  // the home page answers taps again: its card opens the detail
  await first.tap()
  await expect(heading(page, '产品详情')).toBeVisible()
})

test('an empty list shows its empty text only once its first reply has come', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await expect(page.locator(CARDS).first()).toBeVisible()
  await server.answer({
    path: '/api/inviteInfo/list',
    delayMs: 2500,
    status: 200,
    body: { code: 200, msg: '查询成功', total: 0, rows: [], data: [] },
  })
  // the app starts again on the home page
  await page.reload()
  await expect(text(page, '加载中...')).toBeVisible()
  await expect(text(page, '暂无招采内容～')).toHaveCount(0)
  await expect(text(page, '暂无招采内容～')).toBeVisible({ timeout: 6000 })
})
