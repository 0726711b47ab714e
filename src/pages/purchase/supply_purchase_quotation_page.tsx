// "招采管理": the buyer enterprise's invitations, one tab per status group the personal centre
// passes, narrowed by the goods-type chips. Only the shown tab's list lives.
import { Tabs } from 'antd-mobile'
import { useState } from 'react'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { PurchaseQuotationSegment } from '../../components/purchase_quotation_segment'
import { bus } from '../../kit/event_bus'
import { useTabSwipe } from '../../kit/tab_swipe'
import { OrvAppBar } from '../../kit/widgets'
import { tabsIndicatorStyle } from '../../kit/widgets/my_underline_tab_indicator'
import { SupplyPurchaseQuotationContent } from './components/supply_purchase_quotation_content'
import './purchase.css'

/** The tab names of "naviData", in order; entries without a name are skipped. */
function tabNamesOf(map: Record<string, unknown>): string[] {
  const navi = map.naviData
  if (!Array.isArray(navi)) throw new TypeError("type 'Null' is not a subtype of type 'List<dynamic>'")
  return navi.flatMap((entry: unknown) => {
    const name = typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined
    return typeof name === 'string' ? [name] : []
  })
}

function SupplyPurchaseQuotationPage() {
  const context = usePageContext()
  const { names } = useBundleArgs({ names: [] as string[] }, (bundle, args) => {
    args.names = tabNamesOf(bundle.getMap('goPurchaseQuotation'))
  })
  const [selected, setSelected] = useState(0)

  const select = (index: number) => {
    if (index === selected || index < 0 || index >= names.length) return
    setSelected(index)
    // the chip row goes back to "全部"; the new tab starts with all goods types
    bus.emit('refreshTypes', true)
  }

  const swipe = useTabSwipe(selected, names.length, select)
  const name = names[selected]
  return (
    <div className="purchase-page spq-page">
      <OrvAppBar
        title="招采管理"
        context={context}
        onBack={() => bus.emit('updateMyPageStatistical')}
        tabs={
          <Tabs
            className="spq-tabs"
            activeKey={String(selected)}
            onChange={(key) => select(Number(key))}
            activeLineMode="fixed"
            style={tabsIndicatorStyle()}
          >
            {names.map((n, i) => (
              <Tabs.Tab key={String(i)} title={<span className="spq-tab-title">{n}</span>} />
            ))}
          </Tabs>
        }
      />
      <PurchaseQuotationSegment context={context} />
      <div className="purchase-body" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd}>
        {name === undefined ? null : (
          <SupplyPurchaseQuotationContent key={selected} name={name} index={names.indexOf(name)} />
        )}
      </div>
    </div>
  )
}

export default SupplyPurchaseQuotationPage
