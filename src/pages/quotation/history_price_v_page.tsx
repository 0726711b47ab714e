// "商品历史报价": the earlier prices the supplier quoted for one material of one quotation, ten to a
// page, in the server's order.
import { usePageContext, useBundleArgs } from '../../app/page_scope'
import { isOk, refusalText, RowMessageItem } from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { LoadMoreList } from '../../components/load_more_list'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { usePagedList } from '../../kit/paged_list'
import { BACK_ICON, newAppBar } from '../../kit/widgets/app_bars'
import { historyPriceText, type HistoryPriceListData } from '../../models/bidding/history_price_list_entity'
import { RequestUtil } from '../../request/request_util'
import { readTexts } from '../../kit/read_each'
import './quotation.css'

const PAGE_SIZE = 10
/**
 * One or more digits from start to end: '8301' passes, while '', '-3' and '12.5' fail. It keeps an
 * id that the bundle did not bring from reaching the request.
 */
const WHOLE = /^\d+$/

/**
 * The name and the unit are handed down from the page's arguments, because all rows belong to the
 * same material; only the time and the price come from the row.
 */
function HistoryPriceListItem({ data, name, unit }: { data: HistoryPriceListData; name: string; unit: string }) {
  return (
    <div className="history-price-list-item">
      <div className="history-price-list-item-time">报价时间：{textOf(data.createTime)}</div>
      <div className="history-price-list-item-box">
        <RowMessageItem label="物料名称" value={name} showUnit={false} fontSize={24} />
        <RowMessageItem
          label="历史报价"
          value={`${historyPriceText(data.biddingPrice)}元/${unit}`}
          showUnit={false}
          fontSize={24}
        />
      </div>
    </div>
  )
}

export default function HistoryPriceVPage() {
  const context = usePageContext()
  const args = useBundleArgs({ biddingId: '', biddingProductId: '', productName: '', unit: '' }, (bundle, a) =>
    readTexts(bundle, a, ['biddingId', 'biddingProductId', 'productName', 'unit']),
  )

  // The list asks through load for one page at a time, counting from 1. deps is empty, as both ids
  // come from the bundle the page was opened with.
  const list = usePagedList<HistoryPriceListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    load: async (page) => {
      // ids that are no whole numbers name nothing; the page stays empty rather than ask
      if (!WHOLE.test(args.biddingId) || !WHOLE.test(args.biddingProductId)) return { ok: true, rows: [], total: 0 }
      const reply = await RequestUtil.bidProductByIdHistoryList(context, {
        biddingId: args.biddingId,
        biddingProductId: args.biddingProductId,
        pageNum: page,
        pageSize: PAGE_SIZE,
      })
      // A refusal without a text shows no toast, but the page is still reported as failed, which
      // keeps it apart from an empty history.
      if (!isOk(reply)) {
        const text = refusalText(reply)
        if (text !== undefined) EasyLoadingHelper.showToast(text)
        return { ok: false }
      }
      // A reply without data counts as a page with no rows. The total is passed on as the server
      // gave it.
      return { ok: true, rows: reply.data ?? [], total: reply.total }
    },
  })

  return (
    <div className="quotation-detail-page">
      {newAppBar(context, '商品历史报价', true, BACK_ICON)}
      <div className="quotation-detail-body">
        <LoadMoreList
          list={list}
          rowKey={(row) => String(row.id)}
          className="history-price-list"
          emptyText="暂无历史报价~"
          renderRow={(row) => <HistoryPriceListItem data={row} name={args.productName} unit={args.unit} />}
        />
      </div>
    </div>
  )
}
