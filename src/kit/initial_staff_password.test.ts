/*
 * Checks that the setting counts only when it is exactly six ASCII digits after trimming, and that
 * it is read afresh on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { initialStaffPassword, initialStaffPasswordOf } from './initial_staff_password'

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('the initial staff password setting', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['12345', undefined],
    ['1234567', undefined],
    ['12345a', undefined],
    ['１２３４５６', undefined],
    ['123456', '123456'],
    [' 024680 ', '024680'],
  ])('%j gives %j', (configured, value) => {
    expect(initialStaffPasswordOf(configured)).toBe(value)
  })

  it('is read from the build setting at each use', () => {
    vi.stubEnv('VITE_INITIAL_STAFF_PASSWORD', '135790')
    expect(initialStaffPassword()).toBe('135790')
    // Changing the stub without reloading the module would still give 135790 if the value were
    // cached at import.
    vi.stubEnv('VITE_INITIAL_STAFF_PASSWORD', '')
    expect(initialStaffPassword()).toBeUndefined()
  })
})
