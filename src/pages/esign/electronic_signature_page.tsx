// "电子签章": the enterprises of the user's enterprise with their e-signature state. An opened one
// leads to its seals, any other to the opening notice and then the opening form.
import { useCallback, useEffect } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext, useWillPop } from '../../app/page_scope'
import { AppBarWidget, DetailTitle, goWebViewPage, LoadMoreList } from '../../components'
import { pageObjectReply } from '../../components/page_reply'
import { bus } from '../../kit/event_bus'
import { backToMyPage } from '../../kit/method_helper'
import { usePagedList } from '../../kit/paged_list'
import { SpUtil } from '../../kit/sp_util'
import { ASSETS, AssetImage } from '../../kit/widgets/asset_image'
import { esignStatusLabel, isEsignOpened } from '../../models/order/esign_status'
import type { QueryEnterpriseListDataList } from '../../models/order/query_enterprise_list_entity'
import { RequestUtil } from '../../request/request_util'
import { esignRowBundle } from './esign_bundle'
import './esign.css'

/**
 * Shows the enterprises page by page with their e-signature state and routes a tap by that state.
 * The list loads with the enterprise id from local storage and reloads whenever `upDataSignture`
 * arrives on the bus, which the password page sends after a successful change. `isEsignOpened`
 * decides both the highlighted tag and the target of a tap, so the two cannot disagree for the
 * same row.
 */
const PAGE_SIZE = 10

function ElectronicSignaturePageItem({ data, onTap }: { data: QueryEnterpriseListDataList; onTap: () => void }) {
  const opened = isEsignOpened(data.status)
  return (
    <button type="button" className="esign-row" onClick={onTap}>
      <span className="esign-row-name">{data.enterpriseName ?? ''}</span>
      <span className={`esign-tag${opened ? ' on' : ''}`}>{esignStatusLabel(data.status)}</span>
      <AssetImage path={ASSETS.rightIcon} className="esign-row-arrow" />
    </button>
  )
}

function ElectronicSignaturePage() {
  const context = usePageContext()
  const list = usePagedList<QueryEnterpriseListDataList>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    load: async (page) => {
      // Storage is read anew for each page of the list, so a reload uses the enterprise stored at
      // that moment. Without a stored id the request goes out with an empty string.
      const sp = await SpUtil.instance()
      const reply = await RequestUtil.queryEnterpriseList(context, {
        enterpriseId: sp.getString('sysEnterpriseId') ?? '',
        pageNum: page,
        pageSize: PAGE_SIZE,
      })
      return pageObjectReply(reply)
    },
  })
  // Taken out of `list` so that the subscription below depends on this function alone and is not
  // renewed whenever the list object changes.
  const { refresh } = list

  // heard while the page is on the stack, also under the forms that send it
  useEffect(() => bus.on('upDataSignture', () => void refresh()), [refresh])

  // The handler does the leaving itself and returns false, like the back arrow's handler below:
  // both end in `backToMyPage`, whatever page lies underneath.
  useWillPop(() => {
    backToMyPage(context)
    return false
  })

  const open = useCallback(
    (row: QueryEnterpriseListDataList) => {
      // Built before the branch because both targets need the row's data. The seal page reads the
      // company name, company code and id from it and passes the same bundle on to the password
      // page, which also needs `pwd`.
      const bundle = esignRowBundle(row)
      if (isEsignOpened(row.status)) {
        NavigatorUtil.openWin(context, '/electronicSignatureInApplicationPage', { params: bundle })
      } else {
        // The bundle travels with the notice, so the row's data is not lost on the way to the
        // opening form.
        goWebViewPage(context, { name: '开通电子签章须知', data: { type: '5' }, bundle })
      }
    },
    [context],
  )
  // Stays the same function until `open` changes, which happens only with a new context.
  const renderRow = useCallback(
    (row: QueryEnterpriseListDataList) => <ElectronicSignaturePageItem data={row} onTap={() => open(row)} />,
    [open],
  )

  return (
    <AppBarWidget title="电子签章" onBack={() => backToMyPage(context)}>
      <div className="esign-page">
        <div className="esign-section-title">
          <DetailTitle title="电子签章开通情况" />
        </div>
        <div className="esign-list">
          <LoadMoreList
            list={list}
            rowKey={(row) => String(row.enterpriseId)}
            emptyText="暂无数据~"
            renderRow={renderRow}
          />
        </div>
      </div>
    </AppBarWidget>
  )
}

export default ElectronicSignaturePage
