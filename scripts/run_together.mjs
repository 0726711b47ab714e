// Runs npm scripts side by side and prints each one's output whole, in the order named, once it
// has ended; fails when any of them failed. The checks that read the sources (lint, types, exports)
// need no result of each other, so waiting for each in turn only adds their times up.
import { spawn } from 'node:child_process'

const names = process.argv.slice(2)
if (names.length === 0) {
  console.error('run_together: name the npm scripts to run')
  process.exit(2)
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
const runs = names.map(
  (name) =>
    new Promise((resolve) => {
      const child = spawn(npm, ['run', '--silent', name], { stdio: ['ignore', 'pipe', 'pipe'] })
      const output = []
      child.stdout.on('data', (chunk) => output.push(chunk))
      child.stderr.on('data', (chunk) => output.push(chunk))
      child.on('error', (error) => resolve({ name, code: 1, output: [Buffer.from(String(error))] }))
      child.on('close', (code, signal) => resolve({ name, code: code ?? (signal ? 1 : 0), output }))
    }),
)

let failed = false
for (const run of runs) {
  const { name, code, output } = await run
  process.stdout.write(`\n> ${name}\n`)
  process.stdout.write(Buffer.concat(output))
  if (code !== 0) {
    failed = true
    process.stdout.write(`\n${name} failed (exit ${code})\n`)
  }
}
process.exit(failed ? 1 : 0)
