// `npm start`: builds the client and serves it. Without VITE_API_BASE_URL the platform is the local
// stand-in, started here first and reached through the client's own origin (the preview server
// forwards to it, so no call pays a CORS preflight); with it, the client talks to that address. Ctrl-C, or any signal
// that ends a process, stops everything, at any moment (the build included).
import { spawn } from 'node:child_process'
import { buildAndServe, freePort, HOST } from './serve_client.mjs'

const configured = process.env.VITE_API_BASE_URL?.trim()
let standin = null
let client = null
let stopping = false

async function stopAll(code) {
  if (stopping) return
  stopping = true
  try {
    await client?.close()
  } finally {
    stopStandin()
    process.exit(code)
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stopAll(0))
// whatever ends this process takes the stand-in with it
process.on('exit', () => stopStandin())

// `npm start` runs this under a shell, and a signal to npm ends that shell without passing the signal
// on: left without its parent, this process stops as if signalled.
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) void stopAll(0)
}, 250).unref()

async function waitForStandin(url, child) {
  for (let i = 0; i < 150; i += 1) {
    if (child.exitCode !== null) throw new Error('the stand-in stopped while starting')
    try {
      const res = await fetch(`${url}/_standin/health`)
      if (res.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the stand-in did not start within 30 s')
}

/** The port asked for in `setting` (else `fallback`), or a free one when it is busy, and says so. */
async function portFor(setting, fallback, what) {
  const wanted = Number(process.env[setting] ?? fallback)
  const port = await freePort(wanted)
  if (wanted !== 0 && port !== wanted) console.log(`Port ${wanted} is busy; the ${what} uses port ${port} instead.`)
  return port
}

async function startStandin() {
  const port = await portFor('STANDIN_PORT', 8787, 'stand-in')
  const url = `http://${HOST}:${port}`
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    env: { ...process.env, PORT: String(port), STANDIN_QUIET_ACCOUNTS: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  })
  standin = child
  await waitForStandin(url, child)
  return url
}

async function accountsOf(url) {
  const res = await fetch(`${url}/_standin/accounts`)
  return res.json()
}

function stopStandin() {
  if (standin && standin.exitCode === null) standin.kill('SIGTERM')
}

try {
  const standinUrl = configured ? undefined : await startStandin()
  const port = await portFor('PORT', 4173, 'client')
  console.log(`Building the client for ${configured || `the stand-in at ${standinUrl}`} ...`)
  client = await buildAndServe(
    configured ? { apiBaseUrl: configured, port } : { proxyTo: standinUrl, port, standin: true },
  )
  if (stopping) await client.close()
  // A stand-in that ends on its own (not by a signal to us) takes the client down with it.
  standin?.once('exit', (code, signal) => {
    if (stopping) return
    const failed = code !== 0 && !signal
    if (failed) console.error(`The stand-in stopped (exit ${code}); stopping the client.`)
    void stopAll(failed ? 1 : 0)
  })

  const lines = ['', `Client:   ${client.url}  (open it at a phone size, e.g. the browser's device mode)`]
  if (configured) {
    lines.push(`Platform: ${configured}`)
    if (!client.staffPassword) {
      lines.push(
        'No VITE_INITIAL_STAFF_PASSWORD is set: adding a staff member or resetting a password answers "未配置员工初始密码".',
      )
    }
  } else {
    lines.push(
      `Platform: the local stand-in at ${standinUrl}, reached by the client at ${client.apiBaseUrl}`,
      'Sign in with (phone / password):',
    )
    const { data: accounts, smsCode } = await accountsOf(standinUrl)
    for (const a of accounts) lines.push(`  ${a.phone} / ${a.password}  (${a.label})`)
    lines.push(`Every SMS code the stand-in sends is ${smsCode}.`)
  }
  lines.push('Press Ctrl-C to stop.', '')
  console.log(lines.join('\n'))
} catch (err) {
  console.error(`npm start failed: ${err instanceof Error ? err.message : String(err)}`)
  stopStandin()
  process.exit(1)
}
