// The "followed" picture (a white heart on a red tile), drawn once for the personal centre's
// "我的关注" cell and the agreement row of the order pages, registered when either loads.
import { registerDrawnAssets } from '../kit/widgets/asset_image'

export const FOLLOW_ICON = 'img/bidding_enterprise/my/my_follow_icon.png'

registerDrawnAssets({
  [FOLLOW_ICON]: () => (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true">
      <rect width="48" height="48" rx="12" fill="#ff5b60" />
      <g fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
        <path d="M24 36s-12-7-12-15a6.5 6.5 0 0 1 12-3.5A6.5 6.5 0 0 1 36 21c0 8-12 15-12 15z" />
      </g>
    </svg>
  ),
})
