// A tap on a slow phone: with the CPU slowed four times, the next page slides in at once, the page
// below never freezes during the slide, and the data that arrives later fills rows whose space was
// kept, so nothing jumps. Three pushes of one signed-in road: the invitation detail, the quotation
// form and an order detail. Each prints its figures. The goals are a first frame within 50 ms and no
// task over 100 ms; the road fails only above a number of references measured around each push
// (about 200 ms on a quiet machine), since on a loaded machine a task's time is partly other
// processes'.
import { expect, test } from '@playwright/test'
import { seedForms } from './bidding_forms'
import { check, measurePush, watchPushes } from './push_probe'
import { openQuotations } from './quotation_roads'
import { button, heading, openMine, signInAs, standin as control, text } from './roads'
import { timeLimitFollowingTheMachine } from './time_budget'

// a trace's page snapshots would run in the page during the measured slide
test.use({ trace: { mode: 'retain-on-failure', snapshots: false, screenshots: false } })

test('the invitation detail, the quotation form and an order detail slide in at once, and keep still', async ({
  page,
  request,
}) => {
  timeLimitFollowingTheMachine(90_000)
  await seedForms(control(request))
  await watchPushes(page)
  await signInAs(page, 'supplier')

  const card = text(page, '液碱年度采购').first()
  check(await measurePush(page, 'invitation detail', { target: card, drawn: '.detail-btns-view' }))
  await expect(text(page, '基本信息')).toBeVisible()

  check(
    await measurePush(page, 'quotation form', {
      target: button(page, '立即投标'),
      drawn: '.bidding-form-block .goods-block',
      after: '/api/biddingInfo/queryRepeatSubmit',
    }),
  )
  await expect(heading(page, '报价信息')).toBeVisible()
  await expect(button(page, '投标').first()).toBeVisible()

  await page.goBack()
  await expect(heading(page, '产品详情')).toBeVisible()
  await page.goBack()
  await openMine(page, '我的订单')
  const details = page
    .locator('.my-order-item')
    .filter({ visible: true })
    .first()
    .getByRole('button', { name: '查看详情' })
  check(await measurePush(page, 'order detail', { target: details, drawn: '.order-detail-label:not(:empty)' }))
  await expect(heading(page, '订单详情')).toBeVisible()
  await expect(text(page, '产品说明').first()).toBeVisible()
})

test('the quotation change opens without a jump: nothing below a drawn label moves as its replies come', async ({
  page,
  request,
}) => {
  timeLimitFollowingTheMachine(90_000)
  await control(request).reset()
  await watchPushes(page)
  await openQuotations(page)
  await page.getByRole('tab', { name: '已报价', exact: true }).filter({ visible: true }).tap()
  const change = button(page, '调整报价').first()
  const figures = await measurePush(page, 'quotation change', {
    target: change,
    drawn: '[data-testid="change-excel-view"]',
  })
  check(figures)
  await expect(heading(page, '报价信息')).toBeVisible()
  await expect(text(page, '物料信息')).toBeVisible()
})
