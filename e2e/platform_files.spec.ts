// The platform's files on the client's own origin, served as `npm start` serves the client: a
// signed-in page uploads a page and an SVG with a script through the app's upload address and is
// refused; platform replies that are a page or an SVG open there without running a script, and the
// pictures the app shows still draw.
import { expect, test, type Page } from '@playwright/test'
import { PNG } from './bidding_forms'
import { servedGalleryBuild } from './gallery_build'
import { ACCOUNTS, heading, signInByPassword, Standin, standinUrl } from './roads'

// the client as `npm start` serves it: the platform reached through the client's own origin
const clientUrl = servedGalleryBuild({ platformOnOwnOrigin: true })
const platform = () => `${clientUrl()}platform`

// it marks the document, then reads the client's storage, as a page of our origin could
const SCRIPT = 'document.documentElement.setAttribute("data-ran", String(localStorage.length))'
const PAGE = `<!doctype html><meta charset="utf-8"><p>平台页面正文</p><script>${SCRIPT}</script>`
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><text x="4" y="24">平台图形</text>' +
  `<script>${SCRIPT}</script></svg>`

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset()
})

async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('sp:isFirstSplash', JSON.stringify({ t: 'b', v: true }))
  })
  await page.goto(clientUrl())
  await expect(heading(page, '密码登录')).toBeVisible()
  await signInByPassword(page, ACCOUNTS.supplier)
}

/** Uploads from the signed-in page as the app does: a form with its "file" to the upload address. */
function upload(page: Page, name: string, type: string, content: string | number[]) {
  return page.evaluate(
    async ({ address, name, type, content }) => {
      const form = new FormData()
      const bytes = typeof content === 'string' ? content : new Uint8Array(content)
      form.append('file', new File([bytes], name, { type }))
      const reply = await fetch(address, { method: 'POST', body: form })
      return (await reply.json()) as { code: number; msg: string; data?: { id: string }[] }
    },
    { address: `${platform()}/system/jd-oss/upload`, name, type, content },
  )
}

/** Whether a picture at the address draws in the page. */
function draws(page: Page, address: string) {
  return page.evaluate(async (src) => {
    const img = new Image()
    img.src = src
    try {
      await img.decode()
      return img.naturalWidth > 0
    } catch {
      return false
    }
  }, address)
}

test('a page and a script SVG are refused by the file store; served anyway, they run no script', async ({
  page,
  context,
  request,
}) => {
  const standin = new Standin(request)
  await signedIn(page)
  // the signed-in page holds what a script of our origin could take
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(1)

  for (const [name, type, content] of [
    ['materials.html', 'text/html', PAGE],
    ['picture.svg', 'image/svg+xml', SVG],
    ['licence.png', 'text/html', PAGE],
  ] as const) {
    const reply = await upload(page, name, type, content)
    expect([name, reply.code, reply.msg]).toEqual([name, 500, '仅支持上传图片（JPG、PNG、GIF、WEBP、BMP）或PDF文件'])
  }
  const picture = await upload(page, 'licence.png', 'image/png', [...PNG])
  expect(picture.code).toBe(200)
  const pictureId = picture.data?.[0].id ?? ''

  // a platform that served such files anyway: the client's server sandboxes them on its origin
  for (const [id, type, body, shown] of [
    ['90001', 'text/html;charset=UTF-8', PAGE, '平台页面正文'],
    ['90002', 'image/svg+xml', SVG, '平台图形'],
  ] as const) {
    await standin.answer({ method: 'GET', path: `/system/jd-oss/download/${id}`, status: 200, body, contentType: type })
    const opened = await context.newPage()
    const reply = await opened.goto(`${platform()}/system/jd-oss/download/${id}`)
    expect(reply?.headers()['x-content-type-options']).toBe('nosniff')
    expect(reply?.headers()['content-security-policy']).toBe('sandbox')
    await expect(opened.getByText(shown)).toBeVisible()
    // a script that had run would have left its mark by the load event
    await opened.waitForLoadState('load')
    expect(await opened.evaluate(() => document.documentElement.getAttribute('data-ran'))).toBeNull()
    await opened.close()
  }

  // the store's own files through the client's origin: a picture as itself, a seeded SVG as a sandboxed download
  const served = async (id: string) => (await request.get(`${platform()}/system/jd-oss/download/${id}`)).headers()
  expect(await served(pictureId)).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' })
  expect((await served(pictureId))['content-security-policy']).toBeUndefined()
  expect(await served('10001')).toMatchObject({
    'content-type': 'image/svg+xml',
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
    'content-disposition': "attachment; filename*=UTF-8''guide_1.svg",
  })
  // and both still draw where the app shows them
  expect(await draws(page, `${platform()}/system/jd-oss/download/${pictureId}`)).toBe(true)
  expect(await draws(page, `${platform()}/system/jd-oss/download/10001`)).toBe(true)
  // as they do from the platform's own origin, where the run's own client reaches it
  expect(await draws(page, `${standinUrl}/system/jd-oss/download/${pictureId}`)).toBe(true)
  expect(await draws(page, `${standinUrl}/system/jd-oss/download/10001`)).toBe(true)
})
