// The re-submission road: a refused sub-company's detail with its reason, "重新认证" on a prefilled
// form, the row back under review; and a refused enterprise without pictures still gets its tiles.
import { expect, test, type Page } from '@playwright/test'
import { PNG } from './bidding_forms'
import { bodiesOf, button, field, heading, openMine, signInAs, standin as control, text, doubleTap } from './roads'

test.beforeEach(async ({ request }) => {
  await control(request).reset()
})

/**
 * Both companies start out refused: this one with its pictures on record, the one below with none.
 */
const YANGQUAN = '岚拓示范供应有限公司（阳泉）分公司'
const JINCHENG = '岚拓示范供应有限公司（晋城）分公司'

const row = (page: Page, name: string) =>
  page
    .getByRole('button')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })

const tiles = (page: Page) =>
  page.getByTestId('certificate-tiles').filter({ visible: true }).locator('.upload-image-widget')

/**
 * Uploads one picture through the album choice. `tile` is the bare name of the picture: the button
 * reads "上传" plus that name while empty and "查看" plus the name once filled, which is how the end
 * of the upload is seen.
 */
async function upload(page: Page, tile: string) {
  // The wait has to start before the tap that opens the chooser, otherwise the event could pass
  // unheard. It is awaited only after that tap, as awaiting it here would block for good.
  const chooser = page.waitForEvent('filechooser')
  await button(page, `上传${tile}`).tap()
  await text(page, '相册选择').tap()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
  await expect(button(page, `查看${tile}`)).toBeVisible()
}

test('supplier: re-submits a refused certification, which goes back under review', async ({ page, request }) => {
  const server = control(request)
  await signInAs(page, 'supplier')
  await openMine(page, '企业认证')
  await row(page, YANGQUAN).tap()
  await expect(heading(page, '认证详情')).toBeVisible()
  await expect(text(page, '认证失败')).toBeVisible()
  await expect(text(page, '营业执照照片模糊，请重新上传')).toBeVisible()
  await expect(page.getByLabel('供应类型', { exact: true }).filter({ visible: true })).toHaveValue('煤炭,钢材')
  await expect(tiles(page)).toHaveCount(5)

  await button(page, '重新认证').tap()
  await expect(heading(page, '企业认证')).toBeVisible()
  await expect(field(page, '请输入公司名称')).toHaveValue(YANGQUAN)
  // The form takes over the five pictures of the refused submission, so it can be sent again
  // without uploading.
  await expect(tiles(page)).toHaveCount(5)
  // The new name shows that the edit was sent, and it identifies the row in the list afterwards.
  await field(page, '请输入公司名称').fill('阳泉新能源分公司')
  await doubleTap(button(page, '提交认证'))
  await expect(text(page, '重新提交成功！')).toBeVisible()
  await expect(heading(page, '企业管理')).toBeVisible({ timeout: 8000 })
  await expect(row(page, '阳泉新能源分公司').getByText('认证中')).toBeVisible()
  const bodies = await bodiesOf(server, '/business/enterprise')
  // Only bodies with an `id` count as re-submissions, and the double tap must leave just one. The
  // kept id 1013 ties it to the refused record instead of creating a new company.
  expect(bodies.filter((b) => b.id !== undefined)).toHaveLength(1)
  expect(bodies[0]).toMatchObject({ id: '1013', name: '阳泉新能源分公司', type: '4', features: '5' })
})

test('a refused enterprise without pictures shows its tiles to upload into', async ({ page }) => {
  await signInAs(page, 'supplier')
  await openMine(page, '企业认证')
  await row(page, JINCHENG).tap()
  await expect(text(page, '经平台核实，企业信息不全或信息错误')).toBeVisible()
  // The detail shows no tiles when there are no pictures, while the form must still offer all five
  // as empty places.
  await expect(tiles(page)).toHaveCount(0)
  await button(page, '重新认证').tap()
  await expect(heading(page, '企业认证')).toBeVisible()
  await expect(tiles(page)).toHaveCount(5)
  const submit = button(page, '提交认证')
  // Disabled although the other fields are prefilled: the pictures are what is missing, and the
  // button opens once the loop has filled all five.
  await expect(submit).toHaveAttribute('aria-disabled', 'true')
  for (const tile of ['营业执照（加盖公章）', '开户许可证', '法人证明书', '法人身份证正面', '法人身份证反面']) {
    await upload(page, tile)
  }
  await expect(submit).toHaveAttribute('aria-disabled', 'false')
})
