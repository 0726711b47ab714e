// Prints the gzip size of the JavaScript the first page loads (the entry script and the chunks it
// preloads), from the production build in dist/. Run `npm run build` first.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const LIMIT_KIB = 170
const dist = join(import.meta.dirname, '..', 'dist')
const htmlPath = join(dist, 'index.html')
if (!existsSync(htmlPath)) {
  console.error('dist/index.html not found: run `npm run build` first')
  process.exit(1)
}
const html = readFileSync(htmlPath, 'utf8')
const files = new Set()
for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) files.add(m[1])
for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) files.add(m[1])

let raw = 0
let gzip = 0
const rows = []
for (const file of files) {
  const bytes = readFileSync(join(dist, file.replace(/^\//, '')))
  const zipped = gzipSync(bytes, { level: 9 }).length
  raw += bytes.length
  gzip += zipped
  rows.push(`  ${file}  ${(bytes.length / 1024).toFixed(1)} KiB, gzip ${(zipped / 1024).toFixed(1)} KiB`)
}
console.log('JavaScript loaded by the first page:')
console.log(rows.join('\n'))
const total = gzip / 1024
console.log(`total: ${(raw / 1024).toFixed(1)} KiB, gzip ${total.toFixed(1)} KiB (limit ${LIMIT_KIB} KiB)`)
if (total > LIMIT_KIB) {
  console.error(`over the limit by ${(total - LIMIT_KIB).toFixed(1)} KiB`)
  process.exit(1)
}
