// The square picture tile of the forms. Empty, it shows "+" and lets the user photograph or choose
// a picture, uploads it and hands the stored file's address to the page; filled, it shows the
// picture the page passed back and opens it full screen. The tile keeps no picture of its own, so
// a failed upload leaves the slot exactly as it was.
import { usePageContext } from '../app/page_scope'
import type { PageContext } from '../kit/page_context'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { ImageHelper, ImageUtil } from '../kit/image_util'
import { hideKeyboard } from '../kit/index_util'
import { ASSETS, AssetImage } from '../kit/widgets/asset_image'
import type { UploaderFileEntity } from '../models/account/uploader_file_entity'
import { fileDownloadUrl } from './file_download_url'
import type { ImageType } from './image_type'
import { openPhotoPreview } from './photo_preview/photo_preview'
import { isOk, refusalText } from './reply_text'
import './upload_image_widget.css'

export const UPLOAD_FAILED_TEXT = '上传失败,请重试'
const NOT_A_PICTURE_TEXT = '请选择图片文件'

export interface UploadImageWidgetProps {
  title: string
  subtitle?: string
  plainTitle?: boolean
  hideDelete?: boolean
  canUpload?: boolean
  imageUrl?: string | null
  imageType?: ImageType
  onUploaded?: (url: string, imageType: ImageType, reply: UploaderFileEntity) => void
  onDelete?: () => void
}

export { fileDownloadUrl } from './file_download_url'

/** Uploads one picked picture and reports the stored file; every failure ends with a toast and no callback. */
export async function toUploaderImage(
  file: File,
  imageType: ImageType | undefined,
  onUploaded: UploadImageWidgetProps['onUploaded'],
): Promise<void> {
  if (file.type !== '' && !file.type.startsWith('image/')) {
    EasyLoadingHelper.showToast(NOT_A_PICTURE_TEXT)
    return
  }
  EasyLoadingHelper.showLoading('正在上传...')
  let reply: UploaderFileEntity
  try {
    reply = await ImageHelper.upLoaderImage(file)
  } finally {
    EasyLoadingHelper.dismiss()
  }
  if (!isOk(reply)) {
    const text = refusalText(reply)
    if (text !== undefined) EasyLoadingHelper.showToast(text)
    return
  }
  const id = reply.data?.[0]?.id
  if (id === undefined || id === null || id === '') {
    // a success without a stored file cannot be shown or sent
    EasyLoadingHelper.showToast(UPLOAD_FAILED_TEXT)
    return
  }
  // both identity-card fronts and every other slot go the same way: no text recognition
  if (imageType === undefined) return
  onUploaded?.(fileDownloadUrl(id), imageType, reply)
}

function clickUpLoadBtn(context: PageContext, props: UploadImageWidgetProps): void {
  if (!props.canUpload) return
  ImageUtil.showActionSheet(context, (file) => {
    toUploaderImage(file, props.imageType, props.onUploaded).catch(() => {
      EasyLoadingHelper.showToast(UPLOAD_FAILED_TEXT)
    })
  })
}

export function UploadImageWidget(props: UploadImageWidgetProps) {
  const { title, subtitle = '', plainTitle = false, hideDelete = true, canUpload = false, imageUrl, onDelete } = props
  const context = usePageContext()
  const url = imageUrl ?? ''
  return (
    <div className="upload-image-widget">
      <div className="upload-image-square">
        {url === '' ? (
          <button
            type="button"
            className="upload-image-empty"
            aria-label={canUpload ? `上传${title}${subtitle}` : '暂无图片'}
            disabled={!canUpload}
            onClick={() => clickUpLoadBtn(context, props)}
          >
            {canUpload ? <span className="upload-image-plus">+</span> : null}
          </button>
        ) : (
          <button
            type="button"
            className="upload-image-picture"
            aria-label={`查看${title}${subtitle}`}
            onClick={() => {
              hideKeyboard(context)
              openPhotoPreview(context, [url])
            }}
          >
            <img src={url} alt="" />
          </button>
        )}
        {hideDelete ? null : (
          <button type="button" className="upload-image-delete" aria-label="删除" onClick={() => onDelete?.()}>
            <AssetImage path={ASSETS.closeBtn} className="upload-image-delete-icon" />
          </button>
        )}
      </div>
      <div className="upload-image-gap" />
      {title !== '' ? (
        <div className="upload-image-title">
          {plainTitle ? null : <span className="upload-image-star">*</span>}
          {title}
        </div>
      ) : null}
      {subtitle !== '' ? <div className="upload-image-subtitle">{subtitle}</div> : null}
    </div>
  )
}
