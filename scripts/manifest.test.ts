import { spawnSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'

describe('the installed packages', () => {
  it('satisfy every declared dependency, peers included, so an install prints no conflict', () => {
    const ls = spawnSync('npm', ['ls', '--all', '--json'], { encoding: 'utf8' })
    const problems = (JSON.parse(ls.stdout) as { problems?: string[] }).problems ?? []
    expect(problems).toEqual([])
    expect(ls.status).toBe(0)
  })
})
