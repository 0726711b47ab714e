// The supplier ships a stock-in bill: the to-ship list, the form's filters and checks, one shipment
// for a double tap, the list emptied; then the shipping records and one bill's logistics detail.
import { expect, test, type Page } from '@playwright/test'
import {
  orderTabs,
  button,
  field,
  heading,
  openMine,
  signInAs,
  standin as control,
  text,
  toastShown,
  doubleTap,
  tapToOpen,
} from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

const tabs = orderTabs
const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })

const PAGE_GREY = 'rgb(241, 243, 247)'

/** The colour a list shows beside its first card, halfway down it: the ground the cards lie on. */
async function groundBeside(page: Page, card: string): Promise<string> {
  const box = (await page.locator(card).filter({ visible: true }).first().boundingBox())!
  return page.evaluate(
    ([x, y]) => {
      for (let el = document.elementFromPoint(x, y); el !== null; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour
      }
      return 'none'
    },
    [box.x / 2, box.y + box.height / 2],
  )
}

/**
 * How far the first period of a card's foot starts after the end of its label's text: a label at
 * its own width runs straight into its value.
 */
async function periodGap(page: Page, label: string): Promise<number> {
  return text(page, label)
    .first()
    .evaluate((title) => {
      const textBox = (el: Element) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        return range.getBoundingClientRect()
      }
      return textBox(title.nextElementSibling!).left - textBox(title).right
    })
}

test('supplier: "去发货" → the form → "发货成功!" once; "历史发货" → the records → "物流详情"', async ({
  page,
  request,
}) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '我的订单')
  await tabs(page).nth(2).tap()
  const order = cardOf(page, '钢材采购项目10')
  await expect(order.getByRole('button')).toHaveText(['更多', '查看详情', '去发货'])
  await tapToOpen(order.getByRole('button', { name: '去发货' }))
  await expect(heading(page, '待发货列表')).toBeVisible()
  await expect(text(page, '进货日期：')).toBeVisible()
  await expect(text(page, '期望收货时间：')).toBeVisible()
  expect(await groundBeside(page, '.order-card')).toBe(PAGE_GREY)
  expect(await periodGap(page, '期望收货时间：')).toBeCloseTo(0, 0)
  const bodies = await server.seen('/api/orderTakeSend/list')
  expect(JSON.parse(bodies.at(-1)!.body)).toEqual({ orderId: ['7021'], billStatus: [2], pageNum: 1, pageSize: 10 })
  await tapToOpen(button(page, '去发货'))
  await expect(heading(page, '发货信息')).toBeVisible()
  await expect(text(page, '收货信息')).toBeVisible()
  await expect(text(page, '物料信息')).toBeVisible()

  const submit = page.getByRole('button', { name: '确认发货' }).filter({ visible: true })
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  // pasted emoji, spaces and signs are dropped; the number takes letters and digits only
  await field(page, '请输入物流公司').fill('顺丰 速运😀物流!')
  await expect(field(page, '请输入物流公司')).toHaveValue('顺丰速运物流')
  await field(page, '请输入物流单号').fill('SF-1234 567')
  await expect(field(page, '请输入物流单号')).toHaveValue('SF1234567')
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
  await submit.tap()
  await toastShown(page, '请输入10-20位物流单号!')
  expect(await server.seen('/api/orderTakeSend/send')).toHaveLength(0)

  await field(page, '请输入物流单号').fill('SF1234567890')
  // two taps within one frame
  await doubleTap(submit)
  await toastShown(page, '发货成功!')
  const sent = await server.seen('/api/orderTakeSend/send')
  expect(sent).toHaveLength(1)
  const body = JSON.parse(sent[0].body) as Record<string, unknown>
  expect(Object.keys(body)).toEqual(['id', 'orderId', 'logisticCompany', 'logisticNumber', 'dzSendProductBoList'])
  expect(body).toMatchObject({
    id: 7121,
    orderId: 7021,
    logisticCompany: '顺丰速运物流',
    logisticNumber: 'SF1234567890',
  })
  const line = (body.dzSendProductBoList as Record<string, unknown>[])[0]
  expect(line.id).toBe(line.orderTakeSendProductId)
  // the form closes; the list underneath has lost the bill
  await expect(heading(page, '待发货列表')).toBeVisible()
  await expect(text(page, '暂无发货内容～')).toBeVisible()
  await button(page, '返回').tap()

  // the records: the shipped bills of the order
  await expect(heading(page, '我的订单')).toBeVisible()
  await cardOf(page, '钢材采购项目10').getByRole('button', { name: '更多' }).tap()
  await page.getByRole('menuitem', { name: '历史发货' }).tap()
  await expect(heading(page, '历史发货记录')).toBeVisible()
  await expect(page.locator('.delivery-record-item').filter({ visible: true })).toHaveCount(3)
  await expect(text(page, '发货日期：').first()).toBeVisible()
  await expect(text(page, '期望发货时间：').first()).toBeVisible()
  await expect(text(page, 'SF1234567890')).toBeVisible()
  expect(await groundBeside(page, '.delivery-record-item')).toBe(PAGE_GREY)
  expect(await periodGap(page, '期望发货时间：')).toBeCloseTo(0, 0)
  await page
    .locator('.delivery-record-item')
    .filter({ hasText: 'SF1234567890' })
    .getByRole('button', { name: '查看详情' })
    .tap()
  await expect(heading(page, '物流详情')).toBeVisible()
  await expect(text(page, '物流信息')).toBeVisible()
  await expect(text(page, '顺丰速运物流')).toBeVisible()
  await expect(text(page, '发货详情')).toBeVisible()
})

test('a refused shipment keeps the form and what was typed', async ({ page, request }) => {
  const server = control(request)
  await server.answer({ path: '/api/orderTakeSend/send', body: { code: 500, msg: '该进货单不是待发货状态' } })
  await signInAs(page, 'supplier')
  await openMine(page, '我的订单')
  await tabs(page).nth(1).tap()
  await tapToOpen(cardOf(page, '化工产品采购项目8').getByRole('button', { name: '去发货' }))
  await tapToOpen(button(page, '去发货'))
  await field(page, '请输入物流公司').fill('中通快递')
  await field(page, '请输入物流单号').fill('ZT12345678901')
  await button(page, '确认发货').tap()
  await toastShown(page, '该进货单不是待发货状态')
  await expect(heading(page, '发货信息')).toBeVisible()
  await expect(field(page, '请输入物流单号')).toHaveValue('ZT12345678901')
  await expect(button(page, '确认发货')).toHaveAttribute('aria-disabled', 'false')
})
