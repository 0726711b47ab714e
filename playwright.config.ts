import { defineConfig } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { findChromium } from './e2e/find_chromium.mjs'

// Two free loopback ports, chosen once in the runner's main process; its workers inherit them
// through the environment, so every process of one run agrees and two runs never collide.
function pickFreePorts(count: number): number[] {
  const script = `
    const net = require('node:net')
    const servers = Array.from({ length: ${count} }, () => net.createServer())
    Promise.all(servers.map((s) => new Promise((ok) => s.listen(0, '127.0.0.1', () => ok(s.address().port)))))
      .then((ports) => { console.log(JSON.stringify(ports)); servers.forEach((s) => s.close()) })`
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as number[]
}

if (!process.env.E2E_STANDIN_PORT || !process.env.E2E_CLIENT_PORT) {
  const [standin, client] = pickFreePorts(2)
  process.env.E2E_STANDIN_PORT = String(standin)
  process.env.E2E_CLIENT_PORT = String(client)
}

const standinUrl = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT}`
const clientUrl = `http://127.0.0.1:${process.env.E2E_CLIENT_PORT}`
process.env.E2E_STANDIN_URL = standinUrl

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: 'e2e-results',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: clientUrl,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      name: 'stand-in',
      command: 'npx tsx standin/main.ts',
      url: `${standinUrl}/_standin/health`,
      env: { PORT: process.env.E2E_STANDIN_PORT },
      reuseExistingServer: false,
      stdout: 'ignore',
      timeout: 60_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 2_000 },
    },
    {
      name: 'client',
      command: 'node scripts/e2e_client.mjs',
      url: `${clientUrl}/`,
      env: { PORT: process.env.E2E_CLIENT_PORT, VITE_API_BASE_URL: standinUrl },
      reuseExistingServer: false,
      timeout: 180_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
  ],
})
