// One row of the account pages: a label, and at the right a value, a value with an arrow, or the
// round avatar that a tap replaces by a new picture.
import { SpinLoading } from 'antd-mobile'
import { useState, type MouseEvent } from 'react'
import { usePageContext } from '../app/page_scope'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { ImageHelper, ImageUtil } from '../kit/image_util'
import { DefaultAvatar, RightIcon } from './setting_item_pictures'
import './setting_item_view.css'

export enum SettingItemType {
  normal = 'normal',
  right = 'right',
  image = 'image',
}

export interface SettingItemViewProps {
  type: SettingItemType
  title: string
  titleColor?: string
  value?: string
  imageUrl?: string
  /**
   * Also decides the role: a row without it is not announced as a button.
   */
  onTap?: () => void
  /** With the file id of a newly uploaded avatar. */
  onAvatarUploaded?: (fileId: string) => void
}

/**
 * Shows the default avatar for an empty or failed address, otherwise the picture with a spinner
 * over it until it has loaded.
 */
function Avatar({ url }: { url: string }) {
  // The state carries the address it belongs to, so a result can be told apart from that of an
  // earlier picture.
  const [state, setState] = useState<{ url: string; loaded: boolean; failed: boolean }>({
    url,
    loaded: false,
    failed: false,
  })
  // State of another address counts as a fresh start in the same render, without an effect to
  // reset it. If picture A failed and `url` becomes B, `failed` reads false at once and B gets its
  // own try.
  const current = state.url === url ? state : { url, loaded: false, failed: false }
  if (url === '' || current.failed) return <DefaultAvatar className="setting-item-avatar" />
  return (
    <span className="setting-item-avatar-box">
      <img
        className="setting-item-avatar"
        src={url}
        alt="头像"
        onLoad={() => setState({ url, loaded: true, failed: false })}
        onError={() => setState({ url, loaded: false, failed: true })}
      />
      {current.loaded ? null : (
        <span className="setting-item-avatar-spin">
          <SpinLoading style={{ '--size': '20px' }} />
        </span>
      )}
    </span>
  )
}

export function SettingItemView({
  type,
  title,
  titleColor,
  value,
  imageUrl,
  onTap,
  onAvatarUploaded,
}: SettingItemViewProps) {
  const context = usePageContext()

  const pickAvatar = (e: MouseEvent) => {
    // The avatar button lies inside the row, so without this a tap would also run the row's
    // `onTap`.
    e.stopPropagation()
    ImageUtil.showActionSheet(context, (file) => {
      void (async () => {
        EasyLoadingHelper.showLoading('正在上传...')
        const reply = await ImageHelper.upLoaderImage(file)
        // The optional chain covers a reply with no data or an empty list; both give an undefined
        // id.
        const id = reply.data?.[0]?.id
        // A success code without a usable id counts as a failure too: the loading is taken down
        // and `onAvatarUploaded` is not called, so the caller keeps its old picture.
        if (reply.code !== 200 || !id) {
          EasyLoadingHelper.dismiss()
          return
        }
        // Dismissed before the callback, so a loading or toast that the caller opens there is not
        // closed by this call.
        EasyLoadingHelper.dismiss()
        onAvatarUploaded?.(id)
      })()
    })
  }

  return (
    <div
      className={`setting-item${type === SettingItemType.image ? ' image' : ''}`}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <span className="setting-item-title" style={titleColor ? { color: titleColor } : undefined}>
        {title}
      </span>
      {type === SettingItemType.normal ? <span className="setting-item-value">{value ?? ''}</span> : null}
      {type === SettingItemType.right ? (
        <span className="setting-item-right">
          <span className="setting-item-value">{value ?? ''}</span>
          <RightIcon className="setting-item-arrow" />
        </span>
      ) : null}
      {type === SettingItemType.image ? (
        <button type="button" className="setting-item-avatar-button" aria-label="更换头像" onClick={pickAvatar}>
          <Avatar url={imageUrl ?? ''} />
        </button>
      ) : null}
    </div>
  )
}
