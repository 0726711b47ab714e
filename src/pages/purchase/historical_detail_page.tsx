// "投标详情" of an earlier bid: its figures and its quoted materials.
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { DetailExplainView, DetailSection, DetailTitle } from '../../components'
import { DetailBasicMsgView } from '../../components/detail_basic_msg_line'
import { BACK_ICON, newAppBar } from '../../kit/widgets'
import { RequestUtil } from '../../request/request_util'
import { historicalDetailRows, historicalProductTables } from './components/detail_rows'
import { useAnsweredRecord } from '../../components/use_loaded_record'
import { EMPTY_BG, EmptyView } from '../../app/empty_view'
import './purchase.css'

/**
 * Loads one bid by the id from the bundle and shows it read-only. The goods name comes from the
 * bundle as well and is combined with the loaded bid to make the figure rows. What appears depends
 * on two values of the loading hook: the record itself and whether an answer has arrived.
 */
function HistoricalDetailPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '', goodsName: '' }, (bundle, a) => {
    a.goodsName = bundle.getString('goodsName')
    a.id = bundle.getString('id')
  })
  // The two values give three states: a record draws the panel, an answer without a record draws
  // the empty view, and no answer yet leaves the area blank, so the empty text does not flash
  // during loading.
  const { record: bid, answered } = useAnsweredRecord((c) => RequestUtil.biddingInfoGetInfoQuery(c, { id: args.id }))
  // Worked out before drawing because the length also decides whether the "产品说明" section is shown.
  const products = bid ? historicalProductTables(bid) : []
  return (
    <div className="purchase-page">
      {newAppBar(context, '投标详情', true, BACK_ICON)}
      <div className="purchase-scroll">
        {bid ? (
          <div className="purchase-panel">
            <DetailTitle title={bid.childCompanyName ?? ''} />
            <DetailBasicMsgView basicMsgList={historicalDetailRows(bid, args.goodsName)} />
            <DetailSection title="产品说明" shown={products.length > 0}>
              <DetailExplainView rowList={products} />
            </DetailSection>
          </div>
        ) : answered ? (
          <EmptyView text="暂无内容～" image={EMPTY_BG} />
        ) : null}
      </div>
    </div>
  )
}

export default HistoricalDetailPage
