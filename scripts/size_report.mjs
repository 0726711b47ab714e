// Prints the gzip size of the JavaScript the first page really loads, measured in Chromium on the
// production build in dist/ (run `npm run build` first): every script the browser fetched until the
// page's load event: the entry, its preloads and any chunk the page asked for on its way. (The code
// of the pages the first page can open is loaded later, while idle, and does not count.)
// Two starts: a returning user who is signed out (the sign-in page, at most 130 KiB) and a first
// start (guide pictures asked for, then the sign-in page; the project's limit of 170 KiB).
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/find_chromium.mjs'

const dist = join(import.meta.dirname, '..', 'dist')
if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/index.html not found: run `npm run build` first')
  process.exit(1)
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' }
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '')
  const file = join(dist, path === '/' ? 'index.html' : path)
  if (!file.startsWith(dist) || !existsSync(file)) {
    res.writeHead(404).end()
    return
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
  res.end(readFileSync(file))
})
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
const origin = `http://127.0.0.1:${server.address().port}`

const gzipOf = (path) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length
const kib = (bytes) => (bytes / 1024).toFixed(1)

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
const starts = [
  { name: 'sign-in page (signed out, guide seen)', limit: 130, store: { 'sp:isFirstSplash': '{"t":"b","v":true}' } },
  { name: 'first start (guide asked for)', limit: 170, store: {} },
]
let failed = false
try {
  for (const start of starts) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
    })
    const page = await context.newPage()
    await page.addInitScript((store) => {
      for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v)
    }, start.store)
    await page.goto(origin)
    await page.getByRole('heading', { name: '密码登录' }).waitFor()
    await page.waitForTimeout(300)
    const { scripts, load } = await page.evaluate(() => ({
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime })),
      load: performance.getEntriesByType('navigation')[0].loadEventEnd,
    }))
    const loaded = scripts.filter((s) => s.startTime <= load)
    let total = 0
    console.log(`${start.name}: ${loaded.length} scripts until the load event (${Math.round(load)} ms)`)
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
  server.close()
}
process.exit(failed ? 1 : 0)
