// The trading partners: a supplier's customers and a buyer's suppliers, each opening the
// partner's enterprise information under the side's tab; empty lists say so.
import { expect, test, type Page } from '@playwright/test'
import { expectToast, heading, onScreen, openMine, signInAs, standin as control, text } from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const names = (page: Page) => page.locator('.customer-row-name').filter({ visible: true })
const value = (page: Page, label: string) => onScreen(page, page.getByLabel(label, { exact: true }))
/**
 * Limited to the information panel, so the counts and order checked below cover its row labels
 * alone.
 */
const labels = (page: Page) => page.locator('.customer-info .star-row-label').filter({ visible: true })

test("a supplier's customers and one customer's information", async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '我的客户')
  await expect(heading(page, '我的客户')).toBeVisible()
  await expect(names(page)).toHaveText(['岚拓示范采购集团', '澄岚能源物资有限公司'])
  // The body is parsed before comparing, so key order does not matter but types do: the id is a
  // string, the page numbers are numbers.
  expect(JSON.parse((await server.seen('/business/enterprise/procurement-list'))[0].body)).toEqual({
    id: '101',
    pageNum: 1,
    pageSize: 10,
  })

  // Relies on the order asserted above: the first row is 岚拓示范采购集团, whose details are expected
  // below.
  await names(page).first().tap()
  await expect(page.getByRole('tab', { name: '客户信息' }).filter({ visible: true })).toBeVisible()
  // A list given to toHaveText fixes the number of labels and their order as well as their
  // wording, so an added or moved row fails here.
  await expect(labels(page)).toHaveText([
    '公司名称',
    '公司简称',
    '企业类型',
    '企业性质',
    '企业法人',
    '法人身份证号',
    '是否上市',
    '注册资本',
    '办公地点',
    '注册地点',
  ])
  await expect(value(page, '公司名称')).toHaveValue('岚拓示范采购集团')
  await expect(value(page, '企业类型')).toHaveValue('个体')
  await expect(value(page, '企业性质')).toHaveValue('国有企业')
  // the particulars the company certified, all filled in
  await expect(text(page, '是')).toBeVisible()
  await expect(value(page, '企业法人')).toHaveValue('周建国')
  await expect(value(page, '法人身份证号')).toHaveValue('140105197806152311')
  await expect(value(page, '注册资本')).toHaveValue('200000000')
  await expect(value(page, '办公地点')).toHaveValue('山西省太原市小店区示范路88号')
  await expect(value(page, '注册地点')).toHaveValue('山西省太原市小店区示范路88号')
})

test("a buyer's suppliers: a refused detail, then the supplier's information", async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'buyer')
  await openMine(page, '我的供应商')
  await expect(heading(page, '我的供应商')).toBeVisible()
  await expect(names(page)).toHaveCount(5)

  // The refusal travels in the body: HTTP status 200 with code 500, so the page has to read the
  // code to notice it. It is planted before the tap that asks for this supplier.
  await server.answer({ path: '/business/enterprise/103', status: 200, body: { code: 500, msg: '企业信息暂不可查看' } })
  await names(page).filter({ hasText: '太钢示范物资有限公司' }).tap()
  await expectToast(page, '企业信息暂不可查看')
  // Checked after the notice, because a count of 0 would also hold while the reply is still on its
  // way.
  await expect(labels(page)).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).tap()

  // The same supplier again: an earlier refusal must not stop the details from loading on a second
  // try.
  await names(page).filter({ hasText: '太钢示范物资有限公司' }).tap()
  await expect(page.getByRole('tab', { name: '供应商信息' }).filter({ visible: true })).toBeVisible()
  // Two more than the ten on a customer's page, which has neither 企业属性 nor 供应品类.
  await expect(labels(page)).toHaveCount(12)
  await expect(value(page, '企业属性')).toHaveValue('供货方')
  await expect(value(page, '供应品类')).toHaveValue('煤炭,钢材')
  await expect(value(page, '企业类型')).toHaveValue('公司')
  // The field holds the bare number; the unit 元 is separate text and is checked on its own.
  await expect(value(page, '注册资本')).toHaveValue('5000')
  await expect(text(page, '元')).toBeVisible()
})

test('empty lists say so on either side', async ({ page, request }) => {
  const server = control(request)
  // Both accounts are emptied before the first sign-in, so each list is already empty when it is
  // first loaded.
  await server.seed('esign', { phone: '13900000002', partners: 0 })
  await server.seed('esign', { phone: '13800000001', partners: 0 })
  await signInAs(page, 'buyer')
  await openMine(page, '我的供应商')
  await expect(text(page, '暂无供应商～')).toBeVisible()

  // Both sides are walked in one page, so the buyer's stored state is cleared before the supplier
  // signs in.
  await page.evaluate(() => localStorage.clear())
  await signInAs(page, 'supplier')
  await openMine(page, '我的客户')
  await expect(text(page, '暂无客户～')).toBeVisible()
})
