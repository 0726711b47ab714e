// A radio-like option: the selected or unselected circle and the title. It keeps no state; the
// caller changes its own choice on a tap and draws the option again with the new flag.
import { ASSETS, AssetImage } from '../kit/widgets/asset_image'
import './line_select_icon.css'

export interface LineSelectIconProps {
  isSelect: boolean
  title: string
  onTap: () => void
}

export function LineSelectIcon({ isSelect, title, onTap }: LineSelectIconProps) {
  return (
    <button type="button" role="radio" aria-checked={isSelect} className="line-select-icon" onClick={onTap}>
      <AssetImage path={isSelect ? ASSETS.selectActive : ASSETS.selectNormal} className="line-select-icon-picture" />
      <span className="line-select-icon-title">{title}</span>
    </button>
  )
}
