// The arrow and the default avatar of the settings rows, drawn.
import { ASSETS, AssetImage } from '../kit/widgets/asset_image'

/**
 * Only written to the `data-asset` attribute as a marker; no file is loaded from it.
 */
const MY_USER_ICON = 'img/bidding_enterprise/my/my_user_icon.png'

export function RightIcon({ className }: { className?: string }) {
  return <AssetImage path={ASSETS.rightIcon} className={className} />
}

/**
 * Drawn inline, so it needs no request and can stand in when an avatar picture fails. The 90-unit
 * view box scales to whatever size `className` sets.
 */
export function DefaultAvatar({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 90 90" role="img" aria-label="默认头像" data-asset={MY_USER_ICON}>
      <circle cx="45" cy="45" r="45" fill="#dfe6ff" />
      <circle cx="45" cy="36" r="15" fill="#8ea4f5" />
      <path d="M18 74c5-14 15-20 27-20s22 6 27 20" fill="#8ea4f5" />
    </svg>
  )
}
