// `npm start` as a newcomer meets it: the accounts once, and every process gone after a signal,
// whenever it comes.
import { spawn, type ChildProcess } from 'node:child_process'
import net from 'node:net'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = path.resolve(import.meta.dirname, '..')

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only once the
 * server has closed, so the port can be bound again by the process under test.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer()
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo
      server.close(() => resolve(port))
    })
  })
}

/** A loopback port kept busy until its server is closed. */
function hold(): Promise<{ port: number; server: net.Server }> {
  return new Promise((resolve) => {
    const server = net.createServer()
    server.listen(0, '127.0.0.1', () => resolve({ port: (server.address() as net.AddressInfo).port, server }))
  })
}

/**
 * Tells whether something accepts connections on a loopback port. A refused connection resolves to
 * false instead of rejecting, so callers can poll it without a try block.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })
}

/**
 * `exited` gives the exit code, or null when a signal ended the child directly.
 */
interface Started {
  child: ChildProcess
  output: () => string
  waitFor: (text: string) => Promise<void>
  exited: Promise<number | null>
}

/** Starts `npm start` as a newcomer types it (`viaNpm`), or its script straight under node. */
function start(standinPort: number, clientPort: number, viaNpm = false): Started {
  const env: NodeJS.ProcessEnv = { ...process.env, STANDIN_PORT: String(standinPort), PORT: String(clientPort) }
  delete env.VITE_API_BASE_URL
  const [command, args] = viaNpm ? ['npm', ['start']] : [process.execPath, ['scripts/start.mjs']]
  const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] })
  let text = ''
  const waiters: { text: string; done: () => void }[] = []
  const take = (chunk: Buffer) => {
    // Output is gathered before it is searched, because a phrase may arrive split over two chunks.
    // Waiters stay in the list, and calling `done` again on a settled promise has no effect.
    text += chunk.toString()
    for (const w of waiters.filter((w) => text.includes(w.text))) w.done()
  }
  child.stdout.on('data', take)
  child.stderr.on('data', take)
  // Listening from the start means an exit that comes before a test awaits `exited` is still
  // recorded.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)))
  return {
    child,
    output: () => text,
    waitFor: (wanted) =>
      new Promise((resolve) => {
        // The phrase may already have been printed, and no later chunk need arrive to wake a
        // waiter.
        if (text.includes(wanted)) resolve()
        else waiters.push({ text: wanted, done: resolve })
      }),
    exited,
  }
}

async function gone(port: number): Promise<boolean> {
  for (let i = 0; i < 50; i += 1) {
    if (!(await listening(port))) return true
    await new Promise((r) => setTimeout(r, 100))
  }
  return false
}

describe('npm start', () => {
  it('lists the accounts once; a SIGTERM stops the client and the stand-in', { timeout: 180_000 }, async () => {
    const [standinPort, clientPort] = [await freePort(), await freePort()]
    const run = start(standinPort, clientPort)
    try {
      await run.waitFor('Press Ctrl-C to stop.')
      expect(run.output().split('13800000001').length - 1).toBe(1)
      expect(await listening(clientPort)).toBe(true)
    } finally {
      // Sent from `finally`, so a failed expectation above leaves no processes running.
      run.child.kill('SIGTERM')
    }
    // The script handles SIGTERM itself and exits with 0; a process ended by the signal's default
    // action would give null here.
    expect(await run.exited).toBe(0)
    expect(await gone(clientPort)).toBe(true)
    expect(await gone(standinPort)).toBe(true)
  })

  // Here the child is npm and the signal goes to it alone. The script notices within about 250 ms
  // that its parent process has changed, and then stops as if signalled.
  it('a SIGTERM to npm itself stops the client and the stand-in', { timeout: 180_000 }, async () => {
    const [standinPort, clientPort] = [await freePort(), await freePort()]
    const run = start(standinPort, clientPort, true)
    try {
      await run.waitFor('Press Ctrl-C to stop.')
      expect(await listening(clientPort)).toBe(true)
    } finally {
      run.child.kill('SIGTERM')
    }
    // This is npm's own exit, which can come before the script's, so the code is not checked and
    // the ports are polled instead.
    await run.exited
    expect(await gone(clientPort)).toBe(true)
    expect(await gone(standinPort)).toBe(true)
  })

  it('busy ports are replaced by free ones, and it says which', { timeout: 180_000 }, async () => {
    // Both servers stay open for the whole run, so neither port asked for can be bound.
    const held = await Promise.all([hold(), hold()])
    const [standinPort, clientPort] = held.map((h) => h.port)
    const run = start(standinPort, clientPort)
    try {
      await run.waitFor('Press Ctrl-C to stop.')
      const taken = (what: string, busy: number) =>
        Number(new RegExp(`Port ${busy} is busy; the ${what} uses port (\\d+) instead\\.`).exec(run.output())?.[1])
      const standinTaken = taken('stand-in', standinPort)
      const clientTaken = taken('client', clientPort)
      expect(run.output()).toContain(`Platform: the local stand-in at http://127.0.0.1:${standinTaken}`)
      expect(run.output()).toContain(`Client:   http://127.0.0.1:${clientTaken}/`)
      expect(await listening(clientTaken)).toBe(true)
    } finally {
      run.child.kill('SIGTERM')
      for (const h of held) h.server.close()
    }
    await run.exited
  })

  it('a SIGTERM during the build still stops the stand-in', { timeout: 180_000 }, async () => {
    const [standinPort, clientPort] = [await freePort(), await freePort()]
    const run = start(standinPort, clientPort)
    await run.waitFor('Building the client')
    expect(await listening(standinPort)).toBe(true)
    run.child.kill('SIGTERM')
    await run.exited
    expect(await gone(standinPort)).toBe(true)
  })
})
