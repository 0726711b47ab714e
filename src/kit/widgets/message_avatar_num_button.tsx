// A square network avatar with rounded corners and an (empty) badge slot.
import { ASSETS, AssetImage } from './asset_image'
import { MyNetWorkImage } from './my_net_work_image'
import './message_avatar_num_button.css'

export interface MessageAvatarNumButtonProps {
  imageUrl: string
  placeholderPath?: string
  /** Kept for the callers; no count is drawn. */
  unreadCount?: number
  /** Side of the square, in design units. */
  size: number
  onTap: () => void
}

/** The badge slot over the top-right corner; it draws nothing. */
function unreadCountWidget(_count: number) {
  return <span className="message-avatar-badge" style={{ position: 'absolute', top: 0, right: 0 }} />
}

export function MessageAvatarNumButton({
  imageUrl,
  placeholderPath = ASSETS.avatarPlaceholder,
  unreadCount = 0,
  size,
  onTap,
}: MessageAvatarNumButtonProps) {
  const side = `calc(${size} * var(--rpx))`
  const placeholder = <AssetImage path={placeholderPath} style={{ width: side, height: side }} />
  return (
    <button
      type="button"
      className="message-avatar-button"
      aria-label="头像"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        boxSizing: 'content-box',
        width: side,
        height: side,
        padding: 0,
        border: 'none',
        borderRadius: 'calc(10 * var(--rpxh))',
        overflow: 'hidden',
        background: 'none',
      }}
    >
      <MyNetWorkImage key={imageUrl} url={imageUrl} width="100%" height="100%" fit="cover" fallback={placeholder} />
      {unreadCountWidget(unreadCount)}
    </button>
  )
}
