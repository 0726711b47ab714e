// The staff pages' initial password a local build gets.
import { describe, expect, it } from 'vitest'
import { staffPasswordSetting, TEST_STAFF_PASSWORD } from './serve_client.mjs'

describe('the initial staff password of a build', () => {
  it.each([
    // configured, built against the local stand-in → what the build gets
    [undefined, true, TEST_STAFF_PASSWORD],
    ['', true, TEST_STAFF_PASSWORD],
    ['654321', true, '654321'],
    // against a real platform the test value is never built in
    [undefined, false, undefined],
    ['  ', false, undefined],
    ['654321', false, '654321'],
  ])('set to %j, against the stand-in %s: %j', (configured, standin, built) => {
    expect(staffPasswordSetting(configured, standin)).toBe(built)
  })
})
