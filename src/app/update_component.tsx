// The in-app update component: shows the update dialog for a description. Installing a package
// goes through the platform's updater, which in a browser says that it cannot.
import { useState } from 'react'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { updater } from '../platform/updater'
import { NavigatorUtil, type OverlayHandle } from './navigator_util'
import './update_component.css'

export interface UpdateEntity {
  hasUpdate: boolean
  isForce: boolean
  isIgnorable: boolean
  versionCode: number
  versionName: string
  updateContent: string
  downloadUrl: string
  /** In KiB. */
  apkSize: number
}

export interface UpdateInitOptions {
  debug: boolean
  isGet: boolean
  isPostJson: boolean
  timeout: number
  isWifiOnly: boolean
  isAutoMode: boolean
  supportSilentInstall: boolean
  enableRetry: boolean
}

export interface UpdateDialogOptions {
  themeColor: string
  widthRatio: number
}

type ErrorHandler = (error: unknown) => void
type ParseHandler = (json: string) => UpdateEntity | null

/**
 * Sizes below 1024 stay whole KiB and larger ones become MiB with one decimal: 1023 gives "1023K",
 * 2048 gives "2.0M" and 25600 gives "25.0M".
 */
function sizeText(kib: number): string {
  return kib >= 1024 ? `${(kib / 1024).toFixed(1)}M` : `${kib}K`
}

function UpdateDialog({ entity, handle }: { entity: UpdateEntity; handle: OverlayHandle }) {
  const [busy, setBusy] = useState(false)
  const install = async () => {
    // Backs up the button's `disabled` state, so a click that arrives during a running install
    // does not start a second one.
    if (busy) return
    setBusy(true)
    try {
      const result = await updater().install({
        versionName: entity.versionName,
        apkUrl: entity.downloadUrl,
        apkSize: entity.apkSize,
      })
      EasyLoadingHelper.showToast(result.message)
      // A forced dialog closes only on an `ok` result, while an optional one closes on a refusal
      // too, once the toast has told the user why. A thrown error skips this line, so either kind
      // then stays open.
      if (result.ok || !entity.isForce) handle.close()
    } catch (error) {
      // `XUpdate` is declared further down, which works because this runs on a click, long after
      // the module has been evaluated.
      XUpdate.reportError(error)
    } finally {
      // Runs after success, refusal and error alike; without it a forced dialog whose install
      // failed would keep a dead button and leave no way to try again.
      setBusy(false)
    }
  }
  return (
    <div className="update-dialog" role="dialog" aria-modal="true" aria-labelledby="update-dialog-title">
      <div className="update-dialog-top" aria-hidden="true">
        <svg viewBox="0 0 120 80">
          <path d="M60 8 84 44H70v24H50V44H36z" fill="#fff" opacity="0.95" />
        </svg>
      </div>
      <div className="update-dialog-body">
        <h2 id="update-dialog-title" className="update-dialog-title">
          是否升级到{entity.versionName}版本？
        </h2>
        <p className="update-dialog-size">新版本大小：{sizeText(entity.apkSize)}</p>
        <div className="update-dialog-log">{entity.updateContent}</div>
        <button type="button" className="update-dialog-install" disabled={busy} onClick={() => void install()}>
          升级
        </button>
        {!entity.isForce && (
          <button type="button" className="update-dialog-later" onClick={() => handle.close()}>
            以后再说
          </button>
        )}
      </div>
    </div>
  )
}

/**
 * Both handlers are module state with one slot each, so registering again replaces the earlier
 * handler for all callers.
 */
let errorHandler: ErrorHandler | undefined
let parseHandler: ParseHandler | undefined

export const XUpdate = {
  async init(_options: UpdateInitOptions): Promise<string> {
    return 'ready'
  },
  setErrorHandler(handler: ErrorHandler): void {
    errorHandler = handler
  },
  setCustomParseHandler(handler: ParseHandler): void {
    parseHandler = handler
  },
  get customParseHandler(): ParseHandler | undefined {
    return parseHandler
  },
  reportError(error: unknown): void {
    // Before a handler is registered the error is dropped without a trace.
    errorHandler?.(error)
  },
  /** Shows the update dialog; a forced update cannot be dismissed. */
  async updateByUpdateEntity(entity: UpdateEntity, _options: UpdateDialogOptions): Promise<OverlayHandle | undefined> {
    // No dialog opens here, and the caller gets undefined instead of a handle.
    if (!entity.hasUpdate) return undefined
    // A tap on the barrier never closes the dialog. The back key is refused for a forced update,
    // which also lacks the put-off button, so the two must stay tied to the same `isForce` flag.
    return NavigatorUtil.showDialog((handle) => <UpdateDialog entity={entity} handle={handle} />, {
      barrierDismissible: false,
      refuseBack: entity.isForce,
    })
  },
}
