// The buyer sends a price letter on an order: the letter template, the order's empty letter list,
// two product lines with their price chain (a lowering too far refused), one refusal from the
// server that keeps the lines, then one accepted letter; a new letter is refused while it waits.
import { expect, test, type Page } from '@playwright/test'
import {
  bodiesOf,
  button,
  confirmDialog,
  heading,
  openMine,
  orderTabs,
  signInAs,
  slideEnded,
  standin as control,
  tapsReaching,
  tapTwiceAtSpot,
  text,
  toastShown,
} from './roads'
import { timeLimitFollowingTheMachine } from './time_budget'

test.beforeEach(async ({ request, page }) => {
  // about 20 s on a quiet machine, many times that on a loaded one
  timeLimitFollowingTheMachine(60_000)
  await control(request).reset()
  await page.clock.setFixedTime(new Date('2030-03-10T10:00:00'))
})

const cardOf = (page: Page, title: string) =>
  page.locator('.my-order-item').filter({ visible: true }).filter({ hasText: title })
const figure = (page: Page, label: string) => page.getByLabel(new RegExp(`^${label} `)).filter({ visible: true })

async function addLine(page: Page, goods: string, type: string, amounts: string[]) {
  await page.getByRole('button', { name: '创建调价产品' }).tap()
  await expect(heading(page, '创建调价产品')).toBeVisible()
  await page.getByRole('button', { name: /^物料名称 / }).tap()
  await page.getByRole('dialog').getByText(goods, { exact: true }).tap()
  await page.getByRole('button', { name: /^调价类型 / }).tap()
  await page.getByRole('dialog').getByText(type, { exact: true }).tap()
  for (const amount of amounts) await page.getByRole('textbox', { name: '调价幅度' }).fill(amount)
  await page.getByRole('button', { name: /^实施开始日期 / }).tap()
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap()
  await expect(figure(page, '实施开始日期')).toHaveText(/2030-3-10/)
}

/** The buyer's way to "发起调价函" of the demo order, through its template and its empty letter list. */
async function openLetterForm(page: Page) {
  await signInAs(page, 'buyer')
  await openMine(page, '我的订单')
  await orderTabs(page).getByText('待发货', { exact: true }).tap()
  await cardOf(page, '调价函示范订单').getByRole('button', { name: '更多' }).tap()
  await page.getByRole('menuitem', { name: '发起调价函' }).tap()
  await expect(heading(page, '选择合同模板')).toBeVisible()
  await page.getByRole('radio', { name: '调价函', exact: true }).check()
  await button(page, '下一步').tap()
  await confirmDialog(page, '您确定选择该合同模版吗？', '确定')
  await expect(heading(page, '调价函列表')).toBeVisible()
  await expect(text(page, '暂无调价内容～')).toBeVisible()

  await page.getByRole('button', { name: '创建调价函' }).tap()
  await expect(heading(page, '发起调价函')).toBeVisible()
}

test('buyer: "发起调价函" → the letter template → two lines → "提交并申请调价函" once → "您有待确认调价函!"', async ({
  page,
  request,
}) => {
  const server = control(request)
  await server.answer({ path: '/order/modifyPrice/add', body: { code: 500, msg: '调价函模板已停用' }, times: 1 })
  await openLetterForm(page)
  await addLine(page, '甲醇', '上调', ['5'])
  await expect(figure(page, '调价前金额')).toHaveText('100.00元')
  await expect(figure(page, '含税调价后金额')).toHaveText('105.00元')
  await expect(figure(page, '税额')).toHaveText('13.65元')
  await expect(figure(page, '不含税调价后金额')).toHaveText('91.35元')
  await button(page, '提交').tap()

  // the second line lowers its current price 880.00: first too far, then by 30
  await addLine(page, '液碱', '下调', ['880'])
  await toastShown(page, '调价后金额不能低于0元!')
  await expect(page.getByRole('textbox', { name: '调价幅度' })).toHaveValue('')
  await expect(button(page, '提交')).toHaveAttribute('aria-disabled', 'true')
  // a whole-yuan amount on the digit keypad: a typed point is refused with a word, never dropped
  const amount = page.getByRole('textbox', { name: '调价幅度' })
  await expect(amount).toHaveAttribute('inputmode', 'numeric')
  await amount.pressSequentially('30.')
  await toastShown(page, '请输入整数')
  await expect(amount).toHaveValue('30')
  await expect(figure(page, '含税调价后金额')).toHaveText('850.00元')
  await button(page, '提交').tap()
  await expect(page.getByRole('group', { name: /^物料 \d$/ })).toHaveCount(2)
  await expect(text(page, '- 30元')).toBeVisible()

  // the first sending is refused: the lines stay
  await button(page, '提交并申请调价函').tap()
  await confirmDialog(page, '您确定发起调价函吗？', '确定')
  await toastShown(page, '调价函模板已停用')
  await expect(page.getByRole('group', { name: /^物料 \d$/ })).toHaveCount(2)

  await button(page, '提交并申请调价函').tap()
  await confirmDialog(page, '您确定发起调价函吗？', '确定')
  await toastShown(page, '提交并申请调价函成功!')
  await button(page, '提交并申请调价函').tap({ force: true })
  await expect(heading(page, '调价函列表')).toBeVisible({ timeout: 6000 })
  await expect(text(page, '待确认')).toBeVisible()

  const line = {
    orderId: '7231',
    unit: '吨',
    rate: '13',
    endTime: '2030-3-10',
    createBy: expect.any(String) as unknown,
  }
  const sent = {
    batchId: '',
    orderId: '7231',
    templateId: '6201',
    templateName: '调价函.pdf',
    remark: '',
    dzModifyPriceAddBos: [
      {
        ...line,
        orderProductId: '72310',
        goodName: '甲醇',
        oldPrice: '100.00',
        usePrice: '91.35',
        taxAmount: '13.65',
        taxUsePrice: '105.00',
        modifyType: '1',
        percent: '5',
      },
      {
        ...line,
        orderProductId: '72311',
        goodName: '液碱',
        oldPrice: '880.00',
        usePrice: '739.50',
        taxAmount: '110.50',
        taxUsePrice: '850.00',
        modifyType: '2',
        percent: '30',
      },
    ],
  }
  // one refused and one accepted request, the same letter each time
  expect(await bodiesOf(server, '/order/modifyPrice/add')).toEqual([sent, sent])

  await page.getByRole('button', { name: '创建调价函' }).tap()
  await toastShown(page, '您有待确认调价函!')
  await expect(heading(page, '调价函列表')).toBeVisible()
})

test('a slow double tap on "提交" adds one line, and the second tap reaches nothing of the letter under the closing form', async ({
  page,
  request,
}) => {
  const server = control(request)
  await openLetterForm(page)
  await addLine(page, '甲醇', '上调', ['5'])
  const reached = await tapsReaching(page, '/launchPriceLetterPage')
  // the line is kept by the letter at once: the second tap follows the first one's close
  await tapTwiceAtSpot(button(page, '提交'), Promise.resolve(), 120)
  await slideEnded(page)
  expect(await reached()).toBe(0)
  await expect(heading(page, '发起调价函')).toBeVisible()
  await expect(page.getByRole('group', { name: /^物料 \d$/ })).toHaveCount(1)
  await expect(page.getByRole('dialog')).toHaveCount(0)
  expect(await server.seen('/order/modifyPrice/add')).toEqual([])
})
