// `npm run demo -- <step>`: moves the demo walk on where the platform would wait for its own clock,
// by asking the running stand-in (STANDIN_URL, else http://127.0.0.1:STANDIN_PORT, default 8787).
const STEPS = {
  'close-bidding': {
    path: '/_standin/demo/close-bidding',
    done: (d) => `「${d.title}」报价已截止，${d.bids} 份报价待评标`,
  },
}

const step = process.argv[2]
if (!Object.hasOwn(STEPS, step ?? '')) {
  console.error(`usage: npm run demo -- ${Object.keys(STEPS).join(' | ')}`)
  process.exit(2)
}
const base = process.env.STANDIN_URL?.trim() || `http://127.0.0.1:${process.env.STANDIN_PORT?.trim() || 8787}`
let res
try {
  res = await fetch(`${base}${STEPS[step].path}`, { method: 'POST' })
} catch {
  console.error(`no stand-in answers at ${base}: start it with \`npm start\` (or set STANDIN_PORT)`)
  process.exit(1)
}
const body = await res.json().catch(() => ({}))
if (!res.ok || body.code !== 200) {
  console.error(body.msg ?? `the stand-in answered ${res.status}`)
  process.exit(1)
}
console.log(STEPS[step].done(body.data))
