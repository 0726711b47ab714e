// Installing an update package. A browser cannot install packages; the browser updater says so.
interface UpdatePackage {
  versionName?: string
  apkUrl?: string
  apkSize?: number
}

interface InstallResult {
  ok: boolean
  message: string
}

export interface Updater {
  install(pkg: UpdatePackage): Promise<InstallResult>
}

export const INSTALL_UNAVAILABLE = '当前环境无法安装更新包，请在手机应用中更新'

class BrowserUpdater implements Updater {
  async install(_pkg: UpdatePackage): Promise<InstallResult> {
    return { ok: false, message: INSTALL_UNAVAILABLE }
  }
}

const current: Updater = new BrowserUpdater()

export function updater(): Updater {
  return current
}
