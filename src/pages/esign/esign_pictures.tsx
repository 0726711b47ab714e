// The pictures of the customer pages, drawn, under the asset paths the pages name them by.
import { registerDrawnAssets } from '../../kit/widgets/asset_image'

/**
 * Each path is both the key registered below and the value a page passes to AssetImage, so both
 * sides should use the constant.
 */
export const COMPANY_ICON = 'img/public_image/my_customer_company_icon.png'
export const RIGHT_ARROW = 'img/bidding_enterprise/my/my_right_arrow.png'

// Registration happens as a side effect of loading this module, so a page that draws these
// pictures has to import it. The drawings fill whatever box the page's class gives them.
registerDrawnAssets({
  [COMPANY_ICON]: () => (
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true">
      <rect width="48" height="48" rx="10" fill="#e8eeff" />
      <g fill="none" stroke="#5e80ff" strokeWidth="2.6" strokeLinejoin="round">
        <path d="M12 38V14l14-5v29M26 18l10 4v16M8 38h32" />
        <path d="M17 19h4M17 25h4M17 31h4M30 27h2M30 32h2" strokeLinecap="round" />
      </g>
    </svg>
  ),
  [RIGHT_ARROW]: () => (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#b4b9c6" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  ),
})
