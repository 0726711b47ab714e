// `npm run lighthouse`: Lighthouse's mobile profile on the production build, five cold runs of the
// supplier's home after a sign-in and of the sign-in page of a returning user who is signed out,
// each beside a run of a plain Vite + React 19 page as the anchor (interleaved, so all see the same
// machine load). It is a measurement, not a test: the figures
// depend on the machine and nothing here fails on them.
//
// Each run of the home has a profile of its own: the app is opened there, the guide skipped and the
// supplier signed in through the sign-in page (as a person does), then the browser's cache is
// cleared and Lighthouse opens the app again, keeping the profile's storage (the sign-in).
// The client is served as `npm start` serves it: the stand-in reached through the client's origin.
// RUNS sets another number of runs; LIGHTHOUSE_JSON a file for every run's figures;
// LIGHTHOUSE_REPORTS a folder for each run's full Lighthouse report.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import react from '@vitejs/plugin-react'
import lighthouse from 'lighthouse'
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js'
import { build, preview } from 'vite'
import { findChromium } from '../e2e/find_chromium.mjs'
import { buildAndServe, freePort, HOST } from './serve_client.mjs'

const ROOT = join(import.meta.dirname, '..')
const RUNS = Number(process.env.RUNS) || 5
const SUPPLIER = { phone: '13800000001', password: 'abc123' }

const children = []
const cleanups = []
async function cleanUp() {
  for (const undo of cleanups.splice(0).reverse()) {
    try {
      await undo()
    } catch {
      // the rest still goes
    }
  }
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void cleanUp().finally(() => process.exit(1)))
}

async function answers(url, what) {
  for (let i = 0; i < 150; i += 1) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${what} did not answer within 30 s`)
}

async function startStandin() {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), STANDIN_QUIET_ACCOUNTS: '1' },
    stdio: 'ignore',
  })
  children.push(child)
  const url = `http://${HOST}:${port}`
  await answers(`${url}/_standin/health`, 'the stand-in')
  return url
}

/** The anchor: a Vite + React 19 page with one heading and one line of text, built and served. */
async function serveAnchor() {
  // inside node_modules, so its imports resolve to the project's own react and react-dom
  const root = join(ROOT, 'node_modules', '.cache', 'lighthouse-anchor')
  mkdirSync(root, { recursive: true })
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><link rel="icon" href="data:," />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>anchor</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  )
  writeFileSync(
    join(root, 'main.jsx'),
    "import { createRoot } from 'react-dom/client'\n" +
      "createRoot(document.getElementById('root')).render(\n" +
      '  <main><h1>Vite + React</h1><p>A plain page, the yardstick of the figures.</p></main>,\n' +
      ')\n',
  )
  const outDir = mkdtempSync(join(tmpdir(), 'anchor-build-'))
  cleanups.push(() => rmSync(outDir, { recursive: true, force: true }))
  const shared = { configFile: false, root, logLevel: 'warn', plugins: [react()] }
  await build({ ...shared, build: { outDir, emptyOutDir: true } })
  const port = await freePort()
  const server = await preview({ ...shared, build: { outDir }, preview: { host: HOST, port, strictPort: true } })
  cleanups.push(() => server.close())
  return `http://${HOST}:${port}/`
}

/** A headless Chromium with a profile of its own and its DevTools port. */
async function launchBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'))
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  )
  children.push(child)
  const portFile = join(profile, 'DevToolsActivePort')
  for (let i = 0; i < 150 && !existsSync(portFile); i += 1) await new Promise((r) => setTimeout(r, 100))
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0])
  return {
    port,
    async close() {
      const exited = new Promise((r) => child.once('exit', r))
      child.kill('SIGTERM')
      await Promise.race([exited, new Promise((r) => setTimeout(r, 10_000))])
      // a browser slow to exit on a loaded machine may still be writing its profile: retry, and
      // never lose the runs measured for a temporary folder left behind
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
      } catch (error) {
        console.warn(`could not remove ${profile}: ${error.message}`)
      }
    },
  }
}

/**
 * In the browser's profile, as the phone Lighthouse emulates (an Android phone, so the privacy
 * dialog comes first): the policy accepted, the guide skipped, the supplier signed in (unless
 * `signIn` is false: the sign-in page is left as it is drawn); then the cache cleared.
 */
async function signInThroughTheUi(devtoolsPort, clientUrl, signIn = true) {
  const browser = await chromium.connectOverCDP(`http://${HOST}:${devtoolsPort}`)
  try {
    const context = browser.contexts()[0]
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: userAgents.mobile })
    const { width, height, deviceScaleFactor } = screenEmulationMetrics.mobile
    await cdp.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor, mobile: true })
    await page.goto(clientUrl)
    const agree = page.getByRole('button', { name: '同意', exact: true })
    const skip = page.getByText('跳过', { exact: true })
    const signInPage = page.getByRole('heading', { name: '密码登录' })
    const step = agree.or(skip).or(signInPage).first()
    await step.waitFor({ timeout: 30_000 })
    if (await agree.isVisible()) {
      await agree.click()
      await skip.or(signInPage).first().waitFor({ timeout: 30_000 })
    }
    if (await skip.isVisible()) await skip.click()
    await signInPage.waitFor({ timeout: 30_000 })
    if (signIn) {
      await page.getByPlaceholder('请输入登录手机号码').fill(SUPPLIER.phone)
      await page.getByPlaceholder('请输入登录密码').fill(SUPPLIER.password)
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await page.getByRole('tablist').waitFor({ timeout: 30_000 })
    }
    await cdp.send('Network.clearBrowserCache')
    await page.close()
  } finally {
    // leaves the browser running: only this connection ends
    await browser.close()
  }
}

/** One Lighthouse run of `url` in the mobile profile; the storage stays, the cache was cleared. */
async function measure(url, devtoolsPort, keepStorage, name) {
  const result = await lighthouse(url, {
    port: devtoolsPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  })
  const lhr = result.lhr
  const reports = process.env.LIGHTHOUSE_REPORTS
  if (reports) {
    mkdirSync(reports, { recursive: true })
    writeFileSync(join(reports, `${name}.json`), result.report)
  }
  const audit = (id) => lhr.audits[id]?.numericValue
  const lcp = audit('largest-contentful-paint')
  // the requests of the unthrottled load that started before its own (observed) LCP
  const observedLcp = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? 0
  const requests = lhr.audits['network-requests']?.details?.items ?? []
  const beforeLcp = requests.filter((r) => r.networkRequestTime !== undefined && r.networkRequestTime <= observedLcp)
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp,
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    requestsBeforeLcp: beforeLcp.length,
    scriptsBeforeLcp: beforeLcp.filter((r) => r.resourceType === 'Script').length,
    warnings: lhr.runWarnings,
  }
}

const seconds = (ms) => (ms === undefined ? '—' : `${(ms / 1000).toFixed(2)} s`)
const line = (name, run, r) =>
  `${name.padEnd(16)} run ${run}  score ${String(r.score).padStart(3)}  FCP ${seconds(r.fcp)}  LCP ${seconds(r.lcp)}` +
  `  TBT ${Math.round(r.tbt ?? 0)} ms  CLS ${(r.cls ?? 0).toFixed(3)}  requests before LCP ${r.requestsBeforeLcp}` +
  ` (${r.scriptsBeforeLcp} scripts)`

function summary(name, results) {
  const pick = (key) => results.map((r) => r[key]).filter((v) => v !== undefined)
  const range = (values, show) => `${show(Math.min(...values))}–${show(Math.max(...values))}`
  const scores = pick('score')
  const median = [...scores].sort((a, b) => a - b)[Math.floor(scores.length / 2)]
  return `${name.padEnd(16)} score ${median} (${range(scores, String)})  LCP ${range(pick('lcp'), seconds)}`
}

try {
  console.log('Starting the stand-in, building the client and the anchor page ...')
  const standinUrl = await startStandin()
  const client = await buildAndServe({ proxyTo: standinUrl, port: await freePort(), standin: true })
  cleanups.push(() => client.close())
  const anchorUrl = await serveAnchor()
  console.log(`Client ${client.url} (platform through ${client.apiBaseUrl}); anchor ${anchorUrl}`)
  console.log(`Lighthouse ${RUNS} cold runs each, mobile profile, interleaved:`)
  const home = []
  const signedOut = []
  const anchor = []
  for (let run = 1; run <= RUNS; run += 1) {
    const homeBrowser = await launchBrowser()
    try {
      await signInThroughTheUi(homeBrowser.port, client.url)
      home.push(await measure(client.url, homeBrowser.port, true, `home-${run}`))
    } finally {
      await homeBrowser.close()
    }
    console.log(line('supplier home', run, home.at(-1)))
    const signInBrowser = await launchBrowser()
    try {
      await signInThroughTheUi(signInBrowser.port, client.url, false)
      signedOut.push(await measure(client.url, signInBrowser.port, true, `sign-in-${run}`))
    } finally {
      await signInBrowser.close()
    }
    console.log(line('sign-in page', run, signedOut.at(-1)))
    const anchorBrowser = await launchBrowser()
    try {
      anchor.push(await measure(anchorUrl, anchorBrowser.port, false, `anchor-${run}`))
    } finally {
      await anchorBrowser.close()
    }
    console.log(line('plain page', run, anchor.at(-1)))
  }
  console.log(
    ['', summary('supplier home', home), summary('sign-in page', signedOut), summary('plain page', anchor)].join('\n'),
  )
  for (const w of new Set([...home, ...signedOut, ...anchor].flatMap((r) => r.warnings ?? [])))
    console.log(`warning: ${w}`)
  if (process.env.LIGHTHOUSE_JSON)
    writeFileSync(process.env.LIGHTHOUSE_JSON, JSON.stringify({ home, signedOut, anchor }, null, 2))
} catch (err) {
  console.error(`lighthouse failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
  process.exitCode = 1
} finally {
  await cleanUp()
}
process.exit()
