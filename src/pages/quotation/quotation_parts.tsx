// Small parts the quotation pages share: the light box of figures, a fixed form row, and the
// first load that runs once the page has been drawn.
import { useEffect, type DependencyList, type ReactNode } from 'react'
import { ColumnMessageItem, StarTextFieldView } from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { supplyRequirementsLabel } from '../../models/bidding/invite_terms'

export interface Figure {
  value: string
  label: string
  /** No unit for a figure without one. */
  unit?: string
  valueColor?: string
}

/** The figures of an invitation: quantity, offers so far and how urgent, in that order. */
export function invitationFigures(
  data: { num?: unknown; finishOfferPriceCount?: unknown; supplyRequirements?: unknown },
  quantityUnit: string,
): Figure[] {
  return [
    { value: textOf(data.num), label: '采购数量', unit: quantityUnit },
    { value: textOf(data.finishOfferPriceCount), label: '已有报价', unit: '个' },
    {
      value: supplyRequirementsLabel(data.supplyRequirements as number | bigint | undefined),
      label: '供货需求',
    },
  ]
}

export function QuotationFigures({
  figures,
  valueColor,
  labelColor,
}: {
  figures: readonly Figure[]
  valueColor?: string
  labelColor?: string
}) {
  return (
    <div className="purchase-quotation-item-figures">
      {figures.map((f) => (
        <ColumnMessageItem
          key={f.label}
          value={f.value}
          label={f.label}
          showUnit={f.unit !== undefined}
          unit={f.unit ?? ''}
          valueColor={f.valueColor ?? valueColor}
          labelColor={labelColor}
        />
      ))}
    </div>
  )
}

/** A form row whose right side is fixed text or a picker, not an input. */
export function FixedRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <StarTextFieldView text={label} hideStar hideInput enabled={false} keyboardType="text" rightWidget={children} />
  )
}

/**
 * Runs `load` once after the page's first draw (a zero-length delay), and again when `deps`
 * change; `live()` turns false once the page is gone or the deps changed, so late replies are
 * dropped.
 */
export function useStartLoad(load: (live: () => boolean) => Promise<void>, deps: DependencyList): void {
  useEffect(() => {
    let live = true
    const timer = setTimeout(() => {
      void load(() => live)
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
    // the caller's deps decide when to load again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps)
}
