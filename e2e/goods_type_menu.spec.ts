// The goods-type menu road: edit, add a type, drag it into place (never before "全部"), save;
// the strip follows with "全部" chosen and the list reloads unfiltered. A menu whose own types did
// not load cannot be edited.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { button, signInAs, standin as control, text, type RoadStandin } from './roads'

let server: RoadStandin

// The request counts below are exact, so a test must not start with what an earlier one left. The
// handle is made again each time because `request` belongs to the running test.
test.beforeEach(async ({ request }) => {
  server = control(request)
  await server.reset()
})

const menu = (page: Page) => page.getByRole('dialog', { name: '招采类型' })
/**
 * The first grid holds the chosen types with "全部" at index 0, so the user's own types start at
 * index 1. Types still on offer are outside this locator.
 */
const currentChips = (page: Page) => menu(page).locator('.menu-grid').first().locator('.menu-chip')
const stripTabs = (page: Page) => page.locator('.bottom-tab-bar-tab').filter({ visible: true })

async function drag(page: Page, from: Locator, to: Locator) {
  // hovering waits for the chip to stand still: the sheet may still be sliding in
  await from.hover()
  // Measured only after the hover, when the sheet has come to rest. A box read while it slides
  // would put the drop at a stale point.
  const b = (await to.boundingBox())!
  await page.mouse.down()
  // The steps send several move events on the way, as a real drag does, instead of one jump to the
  // target's middle.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 })
  await page.mouse.up()
}

test('edit, add, drag and save; the strip shows the new order with "全部" chosen', async ({ page }) => {
  await signInAs(page, 'supplier')
  await expect(stripTabs(page)).toHaveText(['全部', '煤炭', '钢材'])
  await button(page, '钢材').tap()
  await expect(page.locator('.list-view-content').first()).toContainText('钢')

  await page.getByRole('button', { name: '招采类型菜单' }).tap()
  await expect(menu(page)).toBeVisible()
  await expect(menu(page).getByText('天然气', { exact: true })).toBeVisible()
  await expect(menu(page).getByText('点击进入类型', { exact: true })).toBeVisible()
  await menu(page).getByRole('button', { name: '编辑', exact: true }).tap()
  await expect(menu(page).getByText('拖动排序', { exact: true })).toBeVisible()

  await menu(page).getByRole('button', { name: '化工产品', exact: true }).tap()
  await expect(currentChips(page)).toHaveText(['全部', '煤炭', '钢材', '化工产品'])
  // onto the first own type: it takes that place; onto "全部": nothing moves
  await drag(page, currentChips(page).nth(3), currentChips(page).nth(1))
  await expect(currentChips(page)).toHaveText(['全部', '化工产品', '煤炭', '钢材'])
  await drag(page, currentChips(page).nth(1), currentChips(page).nth(0))
  await expect(currentChips(page)).toHaveText(['全部', '化工产品', '煤炭', '钢材'])

  await menu(page).getByRole('button', { name: '完成', exact: true }).tap()
  await expect(menu(page).getByRole('button', { name: '编辑', exact: true })).toBeVisible()
  const saves = await server.seen('/api/inviteGoodsType')
  expect(saves).toHaveLength(1)
  // `goodsTypes` is JSON text inside the JSON body, so it is compared as a string and its key
  // order and spacing count. "全部" is not part of it, and the ids 6, 1, 5 follow the dragged order.
  expect(JSON.parse(saves[0].body)).toEqual({
    goodsTypes: '[{"gtTypeName":"化工产品","gtId":6},{"gtTypeName":"煤炭","gtId":1},{"gtTypeName":"钢材","gtId":5}]',
    id: 31,
  })
  await menu(page).getByRole('button', { name: '关闭' }).tap()
  await expect(menu(page)).toHaveCount(0)
  await expect(stripTabs(page)).toHaveText(['全部', '化工产品', '煤炭', '钢材'])
  await expect(stripTabs(page).first()).toHaveAttribute('aria-pressed', 'true')
  await expect(page.locator('.list-view-content').filter({ hasText: '动力煤年度集中采购' })).toBeVisible()
  // "钢材" was chosen before the menu opened, so the empty `goodsType` shows that the save dropped
  // that filter, and page 1 that the list began again.
  const last = (await server.seen('/api/inviteInfo/list')).at(-1)!.params as { goodsType: string; pageNum: number }
  expect(last).toMatchObject({ goodsType: '', pageNum: 1 })
})

test('with the own types refused, "编辑" stays disabled and nothing can be saved', async ({ page }) => {
  await signInAs(page, 'supplier')
  await expect(stripTabs(page)).toHaveText(['全部', '煤炭', '钢材'])
  // Set only once the strip has its tabs, so the refusal meets the menu's own load and not the one
  // at the start. The HTTP status stays 200; the refusal is the code 500 in the body.
  await server.answer({
    path: '/api/inviteGoodsType/getGoodsTypesInfo',
    status: 200,
    body: { code: 500, msg: '服务繁忙' },
  })
  await page.getByRole('button', { name: '招采类型菜单' }).tap()
  await expect(menu(page)).toBeVisible()
  const edit = menu(page).getByRole('button', { name: '编辑', exact: true })
  await expect(edit).toHaveAttribute('aria-disabled', 'true')
  // Playwright waits for an `aria-disabled` button to become enabled, so without `force` this tap
  // would time out instead of proving that it does nothing.
  await edit.tap({ force: true })
  await expect(text(page, '拖动排序')).toHaveCount(0)
  expect(await server.seen('/api/inviteGoodsType')).toHaveLength(0)
})
