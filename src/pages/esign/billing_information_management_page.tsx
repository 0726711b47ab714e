// "开票信息": one row per company, telling whether its billing information has been added; a row
// leads to entering it or to viewing and changing it.
import { useCallback, useEffect } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext, useWillPop } from '../../app/page_scope'
import { DetailTitle, LoadMoreList } from '../../components'
import { pageReply } from '../../components/page_reply'
import { bus } from '../../kit/event_bus'
import { backToMyPage } from '../../kit/method_helper'
import { usePagedList } from '../../kit/paged_list'
import { ASSETS, AssetImage } from '../../kit/widgets/asset_image'
import { BACK_ICON, newAppBar } from '../../kit/widgets'
import { billingStatusLabel, type QueryBillingInfoListData } from '../../models/account/query_billing_info_list_entity'
import { RequestUtil } from '../../request/request_util'
import { EmptyView, EMPTY_BG } from '../../app/empty_view'
import './esign.css'

/**
 * Lists companies page by page and sends a tapped row to one of two pages, depending on whether
 * its status is 1. The paged list hook owns the rows and the loading; this page supplies the
 * request and draws the result. An `upDataBillingInformation` event on the bus reloads the list,
 * so a sender needs no reference to this page. Both ways of going back run `backToMyPage`.
 */
const PAGE_SIZE = 10
/**
 * Only null and undefined become an empty string; a numeric id of 0 still gives "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function BillingInformationItem({ data, onTap }: { data: QueryBillingInfoListData; onTap: () => void }) {
  // `Number` accepts 1 and "1" alike. A missing status gives NaN here, so the row counts as not
  // added, while the label below falls back to status 0.
  const added = Number(data.status) === 1
  return (
    <button type="button" className="esign-row" onClick={onTap}>
      <span className="esign-row-name">{data.companyName ?? ''}</span>
      <span className={`esign-tag${added ? ' on' : ''}`}>{billingStatusLabel(Number(data.status ?? 0))}</span>
      <AssetImage path={ASSETS.rightIcon} className="esign-row-arrow" />
    </button>
  )
}

function BillingInformationManagementPage() {
  const context = usePageContext()
  const list = usePagedList<QueryBillingInfoListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    // The page number and size go out as strings: the first load sends pageNum "1" and pageSize
    // "10". The size is the same constant the hook gets, so both sides agree on how long a full
    // page is.
    load: async (page) =>
      pageReply(
        await RequestUtil.queryBillingInfoList(context, {
          delFlag: '0',
          pageNum: String(page),
          pageSize: String(PAGE_SIZE),
        }),
      ),
  })
  const { refresh, rows } = list

  // The arrow function returns what `bus.on` returns, which React then runs as the cleanup.
  // Wrapping the call in braces without a `return` would leave old listeners registered.
  useEffect(() => bus.on('upDataBillingInformation', () => void refresh()), [refresh])

  const back = () => backToMyPage(context)
  useWillPop(() => {
    back()
    return false
  })

  const open = useCallback(
    (row: QueryBillingInfoListData) => {
      const bundle = new Bundle()
      bundle.putString('companyId', textOf(row.companyId))
      bundle.putString('companyName', textOf(row.companyName))
      // Only a row with status 1 carries its id, which the detail page needs to load and change
      // the record. Any other row opens the entry page with just the company's id and name.
      if (Number(row.status) === 1) {
        bundle.putString('id', textOf(row.id))
        NavigatorUtil.openWin(context, '/billingInformationDetailPage', { params: bundle })
      } else {
        NavigatorUtil.openWin(context, '/addBillingInformationPage', { params: bundle })
      }
    },
    [context],
  )
  // `renderRow` changes only when `open` does, and `open` only when the context does, so its
  // identity holds across ordinary renders.
  const renderRow = useCallback(
    (row: QueryBillingInfoListData) => <BillingInformationItem data={row} onTap={() => open(row)} />,
    [open],
  )

  return (
    <div className="esign-form-page">
      {newAppBar(context, '开票信息', true, BACK_ICON, { goBack: back })}
      <div className="billing-scroll">
        {/* "no information" only once a reply has said so; the first load's overlay shows meanwhile */}
        {rows.length === 0 ? (
          list.awaitingFirst ? null : (
            <EmptyView text="暂无开票信息~" image={EMPTY_BG} />
          )
        ) : (
          <>
            <div className="esign-section-title">
              <DetailTitle title="开票信息添加情况" />
            </div>
            <div className="esign-list">
              <LoadMoreList
                list={list}
                rowKey={(row) => String(row.id)}
                emptyText="暂无开票信息~"
                renderRow={renderRow}
              />
            </div>
          </>
        )}
      </div>
    </div>
  )
}

export default BillingInformationManagementPage
