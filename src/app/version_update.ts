// The version check: asks the server for the latest package and, when it is newer than the
// installed one and the device runs Android, hands an update description to the update component.
import { debugLog } from '../kit/debug_log'
import { decodeJson, encodeJson, isLosslessNumber, type JsonValue } from '../json/json_value'
import type { VersionUpdateData } from '../models/account/version_update_entity'
import { PlatformInfo } from '../platform/platform_info'
import { Api } from '../request/api'
import { RequestUtil } from '../request/request_util'
import type { PageContext } from '../kit/page_context'
import { XUpdate, type UpdateEntity } from './update_component'

/**
 * Compares two dotted version texts segment by segment as whole numbers (a missing segment counts
 * as 0): negative when `a` is older, 0 when equal, positive when newer. Null when either is not a
 * dotted run of digits (an empty text included).
 */
export function compareVersions(a: string, b: string): number | null {
  const pattern = /^\d+(\.\d+)*$/
  if (!pattern.test(a) || !pattern.test(b)) return null
  const left = a.split('.').map(BigInt)
  const right = b.split('.').map(BigInt)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0n
    const y = right[i] ?? 0n
    if (x !== y) return x < y ? -1 : 1
  }
  return 0
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/

/** The package size in KiB units as the update dialog is given it; undefined for a missing size or a non-number. */
export function packageSize(fileSize: string | null | undefined): number | undefined {
  if (fileSize === undefined || fileSize === null) return undefined
  if (fileSize === '') return 100
  if (!DECIMAL.test(fileSize)) return undefined
  return Math.floor(Number(fileSize))
}

type AppInfoMap = {
  isForce?: boolean
  hasUpdate?: boolean
  isIgnorable?: boolean
  versionCode?: number
  versionName?: string
  updateLog?: string
  apkUrl?: string
  apkSize?: number
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value)
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
  if (isLosslessNumber(value)) return Math.trunc(Number(value.value))
  return undefined
}

/** The update description. */
export class AppInfo {
  isForce?: boolean
  hasUpdate?: boolean
  isIgnorable?: boolean
  versionCode?: number
  versionName?: string
  updateLog?: string
  apkUrl?: string
  apkSize?: number

  static fromJson(text: string): AppInfo | null {
    const value = decodeJson(text)
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
    return AppInfo.fromMap(value as Record<string, unknown>)
  }

  /** An empty map gives no description. */
  static fromMap(map: Record<string, unknown>): AppInfo | null {
    if (Object.keys(map).length === 0) return null
    const info = new AppInfo()
    const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined)
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
    info.isForce = bool(map.isForce)
    info.hasUpdate = bool(map.hasUpdate)
    info.isIgnorable = bool(map.isIgnorable)
    info.versionCode = wholeNumber(map.versionCode)
    info.versionName = text(map.versionName)
    info.updateLog = text(map.updateLog)
    info.apkUrl = text(map.apkUrl)
    info.apkSize = wholeNumber(map.apkSize)
    return info
  }

  toMap(): AppInfoMap {
    return {
      isForce: this.isForce,
      hasUpdate: this.hasUpdate,
      isIgnorable: this.isIgnorable,
      versionCode: this.versionCode,
      versionName: this.versionName,
      updateLog: this.updateLog,
      apkUrl: this.apkUrl,
      apkSize: this.apkSize,
    }
  }

  toJson(): string {
    const map = this.toMap() as Record<string, JsonValue | undefined>
    const out: Record<string, JsonValue> = {}
    for (const [k, v] of Object.entries(map)) out[k] = v ?? null
    return encodeJson(out)
  }

  toString(): string {
    const s = (v: unknown) => (v === undefined || v === null ? 'null' : String(v))
    return (
      `AppInfo isForce: ${s(this.isForce)}, hasUpdate: ${s(this.hasUpdate)}, isIgnorable: ${s(this.isIgnorable)}, ` +
      `versionCode: ${s(this.versionCode)}, versionName: ${s(this.versionName)}, updateLog: ${s(this.updateLog)}, ` +
      `apkUrl: ${s(this.apkUrl)}, apkSize: ${s(this.apkSize)}`
    )
  }
}

/** The hand-over to the in-app update component. */
export class CheckUpdate {
  /** Initialises the component and registers the two handlers. */
  async initXUpdate(): Promise<void> {
    XUpdate.init({
      debug: true,
      isGet: true,
      isPostJson: false,
      timeout: 20000,
      isWifiOnly: false,
      isAutoMode: false,
      supportSilentInstall: false,
      enableRetry: false,
    }).then(
      (result) => debugLog('update component ready', result),
      (error: unknown) => debugLog('update component failed', error),
    )
    XUpdate.setErrorHandler((error) => debugLog('update error', error))
    XUpdate.setCustomParseHandler((json) => CheckUpdate.customParseJson(json))
  }

  /** Builds the description from a version record and asks the component to run the update. */
  async checkUpdateByUpdateEntity(data: VersionUpdateData): Promise<void> {
    const size = packageSize(data.fileSize)
    // a missing field of the record ends the update quietly, as any other failure does
    if (size === undefined || data.ifUpdate === undefined || data.ifUpdate === null) return
    if (data.url === undefined || data.url === null) return
    const map: AppInfoMap = {
      isForce: !data.ifUpdate,
      hasUpdate: true,
      isIgnorable: false,
      versionCode: wholeNumber(data.versionCode),
      versionName: data.versionName ?? undefined,
      updateLog: data.note ?? undefined,
      apkUrl: `${Api.baseUrl}${Api.downloadFile}/${data.url}`,
      apkSize: size * 1024,
    }
    const info = new AppInfo()
    Object.assign(info, map)
    const entity = CheckUpdate.customParseJson(info.toJson())
    if (entity) void XUpdate.updateByUpdateEntity(entity, { themeColor: '#FF177FF3', widthRatio: 0.8 })
  }

  /** The JSON text of an `AppInfo` as the component's update description. */
  static customParseJson(text: string | null | undefined): UpdateEntity | null {
    if (!text) return null
    let info: AppInfo | null
    try {
      info = AppInfo.fromJson(text)
    } catch {
      return null
    }
    if (!info) return null
    return {
      hasUpdate: info.hasUpdate ?? false,
      isForce: info.isForce ?? false,
      isIgnorable: info.isIgnorable ?? false,
      versionCode: info.versionCode ?? 0,
      versionName: info.versionName ?? '',
      updateContent: info.updateLog ?? '',
      downloadUrl: info.apkUrl ?? '',
      apkSize: info.apkSize ?? 0,
    }
  }
}

export const VersionUpdate = {
  /** Starts the check and returns at once. */
  reqVersionInfo(context: PageContext | null): void {
    void (async () => {
      try {
        const reply = await RequestUtil.reqVersionInfo(context, { type: '1' })
        if (reply.code !== 200 || !reply.data) return
        void VersionUpdate._checkVersionCode(reply.data)
      } catch (error) {
        debugLog('version check failed', error)
      }
    })()
  },

  /** Compares the versions for one version record and starts the update when it is newer. */
  async _checkVersionCode(data: VersionUpdateData): Promise<void> {
    const local = PlatformInfo.versionName() ?? ''
    const server = data.versionName ?? ''
    const order = compareVersions(local, server)
    if (order === null || order >= 0 || !PlatformInfo.isAndroid()) return
    const check = new CheckUpdate()
    await check.initXUpdate()
    void check.checkUpdateByUpdateEntity(data)
  },
}
