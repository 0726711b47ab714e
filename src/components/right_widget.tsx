// The end of a picker row: an optional text, then the row's icon in a 50-unit tap target.
import { AssetImage } from '../kit/widgets/asset_image'

export const DOWN_ICON = 'img/public_image/down_icon.png'
/**
 * Compared by exact path below: this icon gets the spoken label "选择日期", any other path gets "选择".
 */
export const DATE_ICON = 'img/public_image/date_icon.png'

export interface RightWidgetProps {
  hideIcon?: boolean
  text?: string
  iconPath: string
  /**
   * Bound to the icon's button alone, so a tap on the text does not run it.
   */
  onTap?: () => void
}

/**
 * An empty `text` draws no span at all. `hideIcon` drops the whole button and not just its
 * picture, so with it set nothing here can call `onTap`.
 */
export function RightWidget({ hideIcon = false, text = '', iconPath, onTap }: RightWidgetProps) {
  return (
    <div className="right-widget" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {text !== '' ? <span style={{ fontSize: 'calc(29 * var(--rpx))', color: '#1D2023' }}>{text}</span> : null}
      {hideIcon ? null : (
        <button
          type="button"
          aria-label={iconPath === DATE_ICON ? '选择日期' : '选择'}
          onClick={() => onTap?.()}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 'calc(50 * var(--rpx))',
            height: 'calc(50 * var(--rpx))',
            margin: 0,
            padding: 0,
            border: 'none',
            background: 'none',
          }}
        >
          <AssetImage path={iconPath} style={{ width: 'calc(43 * var(--rpx))', height: 'calc(43 * var(--rpx))' }} />
        </button>
      )}
    </div>
  )
}
