// Starts the stand-in on a loopback port (PORT, default 8787) and says how to sign in.
import { serve } from '@hono/node-server'
import { createStandinApp } from './app'
import { StandinState } from './state'

const port = Number(process.env.PORT ?? 8787)
const hostname = '127.0.0.1'
const state = new StandinState()
const app = createStandinApp(state, { log: (line) => console.log(`[stand-in] ${line}`) })

const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  const lines = [`[stand-in] platform stand-in at http://${hostname}:${info.port}`]
  // started by `npm start`, which lists the accounts itself once the client is up
  if (process.env.STANDIN_QUIET_ACCOUNTS !== '1') {
    lines.push(
      '[stand-in] accounts (phone / password):',
      ...state.seed.accounts.map((a) => `[stand-in]   ${a.phonenumber} / ${a.password}  (${a.label})`),
      `[stand-in] every SMS code is ${state.seed.smsCode}`,
    )
  }
  console.log(lines.join('\n'))
})

server.on('error', (err) => {
  console.error(`[stand-in] cannot listen on ${hostname}:${port}: ${err.message}`)
  process.exit(1)
})

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    server.close()
    process.exit(0)
  })
}
