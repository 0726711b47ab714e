// "招采报价": the supplier's quotations, one tab per status group, the goods-type chips above the
// tab's list. Only the shown tab's list exists; a tab shown again starts afresh.
import { useState } from 'react'
import { BundleTypeError, typeNameOf } from '../../kit/bundle'
import { usePageContext, useBundleArgs } from '../../app/page_scope'
import { PurchaseQuotationSegment } from '../../components'
import { bus } from '../../kit/event_bus'
import { useTabSwipe } from '../../kit/tab_swipe'
import { OrvAppBar } from '../../kit/widgets/app_bars'
import { PurchaseQuotationPageContent } from './purchase_quotation_page_content'
import './quotation.css'

export default function PurchaseQuotationPage() {
  const context = usePageContext()
  const { tabNames } = useBundleArgs({ tabNames: [] as string[] }, (bundle, args) => {
    // A `naviData` that is not a list is reported as a type error before a name is pushed, so
    // `tabNames` stays empty.
    const naviData = bundle.getMap('goPurchaseQuotation').naviData
    if (!Array.isArray(naviData)) throw new BundleTypeError(typeNameOf(naviData), 'List<dynamic>')
    for (const entry of naviData as unknown[]) {
      // An entry without a text name still takes its place, so tab positions match the list: a
      // name of 5 becomes "5", and a missing or null one becomes "".
      const name = entry && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined
      args.tabNames.push(typeof name === 'string' ? name : String(name ?? ''))
    }
  })
  const [selected, setSelected] = useState(0)

  const select = (index: number) => {
    // Taps and swipes both come through here. An index outside the tabs, or the tab already shown,
    // returns before the event below is emitted.
    if (index < 0 || index >= tabNames.length || index === selected) return
    setSelected(index)
    bus.emit('refreshTypes', true)
  }

  const swipe = useTabSwipe(selected, tabNames.length, select)

  // Undefined when there are no tabs, and then no list is drawn. Names may repeat: with A, B, A
  // and the third tab selected, the content is keyed by 2 and so starts afresh, while
  // `selectIndex` is 0, the first A.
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
      <div className="purchase-quotation-body" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd}>
        {name !== undefined ? (
          <PurchaseQuotationPageContent key={selected} name={name} selectIndex={tabNames.indexOf(name)} />
        ) : null}
      </div>
    </div>
  )
}
