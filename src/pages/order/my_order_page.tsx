// "我的订单": the orders of both sides, one tab per order state the personal centre passes, the
// goods-type chips above the tab's list. It opens on the tab whose counter was tapped. Only the
// shown tab's list exists; a tab shown again starts afresh.
import { useLayoutEffect, useRef, useState } from 'react'
import { BundleTypeError, typeNameOf } from '../../kit/bundle'
import { useBundleArgs, usePageContext, useWillPop } from '../../app/page_scope'
import { PurchaseQuotationSegment } from '../../components'
import { bus } from '../../kit/event_bus'
import { backToMyPage, showInRow } from '../../kit/method_helper'
import { useTabSwipe } from '../../kit/tab_swipe'
import { OrvAppBar } from '../../kit/widgets/app_bars'
import { MyOrderContent } from './my_order_content'
import './order.css'

/** The tab to open on: `selectIndex` when it names a tab, else the first. */
export function firstTabOf(selectIndex: number | bigint | undefined, count: number): number {
  const i = selectIndex === undefined ? 0 : Number(selectIndex)
  return Number.isInteger(i) && i >= 0 && i < count ? i : 0
}

export default function MyOrderPage() {
  const context = usePageContext()
  const args = useBundleArgs(
    { tabNames: [] as string[], selectIndex: undefined as number | bigint | undefined },
    (bundle, a) => {
      // the counter's position is optional: without it the page opens on the first tab, silently
      if (bundle.has('selectIndex')) {
        try {
          a.selectIndex = bundle.getInt('selectIndex')
        } catch {
          a.selectIndex = undefined
        }
      }
      const naviData = bundle.getMap('goMyOrder').naviData
      if (!Array.isArray(naviData)) throw new BundleTypeError(typeNameOf(naviData), 'List<dynamic>')
      for (const entry of naviData as unknown[]) {
        const name = entry && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined
        a.tabNames.push(typeof name === 'string' ? name : String(name ?? ''))
      }
    },
  )
  const { tabNames } = args
  const [selected, setSelected] = useState(() => firstTabOf(args.selectIndex, args.tabNames.length))

  const select = (index: number) => {
    if (index < 0 || index >= tabNames.length || index === selected) return
    setSelected(index)
    bus.emit('refreshTypes', true)
  }
  const swipe = useTabSwipe(selected, tabNames.length, select)
  // the selected tab and its underline stay in view, on open (a far tab) and on every change
  const tabRow = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const row = tabRow.current
    const tab = row?.children[selected]
    if (row && tab instanceof HTMLElement) showInRow(row, tab)
  }, [selected])

  useWillPop(() => {
    backToMyPage(context)
    return false
  })

  const name = tabNames[selected]
  return (
    <div className="my-order-page">
      <OrvAppBar
        title="我的订单"
        context={context}
        onBack={() => setTimeout(() => bus.emit('updateMyPageStatistical'), 300)}
        tabs={
          <div className="my-order-tabs" role="tablist" ref={tabRow}>
            {tabNames.map((tab, i) => (
              <button
                type="button"
                role="tab"
                key={i}
                aria-selected={i === selected}
                className="my-order-tab"
                onClick={() => select(i)}
              >
                {tab}
                {i === selected ? <span className="my-order-tab-line" /> : null}
              </button>
            ))}
          </div>
        }
      />
      <PurchaseQuotationSegment context={context} />
      <div className="my-order-body" onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd}>
        {name !== undefined ? <MyOrderContent key={selected} name={name} /> : null}
      </div>
    </div>
  )
}
