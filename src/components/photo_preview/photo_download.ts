// Saving the picture on screen: permission first, then a plain fetch of its address and a save
// under a name taken from the address.
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { fileSaver } from '../../platform/saved_files'
import { permissions } from '../../platform/permissions'
import { PlatformInfo } from '../../platform/platform_info'

const SAFE_NAME_MAX = 80
const RESERVED = '\\/:*?"<>|'

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
}

/**
 * The name a picture is saved under: the address's last segment up to its first ".", reduced to
 * a plain base name (no path pieces, separators, control or reserved characters), "image" when
 * nothing is left.
 */
export function pictureSaveName(address: string): string {
  const path = address.split(/[?#]/)[0]
  let last = path.slice(path.lastIndexOf('/') + 1)
  try {
    last = decodeURIComponent(last)
  } catch {
    // a malformed escape stays as it is
  }
  const dot = last.indexOf('.')
  const stem = dot >= 0 ? last.slice(0, dot) : last
  const safe = [...stem]
    .map((ch) => (RESERVED.includes(ch) || ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f ? '_' : ch))
    .join('')
    .trim()
    .slice(0, SAFE_NAME_MAX)
  return safe === '' ? 'image' : safe
}

/**
 * Whether this tap may download. Android goes on only with storage already granted; otherwise
 * this tap asks for it and the user taps again. iOS asks for photos and goes on once granted. A
 * refusal stops silently.
 */
async function mayDownload(): Promise<boolean> {
  const os = PlatformInfo.osKind()
  if (os === 'web') return true
  if (os === 'android') {
    if ((await permissions().status('storage')) === 'granted') return true
    await permissions().request(['storage'])
    return false
  }
  const answer = await permissions().request(['photos'])
  return answer.photos === 'granted'
}

/**
 * Fetches the picture (no token, no loading overlay) and saves it. A failed fetch ends silently;
 * the save answers "保存成功" or "保存失败".
 */
export async function downloadPicture(address: string): Promise<void> {
  if (!(await mayDownload())) return
  let blob: Blob
  try {
    const url = new URL(address)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return
    const response = await fetch(url, { method: 'GET', credentials: 'omit' })
    if (!response.ok) return
    blob = await response.blob()
  } catch {
    return
  }
  // a browser download is typed by its extension, the album by its content
  const extension = EXTENSIONS[blob.type.split(';')[0].trim().toLowerCase()]
  const name = pictureSaveName(address)
  try {
    await fileSaver().save(blob, extension ? `${name}.${extension}` : name)
    EasyLoadingHelper.showToast('保存成功')
  } catch {
    EasyLoadingHelper.showToast('保存失败')
  }
}
