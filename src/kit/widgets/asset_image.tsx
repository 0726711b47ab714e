// The app's pictures, drawn: an asset path names the picture and this draws it at the caller's
// size. An address (http, https, data, blob) is shown as a picture from the network instead.
import type { CSSProperties, ReactNode } from 'react'

/**
 * These paths are lookup keys into `DRAWN`, not files to fetch: none of them passes `isAddress`,
 * so `AssetImage` draws them. A key without an entry there would show the avatar placeholder.
 */
export const ASSETS = {
  backIcon: 'img/public_image/back_icon.png',
  downIcon: 'img/public_image/down_icon.png',
  dateIcon: 'img/public_image/date_icon.png',
  closeBtn: 'img/public_image/close_btn.png',
  starEmpty: 'img/public_image/evaluate_unselect_icon.png',
  starFull: 'img/public_image/evaluate_select_icon.png',
  registerSuccess: 'img/public_image/register_success.png',
  registerFail: 'img/public_image/register_fail.png',
  certificationSelect: 'img/bidding_enterprise/certification/certification_select_icon.png',
  myHeadBg: 'img/bidding_enterprise/my/my_head_bg.png',
  avatarPlaceholder: 'img/public_image/avatar_placeholder.png',
  infoIcon: 'img/public_image/info_icon.png',
  rightIcon: 'img/public_image/right_icon.png',
  selectActive: 'img/bidding_enterprise/certification/select_image_active.png',
  selectNormal: 'img/bidding_enterprise/certification/select_image_normal.png',
  certificationUnselect: 'img/bidding_enterprise/certification/certification_unselect_icon.png',
  clickRightIcon: 'img/bidding_enterprise/certification/click_right_icon.png',
  calendarIcon: 'img/bidding_enterprise/home/calendar_icon.png',
  bottomCloseIcon: 'img/bidding_enterprise/home/bottom_close_icon.png',
  homeTabLine: 'img/bidding_enterprise/home/home_tab_line.png',
  homeTabMenu: 'img/bidding_enterprise/home/home_tab_menu.png',
  finishPurchase: 'img/bidding_enterprise/home/finish_purchase_icon.png',
  nopassPurchase: 'img/bidding_enterprise/home/nopass_pruchase_icon.png',
  priceUp: 'img/bidding_enterprise/my/price_up_icon.png',
  priceDown: 'img/bidding_enterprise/my/price_down_icon.png',
  scoreBack: 'img/purchasing_enterprise/supply_salesman/score_back_image.png',
} as const

/** An arrow up (raise, red) or down (lower, cyan) beside a price change. */
function priceArrow(up: boolean) {
  const colour = up ? '#ff5b60' : '#00c3ce'
  // The second path is the first mirrored in the 43-unit box (y becomes 43 - y): the tip at 8
  // moves to 35 and the shoulder at 20 to 23.
  const d = up ? 'M21.5 8L11 20h7v15h7V20h7z' : 'M21.5 35L11 23h7V8h7v15h7z'
  return svg('0 0 43 43', <path d={d} fill={colour} />)
}

/**
 * The drawing fills its container, so the caller's class or style sets the size. The default
 * `preserve` keeps the proportions and centres the picture; 'none' stretches it to the box. It is
 * hidden from screen readers, so a control around it needs its own label.
 */
function svg(viewBox: string, body: ReactNode, preserve = 'xMidYMid meet') {
  return (
    <svg viewBox={viewBox} width="100%" height="100%" preserveAspectRatio={preserve} aria-hidden="true">
      {body}
    </svg>
  )
}

/**
 * One outline serves both stars, so switching between empty and full changes only the fill and
 * nothing shifts.
 */
const STAR = 'M24 4l6 12.6 13.8 1.8-10.1 9.6 2.6 13.7L24 35l-12.3 6.7 2.6-13.7L4.2 18.4 18 16.6z'

/**
 * The disc is centred at 181, 69, the middle of the 362 by 138 box. `tick` colours the cross as
 * well as the tick.
 */
function resultPicture(ok: boolean, tick = '#fff') {
  const main = ok ? '#4e70f0' : '#ff6e6d'
  const soft = ok ? '#dfe6ff' : '#ffe1e1'
  return svg(
    '0 0 362 138',
    <>
      <circle cx="96" cy="40" r="6" fill={soft} />
      <circle cx="270" cy="30" r="9" fill={soft} />
      <circle cx="292" cy="104" r="5" fill={soft} />
      <circle cx="76" cy="100" r="8" fill={soft} />
      <circle cx="181" cy="69" r="56" fill={soft} />
      <circle cx="181" cy="69" r="42" fill={main} />
      {ok ? (
        <path
          d="M161 70l14 14 27-29"
          fill="none"
          stroke={tick}
          strokeWidth="9"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="M166 54l30 30M196 54l-30 30" stroke={tick} strokeWidth="9" strokeLinecap="round" />
      )}
    </>,
  )
}

/**
 * Shared by two keys of `DRAWN`, so an edit here changes both pictures.
 */
const emptyCircle = () =>
  svg('0 0 48 48', <circle cx="24" cy="24" r="20" fill="none" stroke="#c5cad5" strokeWidth="3" />)

/**
 * Also shared by two keys. Its grey is fixed, so unlike the back icon it ignores the text colour
 * around it.
 */
const chevronRight = () =>
  svg(
    '0 0 32 32',
    <path
      d="M12 7l9 9-9 9"
      fill="none"
      stroke="#b4b9c4"
      strokeWidth="2.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  )

/** The round stamp of a finished quotation: a tick when it succeeded, a cross when it failed. */
function stamp(colour: string, ok: boolean) {
  // The mark overrides the group's stroke width of 5 with 9. The opacity is on the group, so the
  // crossing strokes blend as one shape and do not darken where they overlap. The outer ring
  // reaches 58 + 2.5 = 60.5 units from the centre, inside the 64 available.
  return svg(
    '0 0 128 128',
    <g fill="none" stroke={colour} strokeWidth="5" opacity="0.85">
      <circle cx="64" cy="64" r="58" />
      <circle cx="64" cy="64" r="46" strokeDasharray="6 5" />
      {ok ? (
        <path d="M42 66l15 15 30-32" strokeWidth="9" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M46 46l36 36M82 46l-36 36" strokeWidth="9" strokeLinecap="round" />
      )}
    </g>,
  )
}

/**
 * Maps each path to a function, so a picture is built only when it is rendered.
 * `registerDrawnAssets` adds to this table at run time. `emptyCircle` and `chevronRight` are
 * placed here as values while the module loads, so these constants must be defined above it.
 */
const DRAWN: Record<string, () => ReactNode> = {
  // Drawn in `currentColor`, which lets `KitBar` tint the arrow through the `color` of its button.
  [ASSETS.backIcon]: () =>
    svg(
      '0 0 43 43',
      <path
        d="M27 8L13 21.5 27 35"
        fill="none"
        stroke="currentColor"
        strokeWidth="3.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />,
    ),
  [ASSETS.downIcon]: () =>
    svg(
      '0 0 43 43',
      <path
        d="M12 17l9.5 9.5L31 17"
        fill="none"
        stroke="#9aa1ad"
        strokeWidth="3.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />,
    ),
  [ASSETS.dateIcon]: () =>
    svg(
      '0 0 43 43',
      <g fill="none" stroke="#9aa1ad" strokeWidth="2.8" strokeLinejoin="round">
        <rect x="7" y="10" width="29" height="26" rx="4" />
        <path d="M7 18h29M15 6v8M28 6v8" strokeLinecap="round" />
      </g>,
    ),
  // a white cross on a grey disc: seen on the white bars of the menus and on the dark corner of a tile
  [ASSETS.closeBtn]: () =>
    svg(
      '0 0 48 48',
      <>
        <circle cx="24" cy="24" r="19" fill="#a1a5a9" />
        <path d="M17 17l14 14M31 17L17 31" stroke="#fff" strokeWidth="3.4" strokeLinecap="round" />
      </>,
    ),
  [ASSETS.starEmpty]: () => svg('0 0 48 48', <path d={STAR} fill="#e4e7ee" />),
  [ASSETS.starFull]: () => svg('0 0 48 48', <path d={STAR} fill="#ffb72b" />),
  [ASSETS.registerSuccess]: () => resultPicture(true),
  [ASSETS.registerFail]: () => resultPicture(false),
  [ASSETS.certificationSelect]: () =>
    svg(
      '0 0 48 48',
      <>
        <circle cx="24" cy="24" r="21" fill="#177ff3" />
        <path
          d="M14 24.5l7 7 13-14"
          fill="none"
          stroke="#fff"
          strokeWidth="3.6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </>,
    ),
  // The 'none' stretches the backdrop to whatever box the caller gives, because `fit` does not
  // reach drawn pictures. Gradient ids are shared by the whole document, so this one must differ
  // from the id in the score header.
  [ASSETS.myHeadBg]: () =>
    svg(
      '0 0 750 570',
      <>
        <defs>
          <linearGradient id="my-head-bg" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#5e80ff" />
            <stop offset="1" stopColor="#9fb3ff" />
          </linearGradient>
        </defs>
        <rect width="750" height="570" fill="url(#my-head-bg)" />
        <circle cx="660" cy="80" r="160" fill="#fff" opacity="0.08" />
        <circle cx="90" cy="420" r="120" fill="#fff" opacity="0.06" />
      </>,
      'none',
    ),
  // the score header: a blue band with a faint ring behind the total
  [ASSETS.scoreBack]: () =>
    svg(
      '0 0 750 384',
      <>
        <defs>
          <linearGradient id="score-back" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#4d6ff0" />
            <stop offset="1" stopColor="#7f9bff" />
          </linearGradient>
        </defs>
        <rect width="750" height="384" fill="url(#score-back)" />
        <circle cx="375" cy="250" r="150" fill="none" stroke="#fff" strokeWidth="18" opacity="0.07" />
        <circle cx="690" cy="40" r="120" fill="#fff" opacity="0.07" />
      </>,
      'none',
    ),
  [ASSETS.infoIcon]: () =>
    svg(
      '0 0 32 32',
      <>
        <circle cx="16" cy="16" r="14" fill="none" stroke="#858b9c" strokeWidth="2.4" />
        <path d="M16 14v9" stroke="#858b9c" strokeWidth="2.6" strokeLinecap="round" />
        <circle cx="16" cy="9.5" r="1.8" fill="#858b9c" />
      </>,
    ),
  // The ring has the radius and stroke of `emptyCircle`, so selecting an item recolours it and
  // adds the dot without moving the outline.
  [ASSETS.selectActive]: () =>
    svg(
      '0 0 48 48',
      <>
        <circle cx="24" cy="24" r="20" fill="none" stroke="#177ff3" strokeWidth="3" />
        <circle cx="24" cy="24" r="11" fill="#177ff3" />
      </>,
    ),
  [ASSETS.selectNormal]: emptyCircle,
  [ASSETS.certificationUnselect]: emptyCircle,
  [ASSETS.rightIcon]: chevronRight,
  [ASSETS.priceUp]: () => priceArrow(true),
  [ASSETS.priceDown]: () => priceArrow(false),
  [ASSETS.clickRightIcon]: chevronRight,
  // The same frame idea as the date icon, in blue and with five short dashes for days.
  [ASSETS.calendarIcon]: () =>
    svg(
      '0 0 40 40',
      <g fill="none" stroke="#177ff3" strokeWidth="2.6" strokeLinejoin="round">
        <rect x="5" y="8" width="30" height="27" rx="4" />
        <path d="M5 16h30M13 4v8M27 4v8" strokeLinecap="round" />
        <path d="M12 23h4M18 23h4M24 23h4M12 29h4M18 29h4" strokeLinecap="round" />
      </g>,
    ),
  // A bare cross with no disc behind it, unlike `closeBtn`, so it relies on the background for
  // contrast.
  [ASSETS.bottomCloseIcon]: () =>
    svg('0 0 48 48', <path d="M15 15l18 18M33 15L15 33" stroke="#858b9c" strokeWidth="3.2" strokeLinecap="round" />),
  // Also the fallback of `AssetImage` for an unknown path, so removing this entry would leave that
  // lookup with nothing to call.
  [ASSETS.avatarPlaceholder]: () =>
    svg(
      '0 0 48 48',
      <>
        <rect width="48" height="48" fill="#e8edf7" />
        <circle cx="24" cy="19" r="8" fill="#b8c4dc" />
        <path d="M9 42c2-9 8-13 15-13s13 4 15 13z" fill="#b8c4dc" />
      </>,
    ),
  // The stamps use the same cyan and red as the price arrows.
  [ASSETS.finishPurchase]: () => stamp('#00C3CE', true),
  [ASSETS.nopassPurchase]: () => stamp('#FF5B60', false),
  // The line is centred in its box: x runs from 10 to 12 of 22, and y from 24 to 54 of 78.
  [ASSETS.homeTabLine]: () => svg('0 0 22 78', <rect x="10" y="24" width="2" height="30" rx="1" fill="#e4e7ee" />),
  [ASSETS.homeTabMenu]: () =>
    svg(
      '0 0 40 38',
      <g fill="#1d2023">
        <rect x="4" y="6" width="32" height="4" rx="2" />
        <rect x="4" y="17" width="32" height="4" rx="2" />
        <rect x="4" y="28" width="32" height="4" rx="2" />
      </g>,
    ),
}

/**
 * Adds the drawn pictures of one area of the app; an area registers its own when its code loads,
 * so the pictures travel in that area's chunk.
 */
export function registerDrawnAssets(entries: Readonly<Record<string, () => ReactNode>>): void {
  // The first drawing of a path wins, so registering an area twice changes nothing and an area
  // cannot replace a picture already in the table. `Object.hasOwn` ignores inherited names such as
  // "toString". Registering does not redraw images already on screen, so it has to happen before
  // they render.
  for (const [path, draw] of Object.entries(entries)) if (!Object.hasOwn(DRAWN, path)) DRAWN[path] = draw
}

/** An address the browser can fetch; any other text names a drawn picture. */
export function isAddress(path: string): boolean {
  return /^(https?:|data:|blob:)/i.test(path)
}

/**
 * `fit` applies only to a picture shown from an address; a drawn one settles its scaling in its
 * own `svg` call.
 */
export interface AssetImageProps {
  path: string
  className?: string
  style?: CSSProperties
  fit?: CSSProperties['objectFit']
}

/**
 * In both branches the caller's `style` is spread last, so it overrides the defaults, `objectFit`
 * included.
 */
export function AssetImage({ path, className, style, fit = 'cover' }: AssetImageProps) {
  if (isAddress(path)) {
    return <img src={path} alt="" className={className} style={{ display: 'block', objectFit: fit, ...style }} />
  }
  // A path with no entry draws the avatar placeholder instead of failing, while `data-asset` still
  // carries the path that was asked for.
  const draw = DRAWN[path] ?? DRAWN[ASSETS.avatarPlaceholder]
  return (
    <span className={className} style={{ display: 'inline-block', lineHeight: 0, ...style }} data-asset={path}>
      {draw()}
    </span>
  )
}
