// The grey title band of a bottom sheet: the title in the middle, the close picture at the right.
import { ASSETS, AssetImage } from '../kit/widgets/asset_image'
import './sheet_title_bar.css'

export function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="sheet-title-bar">
      <span className="sheet-title-bar-title">{title}</span>
      <button type="button" className="sheet-title-bar-close" aria-label="关闭" onClick={onClose}>
        <AssetImage path={ASSETS.bottomCloseIcon} className="sheet-title-bar-close-icon" />
      </button>
    </div>
  )
}
