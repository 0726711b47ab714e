// Prints the gzip size of the JavaScript the first page really loads, measured in Chromium on the
// production build in dist/ (run `npm run build` first).
// Two starts:
// - a returning user who is signed out: every script fetched until the sign-in page's load event
//   (the entry, its preloads and any chunk asked for on the way), at most 130 KiB;
// - a first start: the guide pictures the server lists are drawn, the user skips them and the
//   sign-in page is drawn; every script fetched until then, at most 170 KiB;
// - an Android first start: the privacy dialog is drawn with its text and nothing is accepted yet;
//   every script fetched until then and while the dialog waits for an answer (idle loading
//   included: nothing is to load behind the dialog), at most 170 KiB.
// The code the app loads while idle (the pages the page on top can open) does not count: in the
// first start the idle callbacks are held back, so what is counted does not depend on how fast the
// machine taps.
// Nothing here listens on a port: the build and a stub of the platform server are answered inside
// the browser, so a running `npm start` (or anything on the build's server address) changes nothing.
import { existsSync, readFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/find_chromium.mjs'

const dist = join(import.meta.dirname, '..', 'dist')
if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/index.html not found: run `npm run build` first')
  process.exit(1)
}

/** Where the build is opened; never resolved, every request to it is answered from dist/. */
const ORIGIN = 'http://first-page.test'
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' }
// a 1 × 1 PNG for the guide pictures
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const GUIDE_PICTURES = ['引导页一', '引导页二', '引导页三'].map((name, i) => ({
  id: String(i + 1),
  name,
  type: 1,
  linkAddress: '',
  location: 2,
  image: `9000${i + 1}`,
  isShow: 1,
  sortNumber: i + 1,
}))

const PRIVACY_TEXT = '<p>隐私政策正文</p>'

/** A file of dist/, or undefined. */
function distFile(pathname) {
  const path = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '')
  const file = join(dist, path === '/' ? 'index.html' : path)
  return file.startsWith(dist) && existsSync(file) ? file : undefined
}

/** The stub of the platform server: the guide pictures and their files; anything else is refused. */
function platformReply(url, method, origin) {
  const cors = {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
  }
  if (method === 'OPTIONS') return { status: 204, headers: cors }
  if (url.pathname.endsWith('/business/advertising/list')) {
    const body = { total: GUIDE_PICTURES.length, data: GUIDE_PICTURES, code: 200, msg: '操作成功' }
    return { status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(body) }
  }
  if (url.pathname.endsWith('/smsMessage/agreement/getAgreementInfo')) {
    const body = { code: 200, msg: '操作成功', data: [{ id: 1, type: 'PrivacyPolicy', description: PRIVACY_TEXT }] }
    return { status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(body) }
  }
  if (url.pathname.includes('/system/jd-oss/download/')) {
    return { status: 200, headers: cors, contentType: 'image/png', body: PICTURE }
  }
  return { status: 200, headers: cors, contentType: 'application/json', body: '{"code":500,"msg":"未提供"}' }
}

async function serve(context, asked) {
  await context.route('**/*', async (route) => {
    const request = route.request()
    const url = new URL(request.url())
    if (url.origin === ORIGIN) {
      const file = distFile(url.pathname)
      if (!file) return route.fulfill({ status: 404, body: '' })
      return route.fulfill({
        status: 200,
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
        body: readFileSync(file),
      })
    }
    asked.push(`${request.method()} ${url.pathname}`)
    return route.fulfill(platformReply(url, request.method(), await request.headerValue('origin')))
  })
}

const gzipOf = (path) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length
const kib = (bytes) => (bytes / 1024).toFixed(1)

/** The sign-in page of a returning user, by its load event. */
async function signedOut(page) {
  await page.addInitScript(() => localStorage.setItem('sp:isFirstSplash', '{"t":"b","v":true}'))
  await page.goto(ORIGIN)
  await page.getByRole('heading', { name: '密码登录' }).waitFor()
  return { byLoadEvent: true }
}

/** A first start: the guide pictures, skipped, then the sign-in page. */
async function firstStart(page) {
  // idle work (the code of the pages the page on top can open) waits until the count is taken
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0
  })
  await page.goto(ORIGIN)
  const skip = page.getByRole('button', { name: '跳过' })
  await skip.waitFor()
  await page.locator('.guide-image img').first().waitFor()
  await skip.click()
  await page.getByRole('heading', { name: '密码登录' }).waitFor()
  return { byLoadEvent: false }
}

/** An Android first start: the privacy dialog with its text, left unanswered a while. */
async function androidFirstStart(page) {
  await page.addInitScript(() => localStorage.setItem('platform:os', 'android'))
  await page.goto(ORIGIN)
  await page.getByRole('dialog', { name: '隐私政策' }).getByText('隐私政策正文').waitFor()
  await page.getByRole('button', { name: '同意', exact: true }).waitFor()
  // past the moment idle loading starts after the load event
  await page.waitForTimeout(3000)
  return { byLoadEvent: false }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
const starts = [
  { name: 'sign-in page (signed out, guide seen)', limit: 130, run: signedOut },
  { name: 'first start (guide pictures, skipped, then the sign-in page)', limit: 170, run: firstStart },
  { name: 'Android first start (the privacy dialog, nothing accepted)', limit: 170, run: androidFirstStart },
]
let failed = false
try {
  for (const start of starts) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
    })
    const asked = []
    await serve(context, asked)
    const page = await context.newPage()
    const { byLoadEvent } = await start.run(page)
    await page.waitForTimeout(300)
    const { scripts, load } = await page.evaluate(() => ({
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime })),
      load: performance.getEntriesByType('navigation')[0].loadEventEnd,
    }))
    const loaded = byLoadEvent ? scripts.filter((s) => s.startTime <= load) : scripts
    const until = byLoadEvent ? `until the load event (${Math.round(load)} ms)` : 'until the page was drawn'
    let total = 0
    console.log(`${start.name}: ${loaded.length} scripts ${until}; server calls: ${asked.join(', ') || 'none'}`)
    for (const s of loaded) {
      const size = gzipOf(s.path)
      total += size
      console.log(`  ${s.path}  gzip ${kib(size)} KiB`)
    }
    console.log(`  total gzip ${kib(total)} KiB (limit ${start.limit} KiB)`)
    if (total / 1024 > start.limit) {
      console.log(`  over the limit by ${kib(total - start.limit * 1024)} KiB`)
      failed = true
    }
    await context.close()
  }
} finally {
  await browser.close()
}
process.exit(failed ? 1 : 0)
