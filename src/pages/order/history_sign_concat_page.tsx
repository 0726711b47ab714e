// "历史合同": the signed documents of one order. A document of the e-signature service (its number
// holds "-") opens in the document page; any other is a stored file, downloaded after asking.
import { useCallback } from 'react'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, goWebViewPage, WebViewType } from '../../components'
import { askDownloadContract } from '../../components/contract_file'
import { LoadMoreList } from '../../components/load_more_list'
import { pageReply } from '../../components/page_reply'
import { usePagedList } from '../../kit/paged_list'
import { AssetImage, ASSETS } from '../../kit/widgets/asset_image'
import { isElectronicContractNo, templateDisplayName } from '../../models/order/contract_kind'
import type { HistorySignConcatData } from '../../models/order/history_sign_concat_entity'
import { RequestUtil } from '../../request/request_util'
import './order.css'

/**
 * Used both for the list's paging and for the request; the two must agree, or the list would
 * reckon its pages by a size other than the one asked for.
 */
const PAGE_SIZE = 10

export default function HistorySignConcatPage() {
  const context = usePageContext()
  const args = useBundleArgs({ orderId: '', hasId: false }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
    // Follows the read of orderId, so the automatic first load enabled by this flag does not run
    // on the default ''.
    a.hasId = true
  })
  const list = usePagedList<HistorySignConcatData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    auto: args.hasId,
    // Pages count from 1, and this endpoint is given its page number and size as text, so the
    // second page goes out as pageNum '2', pageSize '10'.
    load: async (page) => {
      const reply = await RequestUtil.orderTemplateList(context, {
        orderId: args.orderId,
        pageNum: String(page),
        pageSize: String(PAGE_SIZE),
        isSign: 1,
      })
      return pageReply(reply)
    },
  })
  const renderRow = useCallback(
    (row: HistorySignConcatData) => {
      // This name is for display, in the row and as the document page's title. The download below
      // passes on the stored template name instead.
      const shown = templateDisplayName(row.concatTemplateName ?? '')
      const concatNo = row.concatNo ?? ''
      const open = () => {
        // Drops a tap that comes while another page is on top, so a quick second tap cannot open
        // the document twice.
        if (!context.isTop()) return
        // The number itself picks the route: one like 'a1-b2' goes to the document page as
        // concatNo, while one like '1024' becomes the file id of the download question.
        if (isElectronicContractNo(concatNo)) {
          goWebViewPage(context, { name: shown, webViewType: WebViewType.scanConcat, concatNo })
        } else {
          askDownloadContract(context, { id: concatNo, name: row.concatTemplateName ?? '' })
        }
      }
      return (
        <button type="button" className="sign-concat-row" onClick={open}>
          <span className="sign-concat-name">{shown}</span>
          <AssetImage path={ASSETS.rightIcon} className="sign-concat-arrow" />
        </button>
      )
    },
    [context],
  )
  return (
    <AppBarWidget title="历史合同">
      <LoadMoreList list={list} rowKey={(row) => String(row.id)} emptyText="暂无内容～" renderRow={renderRow} />
    </AppBarWidget>
  )
}
