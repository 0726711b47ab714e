// The kit's page headers: the plain bar `newAppBar`, the bar with a tab row `OrvAppBar`, and the
// personal-centre page `OpacityAppBar`, whose white bar fades in as its content scrolls.
import { useState, type CSSProperties, type ReactNode } from 'react'
import type { PageContext } from '../page_context'
import { pageHost, useBackTap, usePageContext } from '../page_host'
import { ASSETS, AssetImage } from './asset_image'
import './app_bars.css'

export const BACK_ICON = ASSETS.backIcon

export interface KitBarProps {
  title: ReactNode
  /** The back icon's asset; none leaves the leading slot empty. */
  backIconPath?: string
  onBack?: () => void
  /** The tinted colour of the icon (currentColor of the drawn icon). */
  iconColor?: string
  actions?: ReactNode
  bottom?: ReactNode
  className?: string
  style?: CSSProperties
  titleStyle?: CSSProperties
}

/** The bar every header here is drawn with: leading back slot, centred title, trailing actions. */
export function KitBar({
  title,
  backIconPath,
  onBack,
  iconColor,
  actions,
  bottom,
  className,
  style,
  titleStyle,
}: KitBarProps) {
  const back = useBackTap(onBack)
  return (
    <header className={`kit-app-bar${className ? ` ${className}` : ''}`} style={style}>
      <div className="kit-app-bar-row">
        <div className="kit-app-bar-leading">
          {backIconPath ? (
            <button
              type="button"
              className="kit-app-bar-back"
              aria-label="返回"
              style={{ color: iconColor }}
              onClick={back}
            >
              <AssetImage path={backIconPath} className="kit-app-bar-back-icon" />
            </button>
          ) : null}
        </div>
        <h1 className="kit-app-bar-title" style={titleStyle}>
          {title}
        </h1>
        <div className="kit-app-bar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  )
}

/**
 * The plain header of most form and detail pages. A back tap runs `goBack` when given, otherwise
 * it closes the page.
 */
export function newAppBar(
  context: PageContext | null,
  title: string,
  showBack: boolean,
  backIconPath: string,
  { goBack }: { goBack?: () => void } = {},
): ReactNode {
  return (
    <KitBar
      title={title}
      backIconPath={showBack && backIconPath !== '' ? backIconPath : undefined}
      iconColor="#000"
      onBack={() => (goBack ? goBack() : pageHost.closeWin(context))}
    />
  )
}

export interface OrvAppBarProps {
  title: string
  /** Runs after the page was closed by the back icon. */
  onBack: () => void
  context?: PageContext | null
  tabs: ReactNode
}

/** A header with a tab row under its title; the back icon closes the page and then runs `onBack`. */
export function OrvAppBar({ title, onBack, context, tabs }: OrvAppBarProps) {
  const own = usePageContext()
  return (
    <KitBar
      title={title}
      backIconPath={BACK_ICON}
      iconColor="#000"
      onBack={() => {
        pageHost.closeWin(context ?? own)
        onBack()
      }}
      bottom={<div className="kit-app-bar-tabs">{tabs}</div>}
    />
  )
}

/** The fade value for a scroll offset (CSS pixels): 0 at the top, 1 from `fadeDistance` on. */
export function fadeValueFor(offset: number, fadeDistance: number): number {
  if (!(offset > 0)) return 0
  if (fadeDistance <= 0) return 1
  return Math.min(1, offset / fadeDistance)
}

export interface OpacityAppBarProps {
  children: ReactNode
  title: string
  headerImage: string
  backIconPath: string
  /** Height of the header picture, in design units of the height. */
  headerHeight: number
  barColor?: string
  showBack: boolean
  backgroundColor: string
  /** Scroll offset (CSS pixels) at which the bar is fully opaque. */
  fadeDistance?: number
}

/**
 * A page whose header picture shows through the unscrolled content; once the content scrolls, the
 * page colour covers the picture and the white bar fades in over the first `fadeDistance` pixels.
 */
export function OpacityAppBar({
  children,
  title,
  headerImage,
  backIconPath,
  headerHeight,
  barColor = 'transparent',
  showBack,
  backgroundColor,
  fadeDistance = 100,
}: OpacityAppBarProps) {
  const context = usePageContext()
  const [fade, setFade] = useState(0)
  return (
    <div className="opacity-app-bar-page" style={{ backgroundColor }}>
      <AssetImage
        path={headerImage}
        className="opacity-app-bar-header"
        style={{ height: `calc(${headerHeight} * var(--rpxh))` }}
        fit="fill"
      />
      <div
        className="opacity-app-bar-content"
        data-testid="opacity-app-bar-content"
        style={{ backgroundColor: fade > 0 ? backgroundColor : 'transparent' }}
        onScroll={(e) => setFade(fadeValueFor(e.currentTarget.scrollTop, fadeDistance))}
      >
        {children}
      </div>
      <div className="opacity-app-bar-front" data-fade={fade}>
        {fade > 0 ? (
          <div style={{ opacity: fade }}>{newAppBar(context, title, showBack, backIconPath)}</div>
        ) : (
          <KitBar
            title={title}
            className="opacity-app-bar-clear"
            style={{ background: barColor }}
            titleStyle={{ color: barColor }}
          />
        )}
      </div>
    </div>
  )
}
