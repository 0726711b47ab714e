// The home area's pictures, drawn: the search icon, the hearts and the picture backgrounds.
export const HOME_SEARCH_ICON = 'img/bidding_enterprise/home/home_search_icon.png'
export const HOME_BANNER = 'img/bidding_enterprise/home/home_banner.png'
export const HOME_NEWS_BG = 'img/bidding_enterprise/home/home_news_bg.png'
export const BANNER_SWIPER = 'img/public_image/banner_swiper.png'
/**
 * The heart paths are not loaded in this module; they only go into `data-asset`, where they name
 * the picture that the drawn shape stands for.
 */
const LIKE_ICON = 'img/public_image/like_image_icon.png'
const LIKE_SELECT_ICON = 'img/public_image/like_image_select_icon.png'
export const PRODUCTION_DETAIL_TOP_IMAGE = 'img/bidding_enterprise/home/production_detail_top_image.png'
export const COMPANY_HOME_IMAGE = 'img/bidding_enterprise/home/company_home_image.png'

/**
 * Strokes use currentColor, so the icon takes the text colour of its surroundings. It is hidden
 * from screen readers, so the control around it has to carry the label.
 */
export function SearchIcon({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 32 32" aria-hidden="true" data-asset={HOME_SEARCH_ICON}>
      <circle cx="14" cy="14" r="9" fill="none" stroke="currentColor" strokeWidth="2.6" />
      <path d="M21 21l6 6" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  )
}

/**
 * `followed` switches fill, outline and `data-asset` together: a solid red heart, or a grey
 * outline with no fill. The colours are fixed here and do not follow the text colour. Being hidden
 * from screen readers, the heart does not announce the state, so its surroundings must do that.
 */
export function HeartIcon({ followed, className }: { followed: boolean; className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 32 32"
      aria-hidden="true"
      data-asset={followed ? LIKE_SELECT_ICON : LIKE_ICON}
    >
      <path
        d="M16 27s-10-6.2-10-13.2C6 10 8.7 7.5 11.8 7.5c1.8 0 3.3.9 4.2 2.3.9-1.4 2.4-2.3 4.2-2.3 3.1 0 5.8 2.5 5.8 6.3C26 20.8 16 27 16 27z"
        fill={followed ? '#ff5b60' : 'none'}
        stroke={followed ? '#ff5b60' : '#858b9c'}
        strokeWidth="2.2"
        strokeLinejoin="round"
      />
    </svg>
  )
}
