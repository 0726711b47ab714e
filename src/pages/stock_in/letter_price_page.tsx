// "调价函列表": the price letters of one order as the server sends them. A confirmed letter opens
// its signed document; a new letter may be started only while none waits for the supplier.
import { memo, useCallback, useEffect } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext, useWillPop } from '../../app/page_scope'
import { AppBarWidget, DetailBasicMsgLine, LineBorderBtn } from '../../components'
import { ColumnMessageItem } from '../../components/column_message_item'
import { textOf } from '../../components/goods_tables/goods_rows'
import { LoadMoreList } from '../../components/load_more_list'
import { pageObjectReply } from '../../components/page_reply'
import { goWebViewPage } from '../../components/supplier_settled_notice/go_web_view_page'
import { ConcatType, WebViewType } from '../../components/supplier_settled_notice/web_view_type'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { usePagedList } from '../../kit/paged_list'
import { billShortText } from '../../models/order/bill_status'
import type { ModifyPriceBatchListDataList } from '../../models/order/modify_price_batch_list_entity'
import {
  hasPendingLetter,
  letterCanBeViewed,
  letterStatusLabel,
  PENDING_LETTER_TOAST,
} from '../../models/order/price_letter_status'
import { RequestUtil } from '../../request/request_util'
import './stock_in.css'

/**
 * One constant feeds both the list's page size and the request's pageSize, so the number of rows
 * asked for and the number the list reckons with stay the same.
 */
const PAGE_SIZE = 10
/**
 * The wait between closing this page and telling the order list to update; leave uses it.
 */
const LIST_UPDATE_DELAY_MS = 300
export const LETTER_DOCUMENT_TITLE = '调价函合同详情'

/**
 * Catches only the exact empty string: '' becomes the dash, while a text of one space is shown as
 * it is.
 */
const orDash = (t: string) => (t === '' ? '—' : t)

/**
 * Memoized on the row object, so appending a page of letters does not redraw the rows whose
 * objects are unchanged. The status alone decides two parts of the card: the badge, left out when
 * no label comes back, and the button that opens the document.
 */
const LetterPriceItem = memo(function LetterPriceItem({ row }: { row: ModifyPriceBatchListDataList }) {
  const context = usePageContext()
  const status = letterStatusLabel(row.status)
  const open = () => {
    // A tap that arrives when this page is no longer on top is dropped, so a quick second tap
    // cannot open the document twice once the first has put it there.
    if (!context.isTop()) return
    goWebViewPage(context, {
      name: LETTER_DOCUMENT_TITLE,
      webViewType: WebViewType.scanConcat,
      concatType: ConcatType.businessConcat,
      concatNo: row.concatNo,
    })
  }
  return (
    <div className="letter-batch">
      <div className="letter-batch-top">
        <DetailBasicMsgLine title="发起日期：" msg={orDash(row.createTime)} isFixedWidth={false} />
        {status ? <span className={`letter-batch-status ${status.tone}`}>{status.label}</span> : null}
      </div>
      <div className="letter-batch-box">
        <ColumnMessageItem value={billShortText(row.goodsName)} label="招采类别" showUnit={false} unit="" />
        <ColumnMessageItem value={textOf(row.goodsCount)} label="调价采购品类数量" showUnit unit="种" />
      </div>
      <DetailBasicMsgLine title="调价函编号：" msg={orDash(row.concatNo)} isFixedWidth={false} />
      {letterCanBeViewed(row.status) ? (
        <div className="letter-batch-foot">
          <LineBorderBtn title="查看调价函" fontSize={26} verticalPadding={12} onTap={open} />
        </div>
      ) : null}
    </div>
  )
})

export default function LetterPricePage() {
  const context = usePageContext()
  const args = useBundleArgs({ orderId: '', templateId: '', templateName: '' }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
    a.templateId = bundle.getString('templateId')
    a.templateName = bundle.getString('templateName')
  })
  const list = usePagedList<ModifyPriceBatchListDataList>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    // The list passes a number and the request takes text, so page 2 goes out as "2" beside the
    // pageSize "10". The order id is read from the page's arguments when the request is built.
    load: async (page) => {
      const reply = await RequestUtil.modifyPriceBatchList(context, {
        pageSize: String(PAGE_SIZE),
        pageNum: String(page),
        orderId: args.orderId,
      })
      // The reply is passed on whatever its code is; turning it into a page of rows is left to
      // pageObjectReply.
      return pageObjectReply(reply)
    },
  })
  const { refresh } = list

  useEffect(
    () =>
      // heard under the composer too, so the new letter is listed when it closes
      bus.on('updatePriceLetter', (value) => {
        // Compares strictly with true, so an event carrying another value does not reload the
        // list. The refresh is started without waiting for it.
        if (value === true) void refresh()
      }),
    [refresh],
  )

  // Shared by the app bar's back button and the pop handler below, so leaving either way also
  // announces the order list update.
  const leave = () => {
    NavigatorUtil.closeWin(context)
    // The event follows the close by 300 ms. The timer is not tied to the component's lifetime, so
    // it still fires after the page has unmounted; clearing it on unmount would lose the update.
    setTimeout(() => bus.emit('myOrderListUpdate', true), LIST_UPDATE_DELAY_MS)
  }
  // leave already closes the page itself, so the handler answers false rather than asking for a
  // further pop.
  useWillPop(() => {
    leave()
    return false
  })

  const create = () => {
    if (!context.isTop()) return
    // Judged from the rows the list holds at the moment of the tap, without a request of its own.
    // With a pending letter among them the tap ends in the toast and no page is opened.
    if (hasPendingLetter(list.rows)) {
      EasyLoadingHelper.showToast(PENDING_LETTER_TOAST)
      return
    }
    // The template's id and name arrived with this page's own arguments and are handed on
    // unchanged together with the order.
    const bundle = new Bundle()
    bundle.putString('type', '2')
    bundle.putString('orderId', args.orderId)
    bundle.putString('templateId', args.templateId)
    bundle.putString('templateName', args.templateName)
    NavigatorUtil.openWin(context, '/launchPriceLetterPage', { params: bundle })
  }

  // The empty dependency list keeps one function identity across renders. That is sound because
  // the function uses nothing but its argument; reading page state in here would require listing
  // it as a dependency.
  const renderRow = useCallback((row: ModifyPriceBatchListDataList) => <LetterPriceItem row={row} />, [])
  return (
    <AppBarWidget title="调价函列表" rightText="创建调价函" onRightTap={create} onBack={leave}>
      <LoadMoreList list={list} emptyText="暂无调价内容～" renderRow={renderRow} rowKey={(r) => textOf(r.id)} />
    </AppBarWidget>
  )
}
