import { defineConfig } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { availableParallelism } from 'node:os'
import { findChromium } from './e2e/find_chromium.mjs'
import { portPairs, workerServers, type PortPair } from './e2e/worker_servers'

// Roads run side by side, each worker against a stand-in and a client of its own: two fewer than
// the cores (each worker drives a browser), and at most eight, past which the roads measured on a
// slowed CPU start to feel each other. E2E_WORKERS chooses another count.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, availableParallelism() - 2))

// The free loopback ports, chosen once in the runner's main process; its workers inherit them
// through the environment, so every process of one run agrees and two runs never collide.
function pickFreePorts(count: number): number[] {
  const script = `
    const net = require('node:net')
    const servers = Array.from({ length: ${count} }, () => net.createServer())
    Promise.all(servers.map((s) => new Promise((ok) => s.listen(0, '127.0.0.1', () => ok(s.address().port)))))
      .then((ports) => { console.log(JSON.stringify(ports)); servers.forEach((s) => s.close()) })`
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as number[]
}

if (portPairs().length === 0) {
  const ports = pickFreePorts(2 * WORKERS)
  const pairs: PortPair[] = Array.from({ length: WORKERS }, (_, i) => [ports[2 * i], ports[2 * i + 1]])
  process.env.E2E_SERVERS = JSON.stringify(pairs)
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: 'e2e-results',
  workers: WORKERS,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: workerServers().clientUrl,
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
  webServer: {
    name: 'servers',
    command: 'node scripts/e2e_servers.mjs',
    wait: { stdout: /servers ready/ },
    reuseExistingServer: false,
    timeout: 180_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 6_000 },
  },
})
