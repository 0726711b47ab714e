// The home road: the start calls, the cards and the ticker, paging to the end, a search whose
// older reply comes last, the goods-type strip, a failed page asked for again, a banner that is no
// web address, and the empty list.
import { expect, test, type Page } from '@playwright/test'
import { expectToast, field, signInAs, standin as control, text, type RoadStandin } from './roads'

const LIST = '/api/inviteInfo/list'

let server: RoadStandin

test.beforeEach(async ({ request }) => {
  server = control(request)
  await server.reset()
})

/**
 * Scrolls the home list to its end, so its footer asks for the next page; `nudge` first scrolls a
 * little up, as a finger does when the list already stands at its end.
 */
async function scrollToEnd(page: Page, nudge = true) {
  const scroller = page.locator('.bes-home-scroll')
  if (nudge) {
    await scroller.evaluate((el) => el.scrollBy(0, -200))
    await page.waitForTimeout(50)
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function pagesAsked(): Promise<number[]> {
  return (await server.seen(LIST)).map((s) => Number((s.params as { pageNum: number }).pageNum))
}

/** Scrolls to the end until at least `count` cards are shown (a scroll during a load asks for nothing more). */
async function scrollUntil(page: Page, count: number) {
  const cards = page.locator('.list-view-content')
  await expect(async () => {
    await scrollToEnd(page)
    await expect.poll(() => cards.count(), { timeout: 1500 }).toBeGreaterThanOrEqual(count)
  }).toPass({ timeout: 10_000 })
}

const card = (page: Page, title: string) => page.locator('.list-view-content').filter({ hasText: title })

test('the cards, the ticker, paging to the end and a failed page asked for again', async ({ page }) => {
  await signInAs(page, 'supplier')
  const first = card(page, '动力煤年度集中采购')
  await expect(first).toBeVisible()
  await expect(first).toContainText('招采编号：ZC')
  await expect(first).toContainText('招采类别：煤炭')
  for (const t of ['采购数量', '种', '已有报价', '个', '供货需求', '浏览量', '人']) {
    await expect(first.getByText(t, { exact: true })).toBeVisible()
  }
  await expect(first.getByText(/^报价开始时间 {2}\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible()
  await expect(first.getByText(/^报价截止时间 {2}\d{4}-/)).toBeVisible()
  await expect(text(page, '煤炭市场周报：动力煤价格企稳')).toBeVisible()

  // the start calls, the user's goods types asked for with the id beyond 2^53 exactly
  const types = await server.seen('/api/inviteGoodsType/getGoodsTypesInfo')
  expect(types[0].query).toBe('userId=9007199254740993')
  expect(await server.seen('/business/advertising/list')).toHaveLength(1)
  expect(await server.seen('/smsMessage/announcement/list')).toHaveLength(1)
  expect(await pagesAsked()).toEqual([1])

  // a refused page 2 toasts; the next scroll asks for page 2 again
  await server.answer({ path: LIST, status: 200, body: { code: 500, msg: '服务繁忙，请稍后再试' } })
  await scrollToEnd(page, false)
  await expectToast(page, '服务繁忙，请稍后再试')
  expect(await pagesAsked()).toEqual([1, 2])
  await expect(page.locator('.list-view-content')).toHaveCount(10)
  await scrollUntil(page, 20)
  await scrollUntil(page, 26)
  await expect(page.locator('.list-view-content')).toHaveCount(26)
  await scrollToEnd(page)
  await expect(text(page, '到底了,没有更多内容了')).toBeVisible()
  expect(await pagesAsked()).toEqual([1, 2, 2, 3])
})

test('a search draws only the newest reply; a strip tab filters and "全部" shows all', async ({ page }) => {
  await signInAs(page, 'supplier')
  await expect(card(page, '动力煤年度集中采购')).toBeVisible()
  // the first search's reply comes late, with rows that must never be drawn
  await server.answer({
    path: LIST,
    delayMs: 1500,
    status: 200,
    body: { code: 200, msg: '操作成功', total: 1, data: [{ id: 1, inviteTitle: '过期的搜索结果' }] },
  })
  await field(page, '搜索关键词').fill('钢')
  await field(page, '搜索关键词').fill('钢材')
  await expect(page.locator('.list-view-content')).toHaveCount(7)
  await page.waitForTimeout(1800)
  await expect(text(page, '过期的搜索结果')).toHaveCount(0)
  await expect(page.locator('.list-view-content')).toHaveCount(7)
  const titles = (await server.seen(LIST)).map((s) => (s.params as { inviteTitle: string }).inviteTitle)
  expect(titles.slice(-2)).toEqual(['钢', '钢材'])

  await field(page, '搜索关键词').fill('')
  await expect(page.locator('.list-view-content')).toHaveCount(10)
  await page.getByRole('button', { name: '钢材', exact: true }).tap()
  await expect(card(page, '螺纹钢季度采购')).toBeVisible()
  await expect(card(page, '动力煤年度集中采购')).toHaveCount(0)
  const last = (await server.seen(LIST)).at(-1)!.params as { goodsType: string }
  expect(last.goodsType).toBe('5')
  await page.getByRole('button', { name: '全部', exact: true }).tap()
  await expect(card(page, '动力煤年度集中采购')).toBeVisible()
  expect(((await server.seen(LIST)).at(-1)!.params as { goodsType: string }).goodsType).toBe('')
})

test('a banner whose link is no web address opens nothing', async ({ page }) => {
  await server.answer({
    path: '/business/advertising/list',
    status: 200,
    body: {
      code: 200,
      msg: '操作成功',
      total: 1,
      data: [{ id: '7', name: '活动专题', linkAddress: 'javascript:alert(1)', image: '10012', location: 1 }],
    },
  })
  let dialogs = 0
  page.on('dialog', (d) => {
    dialogs += 1
    void d.dismiss()
  })
  await signInAs(page, 'supplier')
  const banner = page.getByLabel('活动专题')
  await expect(banner).toBeVisible()
  await banner.tap()
  await page.waitForTimeout(600)
  await expect(field(page, '搜索关键词')).toBeVisible()
  await expect(text(page, '活动专题')).toHaveCount(0)
  expect(dialogs).toBe(0)
})

test('an empty list shows its empty text', async ({ page }) => {
  await server.seed('home', { invitations: 0 })
  await signInAs(page, 'supplier')
  await expect(text(page, '暂无招采内容～')).toBeVisible()
  await expect(text(page, '到底了,没有更多内容了')).toHaveCount(0)
})

test('in a wide window the banner keeps its picture’s shape under the search box', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await signInAs(page, 'supplier')
  const carousel = page.locator('.sliver-banner-carousel').filter({ visible: true })
  await expect(carousel).toBeVisible()
  // the column is 500 wide: a picture of 750 × 450 design units is 300 high, whatever the height
  expect((await carousel.boundingBox())!.height).toBeCloseTo(300, 0)
})

test('ten thousand announcements: the ticker draws two, and turns one title at a time over 2000 ms, centred', async ({
  page,
}) => {
  const titles = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, title: `平台公告第${i + 1}期` }))
  await server.answer({
    path: '/smsMessage/announcement/list',
    status: 200,
    body: { code: 200, msg: '操作成功', total: titles.length, data: titles },
  })
  await signInAs(page, 'supplier')
  const box = page.locator('.sliver-banner-news').filter({ visible: true })
  await expect(text(page, '平台公告第1期')).toBeVisible()
  expect(await box.locator('.sliver-banner-news-title').count()).toBe(2)
  // every frame until the first turn has come to rest: when it came, the titles whose text shows
  // in the ticker's window, and how far the text of a lone one sits from the box's middle
  type Frame = { at: number; inWindow: string[]; offCentre: number | null }
  const frames = await box.evaluate(
    (el) =>
      new Promise<Frame[]>((done) => {
        const window = el.querySelector('.sliver-banner-news-titles')!
        const textBox = (t: Element) => {
          const range = document.createRange()
          range.selectNodeContents(t)
          return range.getBoundingClientRect()
        }
        const out: Frame[] = []
        const started = performance.now()
        const frame = (at: number) => {
          const w = window.getBoundingClientRect()
          const b = el.getBoundingClientRect()
          const inWindow = [...el.querySelectorAll('.sliver-banner-news-title')].filter((t) => {
            const r = textBox(t)
            return Math.min(r.bottom, w.bottom) - Math.max(r.top, w.top) > 0.5
          })
          const r = inWindow.length === 1 ? textBox(inWindow[0]) : null
          out.push({
            at,
            inWindow: inWindow.map((t) => t.textContent ?? ''),
            offCentre: r ? Math.abs((r.top + r.bottom) / 2 - (b.top + b.bottom) / 2) : null,
          })
          const rest = out.filter((f) => f.at > at - 300)
          const settled =
            at - started > 300 && rest.every((f) => f.inWindow.join() === '平台公告第2期' && f.offCentre! < 1)
          if (settled || at - started > 12_000) done(out)
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
  )
  expect(frames.filter((f) => f.inWindow.length > 1)).toEqual([])
  const shown = [...new Set(frames.flatMap((f) => f.inWindow))]
  expect(shown).toEqual(['平台公告第1期', '平台公告第2期'])
  expect(frames[0].offCentre).toBeLessThan(1)
  // the turn: from the first frame the first title has left the middle to the first in which the
  // second sits there; an eased turn of 2000 ms moves too little to see for a moment at either end
  const left = frames.find((f) => f.offCentre === null || f.offCentre >= 1)!
  const arrived = frames.find((f) => f.inWindow.join() === '平台公告第2期' && f.offCentre! < 1)!
  expect(arrived.at - left.at).toBeGreaterThan(1500)
  expect(arrived.at - left.at).toBeLessThan(2100)
})
