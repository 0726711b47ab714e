// "确认收货": the buyer confirms one shipped bill with the quantity received of each goods line and
// a picture of the bill of lading. Nothing is kept once the page is left without confirming.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { AppBarWidget, DetailBasicMsgLine, DetailExplainView, toastRefusal } from '../../components'
import { TableButtonType, type QuantityResult } from '../../components/goods_tables/detail_explain_view'
import type { GoodsBlock } from '../../components/goods_tables/goods_rows'
import { textOf } from '../../components/goods_tables/goods_rows'
import { ImageType } from '../../components/image_type'
import { isOk } from '../../components/reply_text'
import { UploadImageWidget } from '../../components/upload_image_widget'
import { useBillOfBundle } from '../../components/use_bill_detail'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { interceptDateString } from '../../kit/method_helper'
import { useWriteGuard } from '../../kit/write_guard'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import type { UploaderFileEntity } from '../../models/account/uploader_file_entity'
import { billInviteTypeLabel, billSupplyRequirementsLabel } from '../../models/order/bill_status'
import { RequestUtil } from '../../request/request_util'
import { BillLogistics, BillSection } from './bill_sections'
import { ConfirmReceiveBottomSheet } from './confirm_receive_bottom_sheet'
import {
  acceptBody,
  allAccepted,
  RECEIVED_TOAST,
  receiptRefusal,
  receiptRowOf,
  withAccepted,
  type ReceiptRow,
} from './receipt_rules'
import { billLineBlock } from './stock_in_blocks'
import './stock_in.css'

/** The uploaded bill of lading: the address shown and the file id sent. */
interface BillPicture {
  /**
   * Decides what the page shows: an empty address means no picture, hides the delete control and
   * keeps the button faded.
   */
  url: string
  /**
   * Goes into the request. It can be empty even with an address, when the upload reply carries no
   * file entry.
   */
  id: string
}
/**
 * Both the starting value and what deleting goes back to, so address and id are cleared together.
 */
const NO_PICTURE: BillPicture = { url: '', id: '' }

export default function ConfirmReceiptDetailPage() {
  const context = usePageContext()
  // Stays empty until the bill has loaded; the page then shows its title bar alone.
  const detail = useBillOfBundle()
  // the tables are drawn from the goods lines once; the sheet writes its answers into them
  const [tables, setTables] = useState<GoodsBlock[]>([])
  // The quantities that are checked and sent, one row for each goods line and in the same order as
  // tables. The two are linked by index alone.
  const [rows, setRows] = useState<ReceiptRow[]>([])
  const [picture, setPicture] = useState<BillPicture>(NO_PICTURE)
  const guard = useWriteGuard()

  // Builds both lists from the same lines in one go, which keeps their indexes aligned. A new
  // detail replaces them whole, so quantities entered before it are dropped.
  useEffect(() => {
    const lines = detail?.orderTakeSendProductVoList ?? []
    // "--" is the text a line shows as its received quantity until the buyer has entered one.
    setTables(lines.map((line) => billLineBlock(line, '--')))
    setRows(lines.map(receiptRowOf))
  }, [detail])

  // Decides how the button looks, by the picture's address. send checks by the file id instead, so
  // an upload that came back without an id lights the button but is still stopped with a toast.
  const ready = picture.url !== '' && allAccepted(rows)

  // Puts the sheet's answer into the row of its line. For index 1 and "2.5" the second row gets
  // the quantity and the first is left as it was. The update works from the old rows, so answers
  // given in quick succession don't overwrite one another.
  const onResult = (result: QuantityResult, index: number) => {
    setRows((old) => withAccepted(old, index, textOf(result.sendNum)))
  }

  const onUploaded = (url: string, type: ImageType, reply: UploaderFileEntity) => {
    // Uploads of another image type are ignored, so they can't replace the bill of lading.
    if (type !== ImageType.billOfLading) return
    setPicture({ url, id: textOf(reply.data?.[0]?.id) })
  }

  /** Why nothing can be sent yet, for a tap on the faded button. */
  const explain = () => {
    // While the guard is inert the button is faded because of the write and not because something
    // is missing, so there is nothing to explain.
    if (guard.inert) return
    const refusal = receiptRefusal(picture.id, rows)
    if (refusal) EasyLoadingHelper.showToast(refusal)
  }

  // Repeats the check made for the faded button, so that the body is never built from an
  // incomplete receipt, whatever state the button was drawn in.
  const send = () => {
    if (!detail) return
    const refusal = receiptRefusal(picture.id, rows)
    if (refusal) {
      EasyLoadingHelper.showToast(refusal)
      return
    }
    // Built before the guard starts, so the request carries the quantities and the picture as they
    // were at the tap.
    const body = acceptBody(detail, picture.id, rows)
    guard.run(async () => {
      const reply = await RequestUtil.sureAcceptOrder(context, body)
      if (!isOk(reply)) {
        toastRefusal(reply)
        // A refusal changes neither rows nor picture; the buyer can correct them or send the same
        // receipt again.
        return false
      }
      // The list of bills to receive is told straight away, before this page closes. The order
      // list is told through the closing callback instead, so the two events come in this order.
      bus.emit('updateConfirmReceiptList', true)
      NavigatorUtil.closeWin(context, { toast: RECEIVED_TOAST, callback: () => bus.emit('myOrderListUpdate', true) })
      return true
    })
  }

  // The sheet is passed to the table as a function, and its answers come back through onResult
  // with the index of the line. Deleting the picture fades the button again, because ready depends
  // on it.
  return (
    <AppBarWidget title="确认收货">
      {detail ? (
        <div className="stock-in-page">
          <div className="stock-in-scroll">
            <div className="stock-in-card">
              <BillLogistics company={detail.logisticCompany} number={detail.logisticNumber} />
              <BillSection text="收货详情" />
              <DetailBasicMsgLine title="进货日期" msg={interceptDateString(detail.sendTime)} />
              <DetailBasicMsgLine
                title="期望收货时间"
                msg={`${interceptDateString(detail.acceptStartTime)} 至 ${interceptDateString(detail.acceptEndTime)}`}
              />
              <DetailBasicMsgLine title="招采类别" msg={detail.goodsName} />
              <DetailBasicMsgLine title="招采类型" msg={billInviteTypeLabel(detail.inviteType)} />
              <DetailBasicMsgLine title="采购数量" msg={`${tables.length}种`} />
              <DetailBasicMsgLine title="供货要求" msg={billSupplyRequirementsLabel(detail.supplyRequirements)} />
              <BillSection text="产品说明" />
              <DetailExplainView
                rowList={tables}
                buttonType={TableButtonType.confirmReceipt}
                acceptData={detail}
                showConfirmReceiveSheet={ConfirmReceiveBottomSheet.showMyConfirmDialog}
                onResult={onResult}
              />
              <BillSection text="上传提货单据" />
              <UploadImageWidget
                title=""
                imageType={ImageType.billOfLading}
                imageUrl={picture.url}
                canUpload
                hideDelete={picture.url === ''}
                onUploaded={onUploaded}
                onDelete={() => setPicture(NO_PICTURE)}
              />
            </div>
          </div>
          <div className="stock-in-bottom-bar">
            <MoreColorLoginButton
              title="确认收货"
              fontSize={32}
              enabled={ready && !guard.inert}
              onTap={send}
              onDisabledTap={explain}
            />
          </div>
        </div>
      ) : null}
    </AppBarWidget>
  )
}
