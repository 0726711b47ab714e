// What the device is. In the browser the OS kind comes from the user agent; tests and the
// end-to-end runs override it with the localStorage setting `platform:os`.
import { version as packageVersion } from '../../package.json'

export type OsKind = 'android' | 'ios' | 'web'

export const OS_OVERRIDE_KEY = 'platform:os'
export const VERSION_OVERRIDE_KEY = 'platform:version'

function readSetting(key: string): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
}

export function osFromUserAgent(userAgent: string): OsKind {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

export const PlatformInfo = {
  osKind(): OsKind {
    const forced = readSetting(OS_OVERRIDE_KEY)
    if (forced === 'android' || forced === 'ios' || forced === 'web') return forced
    return osFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent)
  },
  isAndroid(): boolean {
    return PlatformInfo.osKind() === 'android'
  },
  isIOS(): boolean {
    return PlatformInfo.osKind() === 'ios'
  },
  /** The installed version name (the package version; a test setting may stand in for it). */
  versionName(): string {
    return readSetting(VERSION_OVERRIDE_KEY) ?? packageVersion ?? ''
  },
}
