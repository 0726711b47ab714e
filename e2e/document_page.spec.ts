// The document page against the stand-in: the settling-in notice from the sign-in page, its
// server HTML cleaned (a script and an onerror in it never run), its picture link in the viewer
// with download and its file link in the frame, then an upload tile's picture in the plain viewer.
// The contract modes have no opener in the app yet, so they are walked from the control gallery
// of a test build: a contract document in the frame, contract creation, the signing page and the
// signing application, all answered by the stand-in.
import { expect, test, type Page } from '@playwright/test'
import { openGallery as openGalleryAs, servedGalleryBuild } from './gallery_build'
import { ACCOUNTS } from './roads'
import { Standin, standinUrl } from './standin_control'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

function pageTitle(page: Page, text: string) {
  return page.locator('header').getByRole('heading', { name: text, exact: true })
}

function pageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (err) => errors.push(err))
  return errors
}

/** Whether the document's own markup ever ran in the page. */
async function injected(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const w = window as { __docInjected?: unknown; __standinInjected?: unknown }
    return w.__docInjected ?? w.__standinInjected
  })
}

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset()
})

test('the settling-in notice: cleaned HTML, a picture link with download, a file link in the frame', async ({
  page,
  request,
}) => {
  const standin = new Standin(request)
  const errors = pageErrors(page)
  const picture = `${standinUrl}/system/jd-oss/download/10001?f=licence.png`
  // a file of the store that a frame shows (the seeded SVG pictures are saved, not shown, when opened)
  const upload = await request.post(`${standinUrl}/system/jd-oss/upload`, {
    multipart: { file: { name: 'materials.png', mimeType: 'image/png', buffer: PNG } },
  })
  const fileId = ((await upload.json()) as { data: { id: string }[] }).data[0].id
  await standin.answer({
    path: '/smsMessage/agreement/getAgreementInfo',
    status: 200,
    body: {
      code: 200,
      msg: '操作成功',
      data: [
        {
          description:
            '<h3>企业入驻须知</h3><p>入驻企业须提交真实有效的证照。</p><br>' +
            '<img src="missing-picture" onerror="window.__docInjected = 1">' +
            '<script>window.__docInjected = 2</script>' +
            `<p><a href="${picture}">营业执照样例</a></p>` +
            `<p><a href="/${fileId}">入驻材料清单</a></p>`,
        },
      ],
    },
  })

  await page.goto('/')
  await page.getByText('跳过', { exact: true }).click()
  await page.getByText('企业入驻', { exact: true }).click()
  await expect(pageTitle(page, '企业入驻须知')).toBeVisible()
  await expect(page.getByText('入驻企业须提交真实有效的证照。')).toBeVisible()
  const calls = await standin.seen('/smsMessage/agreement/getAgreementInfo')
  expect(JSON.parse(calls[0].body)).toEqual({ type: 'SettlementAgreement', isDisable: 1 })
  const html = page.getByTestId('notice-html')
  expect(await html.locator('script').count()).toBe(0)
  expect(await html.locator('img').getAttribute('onerror')).toBeNull()
  expect(await injected(page)).toBeUndefined()

  // the picture link: the viewer with download saves the picture under its id
  await page.getByText('营业执照样例').click()
  await expect(page.getByTestId('photo-preview-counter')).toHaveText('1/1')
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toBe('10001.svg')
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.goBack()
  await expect(page.getByTestId('photo-preview')).toHaveCount(0)

  // the file link: a page in the normal mode loads the file's download address in the frame
  await page.getByText('入驻材料清单').click()
  const frame = page.locator('iframe[data-testid="web-view"]')
  await expect(frame).toHaveAttribute('src', `${standinUrl}/system/jd-oss/download/${fileId}`)
  await expect(page.getByTestId('notice-spinner')).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(pageTitle(page, '企业入驻须知')).toBeVisible()

  // on to the company form, whose upload tile opens the plain viewer
  await page.getByText('下一步', { exact: true }).click()
  await expect(pageTitle(page, '企业入驻')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传营业执照（加盖公章）' }).click()
  await page.getByText('相册选择', { exact: true }).click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
  await page.getByRole('button', { name: '查看营业执照（加盖公章）' }).click()
  await expect(page.getByTestId('photo-preview-counter')).toHaveText('1/1')
  await expect(page.getByRole('button', { name: '保存图片' })).toHaveCount(0)
  expect(errors).toEqual([])
})

test.describe('contract documents (control gallery of a test build, the platform on its origin)', () => {
  // served as `npm start` serves it: the platform through the client's own origin
  const galleryUrl = servedGalleryBuild({ platformOnOwnOrigin: true })

  async function openGallery(page: Page, roles: string[]) {
    // the order actions behind the documents need a signed-in account of the order's side
    const account = roles.some((r) => r.includes('supply')) ? ACCOUNTS.supplier : ACCOUNTS.buyer
    await openGalleryAs(page, galleryUrl(), account, roles)
  }

  async function openDocument(page: Page, button: string) {
    const entry = page.getByRole('button', { name: button, exact: true })
    await entry.scrollIntoViewIfNeeded()
    await entry.click()
  }

  test('every control group of the gallery, photographed at the phone viewport', async ({ page }, testInfo) => {
    const errors = pageErrors(page)
    await openGallery(page, ['merchants-buyer'])
    const sections = page.locator('section[data-gallery]')
    const ids = await sections.evaluateAll((all) => all.map((s) => s.getAttribute('data-gallery') ?? ''))
    expect(ids.length).toBeGreaterThan(0)
    // groups taller than the screen are photographed whole: let the document scroll instead of the page
    await page.addStyleTag({
      content:
        'html,body,#root,#root *:has(.gallery-page),.gallery-page,.gallery-scroll' +
        '{height:auto!important;min-height:0!important;overflow:visible!important;position:static!important}',
    })
    for (const id of ids) {
      const section = page.locator(`section[data-gallery="${id}"]`)
      await section.scrollIntoViewIfNeeded()
      const path = testInfo.outputPath(`gallery-${id}.png`)
      await section.screenshot({ path, animations: 'disabled' })
      await testInfo.attach(`gallery-${id}`, { path, contentType: 'image/png' })
      // a group never spills over the phone's width
      const box = await section.boundingBox()
      expect(box?.width ?? 0).toBeLessThanOrEqual(375)
    }
    expect(errors).toEqual([])
  })

  test('a contract document in the frame, and a buyer applying for signing', async ({ page, request }) => {
    const standin = new Standin(request)
    const errors = pageErrors(page)
    await openGallery(page, ['merchants-buyer'])
    await openDocument(page, '查看合同')
    await expect(pageTitle(page, '合同详情')).toBeVisible()
    const frame = page.locator('iframe[data-testid="web-view"]')
    await expect(frame).toHaveAttribute('src', `${standinUrl}/_documents/contract/HT-20240506-0001`)
    await expect(page.frameLocator('iframe[data-testid="web-view"]').getByText('采购合同')).toBeVisible()
    await expect(page.getByTestId('notice-spinner')).toHaveCount(0)

    await page.getByRole('button', { name: '申请签订合同' }).click()
    await expect(page.locator('.success-toast-host').getByText('已提交签章申请')).toBeVisible()
    const applied = await standin.seen('/api/order/updateOrderContranctStatus/7001/2')
    expect(applied.map((s) => s.method)).toEqual(['PUT'])
    // 3 s later the card goes and the page is left
    await expect(page.locator('.success-toast-host')).toHaveCount(0, { timeout: 6000 })
    await expect(pageTitle(page, '控件一览')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('creating a contract shows exactly the new document; a supplier applies with its own status', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request)
    await openGallery(page, ['supply-salesman'])
    await openDocument(page, '创建合同')
    await expect(page.frameLocator('iframe[data-testid="web-view"]').getByText('HT-7002-0002')).toBeVisible()
    const created = await standin.seen('/business/e-sign/create/contract')
    expect(JSON.parse(created[0].body)).toEqual({ orderId: '7002', inviteId: '8002' })
    const documents = await standin.seen('/business/e-sign/getPdfUrl')
    expect(documents.map((s) => JSON.parse(s.body) as unknown)).toEqual([{ no: 'HT-7002-0002' }])

    await page.getByRole('button', { name: '申请签订合同' }).click()
    await expect(page.locator('.success-toast-host').getByText('已提交签章申请')).toBeVisible()
    expect(await standin.seen('/api/order/updateOrderContranctStatus/7002/11')).toHaveLength(1)
  })

  test('the signing page, a refused document and the agreement whose markup must not run', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request)
    await openGallery(page, ['merchants-buyer'])

    await openDocument(page, '签署合同')
    await expect(page.frameLocator('iframe[data-testid="web-view"]').getByText('合同签署')).toBeVisible()
    const signing = await standin.seen('/business/e-sign/sign/contract')
    expect(JSON.parse(signing[0].body)).toEqual({ orderId: '7001', enterpriseId: '201' })
    await expect(page.getByTestId('notice-bottom')).toHaveCount(0)
    await page.getByRole('button', { name: '返回' }).last().click()

    await openDocument(page, '不存在的合同')
    await expect(page.getByRole('status').getByText('合同文件不存在')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).last().click()

    await openDocument(page, '用户服务协议')
    await expect(page.getByText('本协议是您与岚拓物采平台之间关于使用平台服务所订立的协议。')).toBeVisible()
    await expect(page.getByText('查看完整条款')).toBeVisible()
    expect(await page.getByTestId('notice-html').locator('script').count()).toBe(0)
    expect(await injected(page)).toBeUndefined()
  })
  test('a served document on the client’s own origin opens in the frame without its scripts', async ({
    page,
    request,
  }) => {
    const standin = new Standin(request)
    // the file store takes no page, so the page is a reply of a platform that would serve one
    const fileId = '90001'
    await standin.answer({
      method: 'GET',
      path: `/system/jd-oss/download/${fileId}`,
      status: 200,
      body:
        '<!doctype html><meta charset="utf-8"><p>入驻材料清单正文</p>' +
        '<script>document.body.append("脚本已运行"); parent.__docInjected = 3</script>',
      contentType: 'text/html;charset=UTF-8',
    })
    await standin.answer({
      path: '/smsMessage/agreement/getAgreementInfo',
      status: 200,
      body: { code: 200, msg: '操作成功', data: [{ description: `<p><a href="/${fileId}">入驻材料清单</a></p>` }] },
    })
    await page.goto(galleryUrl())
    await page.getByText('跳过', { exact: true }).click()
    await page.getByText('企业入驻', { exact: true }).click()
    await page.getByText('入驻材料清单', { exact: true }).click()
    const frame = page.locator('iframe[data-testid="web-view"]')
    await expect(frame).toHaveAttribute('src', `${galleryUrl()}platform/system/jd-oss/download/${fileId}`)
    // our origin: neither scripts nor the origin itself for the frame
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ')
    expect(sandbox).not.toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
    const content = page.frameLocator('iframe[data-testid="web-view"]')
    await expect(content.getByText('入驻材料清单正文')).toBeVisible()
    await expect(content.getByText('脚本已运行')).toHaveCount(0)
    expect(await injected(page)).toBeUndefined()
  })
})
