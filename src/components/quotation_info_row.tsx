// A constant note under a form: the info picture, top-aligned, and one grey wrapping text.
import { ASSETS, AssetImage } from '../kit/widgets/asset_image'
import './quotation_info_row.css'

export function QuotationInfoRow({ text }: { text: string }) {
  return (
    <div className="quotation-info-row">
      <AssetImage path={ASSETS.infoIcon} className="quotation-info-row-icon" />
      <span className="quotation-info-row-text">{text}</span>
    </div>
  )
}
