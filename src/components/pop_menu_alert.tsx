// A small menu of texts that opens next to its anchor: below it when the anchor lies in the upper
// half of the screen (the middle included), above it otherwise. The menu is a transparent page of
// its own on top of the stack; a tap on an entry closes it and then reports the entry's index.
import { useRef, useState, type ReactNode } from 'react'
import { NavigatorUtil } from '../app/navigator_util'
import { globalPaintBounds, type Rect } from '../kit/index_util'
import { rpx, rpxH } from '../styles/canvas'
import './pop_menu_alert.css'

export interface PopMenuAlertProps {
  /** Width of the menu box, in design units. */
  menuWidth: number
  anchor: ReactNode
  menuItems: readonly string[]
  onItemTap: (index: number) => void
}

export interface PopMenuPlacement {
  /** Left and top of the menu (pointer included), in CSS pixels on screen. */
  left: number
  top: number
  /** The menu opens below the anchor, its pointer above the box. */
  below: boolean
}

/** Where the menu goes for an anchor at `anchor` on a screen `screenHeight` high. */
export function popMenuPlacement(
  anchor: Pick<Rect, 'left' | 'top'>,
  count: number,
  screenHeight: number,
): PopMenuPlacement {
  const left = anchor.left - rpx(85)
  if (anchor.top > screenHeight / 2) {
    return { left, top: anchor.top - (rpxH(84) * count + rpxH(5) * 2) - rpx(20), below: false }
  }
  return { left, top: anchor.top + rpxH(70), below: true }
}

interface PopupProps {
  menuChild: ReactNode
  onMenuTap: () => void
  menuLeft: number
  menuTop: number
  onDismiss: () => void
}

/** The transparent layer over the whole screen with the menu at its place. */
function Popup({ menuChild, onMenuTap, menuLeft, menuTop, onDismiss }: PopupProps) {
  return (
    <div className="pop-menu-layer" data-testid="pop-menu-layer" onClick={onDismiss}>
      <div
        className="pop-menu-frame"
        style={{ left: menuLeft, top: menuTop }}
        onClick={(e) => {
          e.stopPropagation()
          onDismiss()
          onMenuTap()
        }}
      >
        {menuChild}
      </div>
    </div>
  )
}

function MenuView({
  below,
  menuWidth,
  items,
  onTap,
}: {
  below: boolean
  menuWidth: number
  items: readonly string[]
  onTap: (index: number) => void
}) {
  return (
    <div className="pop-menu" role="menu" data-placement={below ? 'below' : 'above'}>
      {below ? <div className="pop-menu-pointer up" /> : null}
      <div
        className="pop-menu-box"
        style={{ width: `calc(${menuWidth} * var(--rpx))`, height: `calc(${70 * items.length + 13} * var(--rpxh))` }}
      >
        {items.map((text, i) => (
          <button
            type="button"
            role="menuitem"
            key={i}
            className="pop-menu-item"
            onClick={(e) => {
              e.stopPropagation()
              onTap(i)
            }}
          >
            {text}
          </button>
        ))}
      </div>
      {below ? null : <div className="pop-menu-pointer down" />}
    </div>
  )
}

export function PopMenuAlert({ menuWidth, anchor, menuItems, onItemTap }: PopMenuAlertProps) {
  const key = useRef<HTMLSpanElement>(null)
  // the width is taken once, when the anchor first appears
  const [width] = useState(menuWidth)

  const showPopMenu = () => {
    const rect = globalPaintBounds(key)
    const place = popMenuPlacement(rect, menuItems.length, window.innerHeight)
    NavigatorUtil.showDialog(
      (handle) => {
        const dismiss = () => {
          handle.close()
        }
        return (
          <Popup
            menuLeft={place.left}
            menuTop={place.top}
            onMenuTap={() => {}}
            onDismiss={dismiss}
            menuChild={
              <MenuView
                below={place.below}
                menuWidth={width}
                items={menuItems}
                onTap={(i) => {
                  if (!handle.isOpen()) return
                  handle.close()
                  onItemTap(i)
                }}
              />
            }
          />
        )
      },
      { align: 'fill', barrier: false, barrierDismissible: true, refuseBack: false },
    )
  }

  return (
    <span ref={key} className="pop-menu-anchor" role="button" tabIndex={0} onClick={showPopMenu}>
      {anchor}
    </span>
  )
}
