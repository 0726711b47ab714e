// The trading partners of the user's enterprise, ten at a time: a supplier's customers ("我的客户")
// or a buyer's suppliers ("我的供应商"). A row opens the partner's enterprise information.
import { useCallback, useEffect, useState } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { AppBarWidget, LoadMoreList } from '../../components'
import { pageObjectReply } from '../../components/page_reply'
import { usePagedList } from '../../kit/paged_list'
import { SpUtil } from '../../kit/sp_util'
import { AssetImage } from '../../kit/widgets/asset_image'
import type { EnterpriseSupplyListDataList } from '../../models/account/enterprise_supply_list_entity'
import { getSide } from '../../request/request_helper'
import { customerSide } from './customer_side'
import { COMPANY_ICON, RIGHT_ARROW } from './esign_pictures'
import './esign.css'

const PAGE_SIZE = 10
function MyCustomerPage() {
  const context = usePageContext()
  // Holds back the list: while this is undefined no automatic load starts, because the side
  // decides which request is sent.
  const [side, setSide] = useState<string>()

  useEffect(() => {
    let alive = true
    // A failed lookup still sets a value. Left undefined, it would keep the list from loading by
    // itself.
    getSide().then(
      (s) => alive && setSide(s),
      () => alive && setSide(''),
    )
    return () => {
      alive = false
    }
  }, [])
  // Also runs on the first render, before the side is known, so customerSide has to accept
  // undefined.
  const shown = customerSide(side)

  // The side is both the dependency and the switch: once it changes from undefined to a value,
  // automatic loading is turned on for that side.
  const list = usePagedList<EnterpriseSupplyListDataList>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [side],
    auto: side !== undefined,
    // The enterprise id is read from storage for each page fetched, not once at mount, and falls
    // back to an empty string when none is stored. The page number and size stay numbers.
    load: async (page) => {
      const sp = await SpUtil.instance()
      const reply = await customerSide(side).request(context, {
        id: sp.getString('sysEnterpriseId') ?? '',
        pageNum: page,
        pageSize: PAGE_SIZE,
      })
      return pageObjectReply(reply)
    },
  })

  // The id travels as text because the information page reads it with getString. The test is
  // against undefined only, so an id of 0 would still be passed on.
  const open = useCallback(
    (row: EnterpriseSupplyListDataList) => {
      // a row without an id goes without the key, so the page says what is missing
      const bundle = new Bundle()
      if (row.id !== undefined) bundle.putString('id', String(row.id))
      NavigatorUtil.openWin(context, '/myCustomerInfoPage', { params: bundle })
    },
    [context],
  )
  // Kept stable between renders through open, which changes only with the page context.
  const renderRow = useCallback(
    (row: EnterpriseSupplyListDataList) => (
      <button type="button" className="customer-row" onClick={() => open(row)}>
        <AssetImage path={COMPANY_ICON} className="customer-row-icon" />
        <span className="customer-row-name">{row.name}</span>
        <AssetImage path={RIGHT_ARROW} className="esign-row-arrow" />
      </button>
    ),
    [open],
  )

  return (
    <AppBarWidget title={shown.title}>
      <div className="esign-page customer-page">
        <LoadMoreList list={list} rowKey={(row) => String(row.id)} emptyText={shown.emptyText} renderRow={renderRow} />
      </div>
    </AppBarWidget>
  )
}

export default MyCustomerPage
