// A whole page: the white header with its back icon and optional blue text action, and the body
// inside the safe insets. A tap on the page that no control takes closes the keyboard, unless
// `keepKeyboard`.
import type { ReactNode } from 'react'
import { NavigatorUtil } from '../app/navigator_util'
import { usePageContext } from '../app/page_scope'
import { hideKeyboard } from '../kit/index_util'
import { BACK_ICON, KitBar } from '../kit/widgets/app_bars'
import { tapTakenByControl } from '../kit/widgets/form_hide_keyboard_widget'
import './app_bar_widget.css'

export interface AppBarWidgetProps {
  title: string
  rightText?: string | null
  keepKeyboard?: boolean
  /** The page on the grey page ground (white cards stand out on it) instead of white. */
  grey?: boolean
  /** The page content; `children` serve as well. */
  body?: ReactNode
  children?: ReactNode
  onRightTap?: () => void
  onBack?: () => void
}

export function AppBarWidget({
  title,
  rightText,
  keepKeyboard = false,
  grey = false,
  body,
  children,
  onRightTap,
  onBack,
}: AppBarWidgetProps) {
  const context = usePageContext()
  const hasRight = rightText !== undefined && rightText !== null
  return (
    <div
      className={grey ? 'app-bar-widget grey' : 'app-bar-widget'}
      onClick={(e) => {
        if (!keepKeyboard && !tapTakenByControl(e.target)) hideKeyboard(context)
      }}
    >
      <KitBar
        title={title}
        backIconPath={BACK_ICON}
        iconColor="#1D2023"
        titleStyle={{ color: '#1D2023' }}
        onBack={() => (onBack ? onBack() : NavigatorUtil.closeWin(context))}
        actions={
          hasRight && rightText !== '' ? (
            <button type="button" className="app-bar-widget-right" onClick={() => onRightTap?.()}>
              {rightText}
            </button>
          ) : null
        }
      />
      <div className="app-bar-widget-body">
        {body}
        {children}
      </div>
    </div>
  )
}
