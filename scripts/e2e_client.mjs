// The end-to-end runner's client server: builds against VITE_API_BASE_URL and serves on PORT.
import { buildAndServe, onStop } from './serve_client.mjs'

const apiBaseUrl = process.env.VITE_API_BASE_URL
const port = Number(process.env.PORT)
if (!apiBaseUrl || !port) {
  console.error('e2e_client: VITE_API_BASE_URL and PORT are required')
  process.exit(2)
}

// the runner's platform is always a stand-in of its own
const client = await buildAndServe({ apiBaseUrl, port, standin: true })
onStop(() => client.close())
console.log(`client at ${client.url} (platform ${apiBaseUrl})`)
