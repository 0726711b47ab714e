// The buyer's invitation management: the list by status with its tags and granted buttons,
// taking an invitation down, its detail and earlier bids, the shortlist review and the read-only
// bid and award views.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { button, openMine, signInAs, standin as control, text, type AccountName } from './roads'

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true })
const card = (page: Page, title: string) =>
  page
    .locator('.spq-list-item')
    .filter({ visible: true })
    .filter({ has: page.getByText(title, { exact: true }) })
const cardButtons = (c: Locator) => c.locator('.spq-buttons button')

async function openInvitations(page: Page, account: AccountName = 'buyer'): Promise<void> {
  await signInAs(page, account)
  await openMine(page, '招采管理')
  await expect(page.getByRole('heading', { name: '招采管理' })).toBeVisible()
}

/** The `inviteStatus` filters the list sent, in order. */
async function sentStatuses(request: Parameters<typeof control>[0]): Promise<unknown[]> {
  const calls = await control(request).seen('/api/inviteInfo/list')
  return calls.map((c) => (c.params as { inviteStatus?: unknown }).inviteStatus)
}

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

test('the tabs list the invitations by status with their tags', async ({ page, request }) => {
  await openInvitations(page)
  const tabs: [string, string[]][] = [
    ['审核中', ['审核中']],
    ['审核失败', ['审核失败']],
    ['招采中', ['招采中', '招采预告中', '招采中']],
    ['入围审核', ['审核入围']],
    ['重新报价', ['报价中']],
    ['待评标', ['待评标', '待评标']],
    ['已完成', ['已定标', '已完成', '已下架', '已流标']],
  ]
  for (const [name, tags] of tabs) {
    await tab(page, name).tap()
    await expect(page.locator('.spq-tag').filter({ visible: true })).toHaveText(tags)
  }
  expect(await sentStatuses(request)).toEqual([[1], [11], [2, 4], [3], [12], [5, 10], [6, 7, 8, 9]])
  // taken down and failed invitations are greyed out
  await expect(page.locator('.spq-title').filter({ hasText: '已撤回的石油采购' })).toHaveCSS(
    'color',
    'rgb(197, 202, 213)',
  )
  await expect(page.locator('.spq-title').filter({ hasText: '天然气流标项目' })).toHaveCSS(
    'color',
    'rgb(197, 202, 213)',
  )
  await expect(page.locator('.spq-title').filter({ hasText: '上半年燃煤采购' })).not.toHaveCSS(
    'color',
    'rgb(197, 202, 213)',
  )
})

test('the menu decides the buttons of every card', async ({ page }) => {
  await openInvitations(page)
  await tab(page, '招采中').tap()
  await expect(cardButtons(card(page, '第三季度电煤采购'))).toHaveText(['查看详情', '下架招采'])
  await tab(page, '入围审核').tap()
  await expect(cardButtons(card(page, '无烟煤入围资格招采'))).toHaveText(['查看详情', '入围审核'])
  await tab(page, '已完成').tap()
  await expect(cardButtons(card(page, '年度动力煤定标项目'))).toHaveText([
    '查看详情',
    '查看投标',
    '查看定标',
    '立即定标',
    '定标审核',
    '发布公示',
  ])
  await expect(cardButtons(card(page, '上半年燃煤采购'))).toHaveText(['查看详情'])
})

test('a buyer granted only the details sees nothing else on the same cards', async ({ page }) => {
  await openInvitations(page, 'viewingBuyer')
  for (const name of ['招采中', '入围审核', '已完成']) {
    await tab(page, name).tap()
    const buttons = page.locator('.spq-buttons button').filter({ visible: true })
    await expect(buttons.first()).toBeVisible()
    for (const t of await buttons.allTextContents()) expect(t).toBe('查看详情')
  }
})

test('an open invitation is taken down after confirmation and leaves its tab', async ({ page, request }) => {
  await openInvitations(page)
  await tab(page, '招采中').tap()
  const open = card(page, '第三季度电煤采购')
  await open.getByRole('button', { name: '下架招采' }).tap()
  await expect(text(page, '确认下架该招采?')).toBeVisible()
  await button(page, '取消').tap()
  await expect(text(page, '确认下架该招采?')).toBeHidden()
  expect(await control(request).seen('/api/inviteInfo/downShelves/9102')).toHaveLength(0)

  await open.getByRole('button', { name: '下架招采' }).tap()
  await button(page, '确认').tap()
  await expect(open).toHaveCount(0)
  expect(await control(request).seen('/api/inviteInfo/downShelves/9102')).toHaveLength(1)
  await tab(page, '已完成').tap()
  await expect(cardButtons(card(page, '第三季度电煤采购'))).toHaveText(['查看详情'])
})
