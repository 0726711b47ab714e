// Builds the client against a platform address and serves the build with `vite preview`.
// Shared by `npm start` and the end-to-end runner, so both serve the same production build.
// With `proxyTo`, the preview server also forwards PLATFORM_PATH to that platform server, and the
// client is built to call it there: every call stays on the client's own origin, so none pays a
// CORS preflight.
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build, preview } from 'vite'

export const HOST = '127.0.0.1'

/** The staff pages' initial password in builds against the local stand-in, unless one is configured. */
export const TEST_STAFF_PASSWORD = '123456'

/**
 * The initial staff password a build gets: the configured one, else the test value, but only
 * against the local stand-in; a build for a real platform without one has none (its staff pages
 * then refuse with their own text).
 */
export function staffPasswordSetting(configured, againstStandin) {
  const value = configured?.trim()
  if (value) return value
  return againstStandin ? TEST_STAFF_PASSWORD : undefined
}

/** Where a same-origin client reaches its platform server on its own origin. */
export const PLATFORM_PATH = '/platform'

/** Types a browser would run as a page of the client's origin: HTML, XML (XSLT too) and SVG. */
const PAGE_TYPES = /^\s*(text\/html|text\/xsl|[^;\s]*[/+]xml)\s*(;|$)/i

/**
 * Makes a forwarded platform reply safe on the client's own origin, where a page could read the
 * client's storage: the browser takes every reply as the type it says it is, and a reply that could
 * be a page (HTML, XML, SVG, or a reply that names no type) is sandboxed: no scripts, no origin.
 * `headers` are Node's lower-cased reply headers; they are changed in place.
 */
export function guardPlatformReply(headers) {
  headers['x-content-type-options'] = 'nosniff'
  const type = headers['content-type']
  if (typeof type === 'string' && type.trim() !== '' && !PAGE_TYPES.test(type)) return
  const policies = [headers['content-security-policy'] ?? []].flat().flatMap((p) => p.split(','))
  // a policy that is already a sandbox with no allowance is kept as it is
  if (policies.some((p) => p.split(';').some((d) => d.trim().toLowerCase() === 'sandbox'))) return
  // a second policy only narrows the first
  headers['content-security-policy'] = [...policies.map((p) => p.trim()), 'sandbox'].join(', ')
}

/** The preview server's forwarding of PLATFORM_PATH to `target`, the prefix taken off. */
export function platformProxy(target) {
  return {
    [PLATFORM_PATH]: {
      target,
      // the platform sees its own host, so addresses it writes into replies point at itself
      changeOrigin: true,
      rewrite: (path) => path.slice(PLATFORM_PATH.length) || '/',
      // runs before the reply's headers are copied over
      configure: (proxy) => proxy.on('proxyRes', (reply) => guardPlatformReply(reply.headers)),
    },
  }
}

/** Resolves with `port` when it is free on the loopback address, else with a free one. */
export function freePort(port = 0) {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.once('error', (err) => {
      if (port !== 0 && err.code === 'EADDRINUSE') resolve(freePort(0))
      else reject(err)
    })
    server.listen(port, HOST, () => {
      const { port: chosen } = server.address()
      server.close(() => resolve(chosen))
    })
  })
}

/**
 * Builds into a fresh temporary folder and serves it. `close()` stops the server and removes the
 * folder. The client calls `apiBaseUrl` directly, or, with `proxyTo`, its own origin's
 * PLATFORM_PATH, which the server forwards there (then `apiBaseUrl` is that address). `standin`
 * says the platform is the local stand-in; `staffPassword` in the answer whether the build has one.
 */
export async function buildAndServe({ apiBaseUrl: direct, proxyTo, port, standin = false }) {
  const apiBaseUrl = proxyTo ? `http://${HOST}:${port}${PLATFORM_PATH}` : direct
  const outDir = mkdtempSync(join(tmpdir(), 'client-build-'))
  const removeBuild = () => rmSync(outDir, { recursive: true, force: true })
  try {
    // Vite reads VITE_* settings from the environment at build time.
    process.env.VITE_API_BASE_URL = apiBaseUrl
    const staffPassword = staffPasswordSetting(process.env.VITE_INITIAL_STAFF_PASSWORD, standin)
    if (staffPassword === undefined) delete process.env.VITE_INITIAL_STAFF_PASSWORD
    else process.env.VITE_INITIAL_STAFF_PASSWORD = staffPassword
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    const server = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { host: HOST, port, strictPort: true, open: false, proxy: proxyTo ? platformProxy(proxyTo) : {} },
    })
    const url = `http://${HOST}:${port}/`
    let closed = false
    return {
      url,
      apiBaseUrl,
      staffPassword: staffPassword !== undefined,
      async close() {
        if (closed) return
        closed = true
        removeBuild()
        // Open keep-alive connections would hold the close; a stopping server owes them nothing.
        server.httpServer.closeAllConnections?.()
        await Promise.race([server.close(), new Promise((r) => setTimeout(r, 1000))])
      },
    }
  } catch (err) {
    removeBuild()
    throw err
  }
}

/** Runs `stop` once on Ctrl-C or a termination signal, then exits. */
export function onStop(stop) {
  let stopping = false
  const handler = async () => {
    if (stopping) return
    stopping = true
    try {
      await stop()
    } finally {
      process.exit(0)
    }
  }
  process.on('SIGINT', handler)
  process.on('SIGTERM', handler)
}
