// The messages: the categories of the "消息" tab, and the messages of one category with paging,
// pull-to-refresh and bodies shown as text.
import { expect, test, type Page } from '@playwright/test'
import { heading, onScreen, signInAs, standin as control, text } from './roads'

const SEARCH = '/api/messageInfo/search'
const MARKUP = '您的报价已提交<img src=x onerror="window.__standinInjected = true">，请留意审核结果。'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

async function openMessages(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '消息' }).tap()
  await expect(heading(page, '消息')).toBeVisible()
}

const messages = (page: Page) => onScreen(page, page.locator('.message-detail-box'))
const footer = (page: Page) => onScreen(page, page.locator('.load-more-list-footer'))

test('categories with their icons and texts; a category pages its messages and shows markup as text', async ({
  page,
  request,
}) => {
  const server = control(request)
  // a message whose text carries markup, second newest of the thirteen
  await server.seed('my', { message: { type: 1, content: MARKUP, minutesAgo: 45 } })
  await signInAs(page, 'supplier')
  await openMessages(page)
  await expect(page.locator('.message-kind-name').filter({ visible: true })).toHaveText([
    '系统消息',
    '审核消息',
    '订单消息',
    '招采消息',
  ])
  await expect(text(page, '暂无消息')).toBeVisible()
  await expect(page.locator('.message-kind-icon [data-asset]').filter({ visible: true }).first()).toHaveAttribute(
    'data-asset',
    'img/public_image/message_system_icon.png',
  )
  const categories = await server.seen('/api/messageTemplate/appMessageTemplateList')
  expect(categories).toHaveLength(1)
  expect(categories[0].query).toBe('type=&pageNum=0&pageSize=10&isOpen=1')

  await text(page, '系统消息').tap()
  await expect(heading(page, '系统消息')).toBeVisible()
  await expect(messages(page)).toHaveCount(10)
  // the second message carries markup: it shows as its text and runs nothing
  await expect(messages(page).nth(1)).toHaveText(MARKUP)
  expect(await page.evaluate(() => (window as unknown as { __standinInjected?: boolean }).__standinInjected)).toBe(
    undefined,
  )

  await footer(page).scrollIntoViewIfNeeded()
  await expect(messages(page)).toHaveCount(13)
  await expect(footer(page)).toHaveText('到底了,没有更多内容了')
  const pages = (await server.seen(SEARCH)).map((s) => JSON.parse(s.body) as Record<string, string>)
  expect(pages).toEqual([
    { pageNumber: '0', pageSize: '10', messageType: '1', receivedUserId: '9007199254740993' },
    { pageNumber: '1', pageSize: '10', messageType: '1', receivedUserId: '9007199254740993' },
  ])
})

test('pull-to-refresh asks for the first page again', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'buyer')
  await openMessages(page)
  await text(page, '审核消息').tap()
  await expect(messages(page)).toHaveCount(1)
  await expect(footer(page)).toHaveText('到底了,没有更多内容了')
  // the page has finished sliding in
  await page.waitForTimeout(400)

  // a finger's pull from the first message down (the list follows touch events)
  const box = (await messages(page).first().boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  await touch('touchStart', box.y)
  // at a finger's pace, so the list sees the pull go past its threshold before the release
  for (let i = 1; i <= 20; i += 1) {
    await touch('touchMove', box.y + i * 20)
    await page.waitForTimeout(25)
  }
  await expect(text(page, '下拉刷新,更多内容~')).toBeVisible()
  await page.waitForTimeout(100)
  await touch('touchEnd')
  await expect.poll(async () => (await server.seen(SEARCH)).length).toBe(2)
  expect(JSON.parse((await server.seen(SEARCH))[1].body)).toMatchObject({ pageNumber: '0', messageType: '2' })
})

test('an empty category shows "暂无消息～"', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMessages(page)
  await text(page, '招采消息').tap()
  await expect(heading(page, '招采消息')).toBeVisible()
  await expect(text(page, '暂无消息～')).toBeVisible()
  expect(await server.seen(SEARCH)).toHaveLength(1)
})
