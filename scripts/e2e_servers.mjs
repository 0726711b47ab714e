// The end-to-end runner's servers: for each worker a stand-in and a client built against it, all
// started at once. E2E_SERVERS lists the [stand-in port, client port] of each worker. Prints
// "servers ready" when every one answers; a signal stops them all.
import { spawn } from 'node:child_process'

const HOST = '127.0.0.1'
/**
 * An unset variable becomes an empty list and meets the usage message below, rather than a parse
 * error.
 */
const pairs = JSON.parse(process.env.E2E_SERVERS ?? '[]')
if (!Array.isArray(pairs) || pairs.length === 0) {
  console.error('e2e_servers: E2E_SERVERS must list [stand-in port, client port] pairs')
  process.exit(2)
}

const children = []
/**
 * Set once by stopAll and never cleared: it tells a wanted exit from a crash, and ends the
 * polling.
 */
let stopping = false

function start(args, env, stdout) {
  const child = spawn(process.execPath, args, { env: { ...process.env, ...env }, stdio: ['ignore', stdout, 'inherit'] })
  children.push(child)
  // One lost server ends the whole run with code 1, since its worker could not go on alone.
  child.once('exit', (code, signal) => {
    if (stopping) return
    console.error(`e2e_servers: ${args.join(' ')} stopped (${signal ?? `exit ${code}`}); stopping every server`)
    void stopAll(1)
  })
  return child
}

async function stopAll(code) {
  if (stopping) return
  stopping = true
  // A child ended by a signal keeps a null exitCode, so both fields must be null for it to count
  // as running.
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null)
  // Listening before the kill means no exit can slip by unseen.
  const exited = running.map((c) => new Promise((r) => c.once('exit', r)))
  for (const c of running) c.kill('SIGTERM')
  // Waits at most 4 s before SIGKILL, within the 6 s that playwright.config.ts grants for
  // shutdown.
  await Promise.race([Promise.all(exited), new Promise((r) => setTimeout(r, 4000))])
  for (const c of running) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL')
  process.exit(code)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stopAll(0))

async function answers(url) {
  // 900 tries with 200 ms pauses give the 180 s of the message, plus the time the requests take.
  for (let i = 0; i < 900; i += 1) {
    if (stopping) return
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not answer within 180 s`)
}

const waits = pairs.map(([standinPort, clientPort]) => {
  const standinUrl = `http://${HOST}:${standinPort}`
  start(['--import', 'tsx', 'standin/main.ts'], { PORT: String(standinPort) }, 'ignore')
  start(['scripts/e2e_client.mjs'], { PORT: String(clientPort), VITE_API_BASE_URL: standinUrl }, 'ignore')
  return Promise.all([answers(`${standinUrl}/_standin/health`), answers(`http://${HOST}:${clientPort}/`)])
})

try {
  await Promise.all(waits)
  console.log(`servers ready: ${pairs.length} stand-ins, each with its own client`)
} catch (err) {
  console.error(`e2e_servers: ${err instanceof Error ? err.message : String(err)}`)
  await stopAll(1)
}
