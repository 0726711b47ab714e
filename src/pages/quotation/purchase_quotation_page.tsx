// "招采报价": the supplier's quotations, one tab per status group, the goods-type chips above the
// tab's list. Only the shown tab's list exists; a tab shown again starts afresh.
import { useRef, useState, type TouchEvent } from 'react'
import { BundleTypeError, typeNameOf } from '../../app/bundle'
import { usePageContext, useBundleArgs } from '../../app/page_scope'
import { PurchaseQuotationSegment } from '../../components'
import { bus } from '../../kit/event_bus'
import { OrvAppBar } from '../../kit/widgets/app_bars'
import { PurchaseQuotationPageContent } from './purchase_quotation_page_content'
import './quotation.css'

/** A horizontal swipe longer than this (CSS px) moves to the next or previous tab. */
const SWIPE_PX = 60

export default function PurchaseQuotationPage() {
  const context = usePageContext()
  const { tabNames } = useBundleArgs({ tabNames: [] as string[] }, (bundle, args) => {
    const naviData = bundle.getMap('goPurchaseQuotation').naviData
    if (!Array.isArray(naviData)) throw new BundleTypeError(typeNameOf(naviData), 'List<dynamic>')
    for (const entry of naviData as unknown[]) {
      const name = entry && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined
      args.tabNames.push(typeof name === 'string' ? name : String(name ?? ''))
    }
  })
  const [selected, setSelected] = useState(0)
  const touch = useRef<{ x: number; y: number } | null>(null)

  const select = (index: number) => {
    if (index < 0 || index >= tabNames.length || index === selected) return
    setSelected(index)
    bus.emit('refreshTypes', true)
  }

  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current
    touch.current = null
    const end = e.changedTouches[0]
    if (!start || !end) return
    const dx = end.clientX - start.x
    const dy = end.clientY - start.y
    if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) select(selected + (dx < 0 ? 1 : -1))
  }

  const name = tabNames[selected]
  return (
    <div className="purchase-quotation-page">
      <OrvAppBar
        title="招采报价"
        context={context}
        onBack={() => bus.emit('updateMyPageStatistical')}
        tabs={
          tabNames.length > 0 ? (
            <div className="purchase-quotation-tabs" role="tablist">
              {tabNames.map((tab, i) => (
                <button
                  type="button"
                  role="tab"
                  key={i}
                  aria-selected={i === selected}
                  className="purchase-quotation-tab"
                  onClick={() => select(i)}
                >
                  {tab}
                  {i === selected ? <span className="purchase-quotation-tab-line" /> : null}
                </button>
              ))}
            </div>
          ) : null
        }
      />
      <PurchaseQuotationSegment context={context} />
      <div
        className="purchase-quotation-body"
        onTouchStart={(e) => {
          const t = e.touches[0]
          touch.current = t ? { x: t.clientX, y: t.clientY } : null
        }}
        onTouchEnd={onTouchEnd}
      >
        {name !== undefined ? (
          <PurchaseQuotationPageContent key={selected} name={name} selectIndex={tabNames.indexOf(name)} />
        ) : null}
      </div>
    </div>
  )
}
