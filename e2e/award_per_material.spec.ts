// The buyer awards a bid material by material: a quantity through the award sheet, an abandoned
// material, then the whole bid at once; the stand-in refuses a quantity above what is left to buy.
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  bodiesOf,
  confirmDialog,
  doubleTap,
  expectToast,
  openMine,
  secondTapRoads,
  signInAs,
  slideEnded,
  standin,
  text,
} from './roads'

interface Seeded {
  inviteId: number
  title: string
  bids: { id: number; company: string; lines: number[] }[]
}

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })
const rows = (page: Page) => visible(page, '[data-testid="immediate-excel-view"] > *')
const sheet = (page: Page) => page.getByRole('dialog', { name: '定标' })

async function openAward(page: Page, seeded: Seeded): Promise<void> {
  await signInAs(page, 'buyer')
  await openMine(page, '招采管理')
  await page.getByRole('tab', { name: '待评标', exact: true }).filter({ visible: true }).tap()
  const card = visible(page, '.spq-list-item').filter({ has: page.getByText(seeded.title, { exact: true }) })
  await card.getByRole('button', { name: '立即定标', exact: true }).tap()
  await expect(page.getByRole('heading', { name: '投标列表' })).toBeVisible()
  await expect(visible(page, '.bid-card-tag')).toHaveText(['待定标', '待定标', '待定标'])
}

async function openBid(page: Page, company: string): Promise<void> {
  const card = visible(page, '.award-card').filter({ has: page.getByText(company, { exact: true }) })
  await card.getByRole('button', { name: '定标', exact: true }).tap()
  await expect(page.getByRole('heading', { name: '投标详情' })).toBeVisible()
}

async function awardRow(page: Page, row: number, count: string, remainder = 1299, double = false): Promise<void> {
  await rows(page).nth(row).getByRole('button', { name: '定标', exact: true }).tap()
  await expect(sheet(page).getByText('中标价', { exact: true })).toBeVisible()
  // the cap has come once the remainder is drawn from it
  await expect(sheet(page).getByTestId('award-summary')).toHaveText(`中标量 1吨，剩余采购量${remainder}吨`)
  await sheet(page).getByRole('textbox', { name: '数量' }).fill(count)
  const confirm = sheet(page).getByRole('button', { name: '确定定标', exact: true })
  await (double ? doubleTap(confirm) : confirm.tap())
  await expect(sheet(page)).toBeHidden()
}

async function abandonRow(page: Page, row: number): Promise<void> {
  await rows(page).nth(row).getByRole('button', { name: '弃标', exact: true }).tap()
  await confirmDialog(page, '您确定放弃该物料的投标吗？', '确定放弃')
}

/** The first bid's award with its second material abandoned, the first one's sheet up with 200. */
async function openLastMaterial(page: Page, seeded: Seeded): Promise<void> {
  await openAward(page, seeded)
  await openBid(page, seeded.bids[0].company)
  await abandonRow(page, 1)
  await rows(page).nth(0).getByRole('button', { name: '定标', exact: true }).tap()
  await expect(sheet(page).getByTestId('award-summary')).toHaveText('中标量 1吨，剩余采购量1299吨')
  await sheet(page).getByRole('textbox', { name: '数量' }).fill('200')
}

test.beforeEach(async ({ request }) => {
  await standin(request).reset()
})

test('award per material: one awarded, one abandoned, sent once, and the list shows the result', async ({
  page,
  request,
}) => {
  const server = standin(request)
  const seeded = await server.seed<Seeded>('purchase', { bids: 3, materials: 2 })
  const bid = seeded.bids[0]
  await openAward(page, seeded)
  await openBid(page, bid.company)
  await expect(rows(page)).toHaveCount(2)
  await expect(text(page, '采购类型')).toBeVisible()

  await awardRow(page, 0, '200', 1299, true)
  await expect(rows(page).nth(0).getByText('已定标', { exact: true })).toBeVisible()
  // the second tap of a double tap reopens nothing: one query per row and the sheet's own
  expect(await server.seen('/api/biddingInfo/querySurplusBuyNum')).toHaveLength(3)
  await expect(sheet(page)).toBeHidden()
  await expect(rows(page).nth(0).getByText('200吨', { exact: true })).toBeVisible()
  await abandonRow(page, 1)
  await expect(rows(page).nth(1).getByText('弃标', { exact: true }).first()).toBeVisible()
  await expect(rows(page).nth(1).getByText('0吨', { exact: true })).toBeVisible()

  await doubleTap(page.getByRole('button', { name: '确认', exact: true }))
  await expectToast(page, '定标成功')
  await expect(page.getByRole('heading', { name: '投标列表' })).toBeVisible()
  const card = visible(page, '.award-card').filter({ has: page.getByText(bid.company, { exact: true }) })
  await expect(card.locator('.bid-card-tag')).toHaveText('已中标')
  await expect(card.getByRole('button', { name: '修改', exact: true })).toBeVisible()

  const bodies = (await bodiesOf(server, `/api/biddingInfo/addOne/${seeded.inviteId}`)) as unknown as Record<
    string,
    unknown
  >[][]
  expect(bodies).toHaveLength(1)
  expect(bodies[0].map((e) => [e.id, e.biddingNum, e.biddingStatus, e.inviteId])).toEqual([
    [bid.lines[0], 200, 4, seeded.inviteId],
    [bid.lines[1], 0, 3, seeded.inviteId],
  ])
})

/** Two taps at the middle of `target` within one frame: the second goes to whatever lies there once the first was handled. */
async function twoTapsInOneFrame(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  await page.evaluate(
    async ({ x, y }) => {
      const tapAt = () => (document.elementFromPoint(x, y) as HTMLElement | null)?.click()
      tapAt()
      // the first tap's drawing is done (it runs in a microtask), the frame is not
      await new Promise<void>((resolve) => queueMicrotask(resolve))
      tapAt()
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  )
}

test('the second tap of a double tap on the sheet reaches nothing under it', async ({ page, request }) => {
  const server = standin(request)
  const seeded = await server.seed<Seeded>('purchase', { bids: 3, materials: 2 })
  await openLastMaterial(page, seeded)
  // a finger reaches the sheet's button once the sheet has opened: it takes no tap before
  await slideEnded(page)
  // once the sheet is gone every material is decided, so the page's "确认" would send the bid
  await twoTapsInOneFrame(page, sheet(page).getByRole('button', { name: '确定定标', exact: true }))
  await expect(sheet(page)).toBeHidden()
  await expect(rows(page).nth(0).getByText('200吨', { exact: true })).toBeVisible()
  await page.waitForTimeout(500)
  await expect(page.getByRole('heading', { name: '投标详情' })).toBeVisible()
  expect(await server.seen(`/api/biddingInfo/addOne/${seeded.inviteId}`)).toHaveLength(0)
  // the page takes taps again once the sheet has gone
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expectToast(page, '定标成功')
  expect(await server.seen(`/api/biddingInfo/addOne/${seeded.inviteId}`)).toHaveLength(1)
})

secondTapRoads('the last material\'s "确定定标"', async (page, server) => {
  const seeded = await server.seed<Seeded>('purchase', { bids: 3, materials: 2 })
  await openLastMaterial(page, seeded)
  return {
    button: sheet(page).getByRole('button', { name: '确定定标', exact: true }),
    method: 'POST',
    path: `/api/biddingInfo/addOne/${seeded.inviteId}`,
  }
})

test('a first remainder answered late still binds each row to its own material', async ({ page, request }) => {
  const server = standin(request)
  const seeded = await server.seed<Seeded>('purchase', { bids: 3, materials: 2 })
  const bid = seeded.bids[0]
  let first = true
  await page.route('**/api/biddingInfo/querySurplusBuyNum**', async (route) => {
    if (first) {
      first = false
      await new Promise((resolve) => setTimeout(resolve, 1500))
    }
    await route.continue()
  })
  await openAward(page, seeded)
  await openBid(page, bid.company)
  // the second material's row comes first, alone
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).nth(0).getByText('无烟煤', { exact: true })).toBeVisible()
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).nth(0).getByText('动力煤', { exact: true })).toBeVisible()
  await abandonRow(page, 0)
  await awardRow(page, 1, '150', 799)
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expectToast(page, '定标成功')
  const [body] = (await bodiesOf(server, `/api/biddingInfo/addOne/${seeded.inviteId}`)) as unknown as Record<
    string,
    unknown
  >[][]
  expect(body.map((e) => [e.id, e.biddingNum, e.biddingStatus])).toEqual([
    [bid.lines[0], 0, 3],
    [bid.lines[1], 150, 4],
  ])
})

test('an award above what is left to buy is refused with the server text and the decisions stay', async ({
  page,
  request,
}) => {
  const server = standin(request)
  const seeded = await server.seed<Seeded>('purchase', { bids: 3, materials: 2 })
  await openAward(page, seeded)
  await openBid(page, seeded.bids[0].company)
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expectToast(page, '请完成定标')
  // the sheet allows the quote plus the remainder; the server only the remainder
  await awardRow(page, 0, '1200')
  await abandonRow(page, 1)
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expectToast(page, '中标量超出剩余采购量')
  await expect(rows(page).nth(0).getByText('已定标', { exact: true })).toBeVisible()
  await expect(rows(page).nth(0).getByText('1200吨', { exact: true })).toBeVisible()
})
