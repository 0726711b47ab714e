import { spawnSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'

describe('the installed packages', () => {
  it('satisfy every declared dependency, peers included, so an install prints no conflict', () => {
    // the whole tree's listing outgrows the default 1 MB of output, which would cut it mid-string
    const ls = spawnSync('npm', ['ls', '--all', '--json'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })
    expect(ls.error).toBeUndefined()
    const problems = (JSON.parse(ls.stdout) as { problems?: string[] }).problems ?? []
    expect(problems).toEqual([])
    expect(ls.status).toBe(0)
  })
})
