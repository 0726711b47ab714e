// Picking a picture (camera or album), shrinking large ones to JPEG, and uploading a picked file.
import { debugLog } from './debug_log'
import type { PageContext } from './page_context'
import type { UploaderFileEntity } from '../models/account/uploader_file_entity'
import { imageCompressor } from '../platform/image_compressor'
import { imagePicker } from '../platform/image_picker'
import type { Permission } from '../platform/permissions'
import { RequestUtil } from '../request/request_util'
import { EasyLoadingHelper } from './easy_loading_helper'
import { hideKeyboard, requestPermissions } from './index_util'
import { MyActionSheet } from './widgets/my_action_sheet'

/** Pictures of this many bytes or more are recompressed. */
const COMPRESS_LIMIT = 524288
const COMPRESS_MIN_WIDTH = 1920
const COMPRESS_MIN_HEIGHT = 1080

/** The JPEG quality for a picture of `size` bytes (100 up to 512 KiB, then 75, 65, 50). */
export function compressQuality(size: number): number {
  if (size > 4194304) return 50
  if (size > 2097152) return 65
  if (size > COMPRESS_LIMIT) return 75
  return 100
}

const SOURCES: { permission: Permission; label: string; source: 'camera' | 'gallery' }[] = [
  { permission: 'camera', label: '相机', source: 'camera' },
  { permission: 'photos', label: '相册', source: 'gallery' },
]

async function pickFrom(index: number, callback: (file: File) => void): Promise<void> {
  const choice = SOURCES[index]
  if (!choice) return
  if (!(await requestPermissions([choice.permission]))) {
    EasyLoadingHelper.showToast(`您禁止了${choice.label}访问权限,需要在权限设置中打开!`)
    return
  }
  const picked = await imagePicker().pick(choice.source)
  if (!picked) return
  const file = await ImageUtil.imageCompressAndGetFile(picked)
  callback(file)
}

/** Shown when a picked picture cannot be read or compressed. */
export const PICK_FAILED_TEXT = '图片处理失败，请重新选择'

export const ImageUtil = {
  /**
   * Offers "拍照上传" and "相册选择", then hands the picked (and, when large, compressed) picture
   * to `callback`. Every call keeps its own callback, so two picks never cross.
   */
  showActionSheet(context: PageContext | null, callback: (file: File) => void): void {
    hideKeyboard(context)
    let chosen = false
    MyActionSheet.showImageActionSheet(context, ['拍照上传', '相册选择'], (index) => {
      // one pick per sheet, even on a double tap
      if (chosen) return
      chosen = true
      MyActionSheet.disMissActionSheet(context)
      pickFrom(index, callback).catch((e: unknown) => {
        // a picture that cannot be read or encoded ends the pick without a callback, but not in silence
        debugLog('image pick failed', e)
        EasyLoadingHelper.showToast(PICK_FAILED_TEXT)
      })
    })
  },

  /** The file itself below 512 KiB; otherwise a JPEG copy at the quality for its size. */
  async imageCompressAndGetFile(file: File): Promise<File> {
    const size = file.size
    if (size < COMPRESS_LIMIT) return file
    const quality = compressQuality(size)
    const blob = await imageCompressor().compress(file, {
      quality,
      minWidth: COMPRESS_MIN_WIDTH,
      minHeight: COMPRESS_MIN_HEIGHT,
    })
    if (!blob) throw new Error('图片压缩失败')
    const result = new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' })
    debugLog('压缩前：', size / 1024)
    debugLog('压缩后：', result.size / 1024)
    return result
  },
}

export const ImageHelper = {
  /** Sends a picked file to the file store; the reply comes back unchanged. */
  upLoaderImage(file: File): Promise<UploaderFileEntity> {
    return RequestUtil.uploaderFile(file, file.name)
  },
}
