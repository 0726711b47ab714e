// The goods table of invitations, orders and deliveries: read-only, or with one quantity button per
// item that opens the stock-in or the received-quantity sheet and writes its answer back.
import { useReducer } from 'react'
import type { PageContext } from '../../kit/page_context'
import { usePageContext } from '../../app/page_scope'
import type { QuerySendDataData, QuerySendDataDataOrderGoodsList } from '../../models/order/query_send_data_entity'
import type {
  SureAcceptOrderDetailData,
  SureAcceptOrderDetailDataOrderTakeSendProductVoList,
} from '../../models/order/sure_accept_order_detail_entity'
import { LineBorderBtn } from '../line_border_btn'
import { GoodsActions, GoodsBlockView } from './goods_block_view'
import { quantityText, setRowMsg, textOf, wholeNumber, type GoodsBlock } from './goods_rows'

export const TableButtonType = {
  confirmReceipt: 'confirmReceipt',
  launchPurchase: 'launchPurchase',
} as const
export type TableButtonType = (typeof TableButtonType)[keyof typeof TableButtonType]

/** What a quantity sheet answers: at least "sendNum" and "unit". */
export type QuantityResult = Record<string, unknown>

/** Opens the stock-in quantity sheet for one order goods line. */
type PurchaseSheetOpener = (
  context: PageContext | null,
  countText: string,
  line: QuerySendDataDataOrderGoodsList,
  callback: (result: QuantityResult) => void,
) => void

/** Opens the received-quantity sheet for one stock-in goods line. */
type ConfirmReceiveSheetOpener = (
  context: PageContext | null,
  line: SureAcceptOrderDetailDataOrderTakeSendProductVoList,
  callback: (result: QuantityResult) => void,
) => void

export interface DetailExplainViewProps {
  rowList: GoodsBlock[]
  buttonType?: TableButtonType
  /** The sheet's answer and the position of the goods line it is for. */
  onResult?: (result: QuantityResult, index: number) => void
  /** The order's goods lines, for launchPurchase. */
  sendData?: QuerySendDataData
  /** The stock-in's goods lines, for confirmReceipt. */
  acceptData?: SureAcceptOrderDetailData
  /** Handed to the stock-in sheet. */
  countText?: string
  /** The stock-in sheet (launchPurchase). */
  showPurchaseSheet?: PurchaseSheetOpener
  /** The received-quantity sheet (confirmReceipt). */
  showConfirmReceiveSheet?: ConfirmReceiveSheetOpener
}

const BUTTON_TITLE: Record<TableButtonType, string> = {
  confirmReceipt: '确认收货量',
  launchPurchase: '添加进货量',
}

export function DetailExplainView({
  rowList,
  buttonType,
  onResult,
  sendData,
  acceptData,
  countText = '',
  showPurchaseSheet,
  showConfirmReceiveSheet,
}: DetailExplainViewProps) {
  const context = usePageContext()
  // the rows are the caller's and change in place; draw them again at once
  const [, redraw] = useReducer((n: number) => n + 1, 0)

  const tap = (index: number) => {
    const block = rowList[index]
    if (buttonType === TableButtonType.launchPurchase) {
      const line = sendData?.orderGoodsList?.[index]
      if (!line || !showPurchaseSheet) return
      showPurchaseSheet(context, countText, line, (result) => {
        setRowMsg(block, '进货量', quantityText(result))
        const quantity = wholeNumber(result.sendNum)
        if (quantity !== undefined) line.normalNum = quantity
        redraw()
        onResult?.(result, index)
      })
    } else if (buttonType === TableButtonType.confirmReceipt) {
      const line = acceptData?.orderTakeSendProductVoList?.[index]
      if (!line || !showConfirmReceiveSheet) return
      showConfirmReceiveSheet(context, line, (result) => {
        setRowMsg(block, '确认收货量', quantityText(result))
        line.normalNum = textOf(result.sendNum)
        redraw()
        onResult?.(result, index)
      })
    }
  }

  return (
    <div className="goods-table-list" data-testid="detail-explain-view">
      {rowList.map((block, index) => (
        <GoodsBlockView key={index} index={index} block={block} spaced>
          {buttonType ? (
            <GoodsActions className="goods-actions-below">
              <LineBorderBtn title={BUTTON_TITLE[buttonType]} onTap={() => tap(index)} />
            </GoodsActions>
          ) : null}
        </GoodsBlockView>
      ))}
    </div>
  )
}
