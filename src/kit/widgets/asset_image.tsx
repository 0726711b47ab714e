// The app's pictures, drawn: an asset path names the picture and this draws it at the caller's
// size. An address (http, https, data, blob) is shown as a picture from the network instead.
import type { CSSProperties, ReactNode } from 'react'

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
  homeTabLine: 'img/bidding_enterprise/home/home_tab_line.png',
  homeTabMenu: 'img/bidding_enterprise/home/home_tab_menu.png',
} as const

function svg(viewBox: string, body: ReactNode, preserve = 'xMidYMid meet') {
  return (
    <svg viewBox={viewBox} width="100%" height="100%" preserveAspectRatio={preserve} aria-hidden="true">
      {body}
    </svg>
  )
}

const STAR = 'M24 4l6 12.6 13.8 1.8-10.1 9.6 2.6 13.7L24 35l-12.3 6.7 2.6-13.7L4.2 18.4 18 16.6z'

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

const DRAWN: Record<string, () => ReactNode> = {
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
  [ASSETS.closeBtn]: () =>
    svg('0 0 48 48', <path d="M17 17l14 14M31 17L17 31" stroke="#fff" strokeWidth="3.4" strokeLinecap="round" />),
  [ASSETS.starEmpty]: () => svg('0 0 48 48', <path d={STAR} fill="#e4e7ee" />),
  [ASSETS.starFull]: () => svg('0 0 48 48', <path d={STAR} fill="#ffb72b" />),
  [ASSETS.registerSuccess]: () => resultPicture(true),
  [ASSETS.registerFail]: () => resultPicture(false),
  [ASSETS.certificationSelect]: () => resultPicture(true),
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
  [ASSETS.avatarPlaceholder]: () =>
    svg(
      '0 0 48 48',
      <>
        <rect width="48" height="48" fill="#e8edf7" />
        <circle cx="24" cy="19" r="8" fill="#b8c4dc" />
        <path d="M9 42c2-9 8-13 15-13s13 4 15 13z" fill="#b8c4dc" />
      </>,
    ),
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
  for (const [path, draw] of Object.entries(entries)) if (!Object.hasOwn(DRAWN, path)) DRAWN[path] = draw
}

/** An address the browser can fetch; any other text names a drawn picture. */
export function isAddress(path: string): boolean {
  return /^(https?:|data:|blob:)/i.test(path)
}

export interface AssetImageProps {
  path: string
  className?: string
  style?: CSSProperties
  fit?: CSSProperties['objectFit']
}

export function AssetImage({ path, className, style, fit = 'cover' }: AssetImageProps) {
  if (isAddress(path)) {
    return <img src={path} alt="" className={className} style={{ display: 'block', objectFit: fit, ...style }} />
  }
  const draw = DRAWN[path] ?? DRAWN[ASSETS.avatarPlaceholder]
  return (
    <span className={className} style={{ display: 'inline-block', lineHeight: 0, ...style }} data-asset={path}>
      {draw()}
    </span>
  )
}
