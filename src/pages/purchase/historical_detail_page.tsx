// "投标详情" of an earlier bid: its figures and its quoted materials.
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { DetailExplainView, DetailTitle } from '../../components'
import { DetailBasicMsgView } from '../../components/detail_basic_msg_line'
import { BACK_ICON, newAppBar } from '../../kit/widgets'
import { RequestUtil } from '../../request/request_util'
import { historicalDetailRows, historicalProductTables } from './components/detail_rows'
import { useLoadedRecord } from '../../components/use_loaded_record'
import './purchase.css'

function HistoricalDetailPage() {
  const context = usePageContext()
  const args = useBundleArgs({ id: '', goodsName: '' }, (bundle, a) => {
    a.goodsName = bundle.getString('goodsName')
    a.id = bundle.getString('id')
  })
  const bid = useLoadedRecord((c) => RequestUtil.biddingInfoGetInfoQuery(c, { id: args.id }))
  return (
    <div className="purchase-page">
      {newAppBar(context, '投标详情', true, BACK_ICON)}
      <div className="purchase-scroll">
        <div className="purchase-panel">
          <DetailTitle title={bid?.childCompanyName ?? ''} />
          {bid ? <DetailBasicMsgView basicMsgList={historicalDetailRows(bid, args.goodsName)} /> : null}
          <DetailTitle title="产品说明" />
          {bid ? <DetailExplainView rowList={historicalProductTables(bid)} /> : null}
        </div>
      </div>
    </div>
  )
}

export default HistoricalDetailPage
