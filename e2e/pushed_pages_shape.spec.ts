// A pushed page on a slow phone shows its shape while it slides in: the rows whose data the tap
// already knew (asked on the tap), or the frame of the rows still on their way, never a bare header
// over an empty body. Each push prints its figures; the goal is the shape within the slide, and
// the road fails only at SHAPE_REFS references (three times the slide on a quiet machine), since on
// a loaded machine a frame's time is partly other processes'.
import { expect, test, type Page } from '@playwright/test'
import { check, measurePush, watchPushes, type Push } from './push_probe'
import { heading, noLoading, openMineLoaded, signInAs, standin as control, text } from './roads'
import { timeLimitFollowingTheMachine } from './time_budget'

test.use({ trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false } })

const SHAPE_REFS = 20
/** A paged list's shape: its rows, or their frame until the first reply. */
const LIST = '.load-more-list-row, .load-more-list-frame'

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

/** The entry of "我的" of that name: the "更多" of its row, else the entry itself. */
async function mineEntry(page: Page, entry: string) {
  const named = page.getByText(entry, { exact: true }).filter({ visible: true }).first()
  await expect(named).toBeVisible()
  const more = page
    .getByRole('region', { name: entry, exact: true })
    .filter({ visible: true })
    .getByRole('button', { name: '更多', exact: true })
  return (await more.count()) > 0 ? more.first() : named
}

async function pushShowsShape(page: Page, name: string, push: Push & { shape: string }, title: string) {
  const figures = await measurePush(page, name, push)
  check(figures)
  figures.budget.check('shape', figures.shapeAfter ?? Infinity, SHAPE_REFS)
  await expect(heading(page, title)).toBeVisible()
}

async function backToMine(page: Page) {
  await page.goBack()
  await expect(text(page, '快速入口')).toBeVisible()
  await noLoading(page)
}

test("a supplier's pages of 我的 and an order's detail slide in with their shape", async ({ page, request }) => {
  timeLimitFollowingTheMachine(120_000)
  const server = control(request)
  await server.reset()
  await watchPushes(page)
  await signInAs(page, 'supplier')
  await openMineLoaded(page)

  await pushShowsShape(
    page,
    'order list',
    { target: await mineEntry(page, '我的订单'), drawn: '.my-order-item', shape: LIST },
    '我的订单',
  )
  const details = visible(page, '.my-order-item').first().getByRole('button', { name: '查看详情' })
  const label = '.order-detail-label:not(:empty)'
  await pushShowsShape(page, 'order detail', { target: details, drawn: label, shape: label }, '订单详情')
  // the page took the reply its tap asked for: one request
  const detailAsks = (await server.seen()).filter((r) => /^\/api\/order\/\d+$/.test(r.path))
  expect(detailAsks).toHaveLength(1)
  await page.goBack()
  await backToMine(page)

  for (const [entry, title] of [
    ['合同管理', '合同管理'],
    ['电子签章', '电子签章'],
    ['我的客户', '我的客户'],
  ] as const) {
    await pushShowsShape(page, entry, { target: await mineEntry(page, entry), drawn: LIST, shape: LIST }, title)
    await backToMine(page)
  }
})

test("a buyer's invitation management and both award pages slide in with their shape", async ({ page, request }) => {
  timeLimitFollowingTheMachine(120_000)
  const server = control(request)
  await server.reset()
  const seeded = await server.seed<{ title: string }>('purchase', { bids: 1, materials: 5 })
  await watchPushes(page)
  await signInAs(page, 'buyer')
  await openMineLoaded(page)

  await pushShowsShape(
    page,
    '我的供应商',
    { target: await mineEntry(page, '我的供应商'), drawn: LIST, shape: LIST },
    '我的供应商',
  )
  await backToMine(page)

  await pushShowsShape(
    page,
    'invitation management',
    { target: await mineEntry(page, '招采管理'), drawn: '.spq-list-item', shape: LIST },
    '招采管理',
  )
  await page.getByRole('tab', { name: '待评标', exact: true }).filter({ visible: true }).tap()
  const award = visible(page, '.spq-list-item')
    .filter({ has: page.getByText(seeded.title, { exact: true }) })
    .getByRole('button', { name: '立即定标', exact: true })
  await pushShowsShape(page, 'award list', { target: award, drawn: '.award-card', shape: LIST }, '投标列表')
  // the bid's terms come with the slide; each material's row waits for its own quantity query
  const terms = '.detail-basic-msg-view'
  await pushShowsShape(
    page,
    'award detail',
    {
      target: visible(page, '.award-card button').first(),
      drawn: '[data-testid="immediate-excel-view"] > *',
      shape: terms,
    },
    '投标详情',
  )
})
