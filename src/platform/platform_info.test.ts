/*
 * Checks how the OS kind is decided: sample user agents go straight to `osFromUserAgent`, while
 * the `PlatformInfo` cases first write the override key to localStorage. The version name is
 * compared with the package's.
 */
import { describe, expect, it } from 'vitest'
import { version } from '../../package.json'
import { OS_OVERRIDE_KEY, osFromUserAgent, PlatformInfo } from './platform_info'

describe('PlatformInfo', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'web'],
  ])('%s is %s', (ua, os) => {
    expect(osFromUserAgent(ua)).toBe(os)
  })

  it.each(['android', 'ios', 'web'])('the test setting forces %s', (os) => {
    localStorage.setItem(OS_OVERRIDE_KEY, os)
    expect(PlatformInfo.osKind()).toBe(os)
    expect(PlatformInfo.isAndroid()).toBe(os === 'android')
  })

  it('ignores an unknown setting and gives the package version', () => {
    localStorage.setItem(OS_OVERRIDE_KEY, 'symbian')
    // `symbian` is none of the three accepted kinds, so `osKind` falls through to the user agent.
    expect(PlatformInfo.osKind()).toBe(osFromUserAgent(navigator.userAgent))
    expect(PlatformInfo.versionName()).toBe(version)
  })
})
