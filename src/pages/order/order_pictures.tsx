// The pictures of the order pages, drawn, registered when the order pages' code loads.
import { registerDrawnAssets } from '../../kit/widgets/asset_image'

export const ORDER_COMPLETE_ICON = 'img/bidding_enterprise/my/my_order_detail_complete_icon.png'

registerDrawnAssets({
  [ORDER_COMPLETE_ICON]: () => (
    <svg viewBox="0 0 160 160" width="100%" height="100%" aria-hidden="true">
      <g fill="none" stroke="#00C3CE" strokeWidth="5" opacity="0.8" transform="rotate(-18 80 80)">
        <circle cx="80" cy="80" r="70" />
        <circle cx="80" cy="80" r="56" strokeDasharray="6 5" />
        <text x="80" y="90" fontSize="30" textAnchor="middle" fill="#00C3CE" stroke="none" fontWeight="bold">
          已完成
        </text>
      </g>
    </svg>
  ),
})
