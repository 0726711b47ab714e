// "调价函": the supplier reads every line of a price letter waiting for it, with the letter's note,
// and confirms the letter to go on to signing it.
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { EMPTY_BG, EmptyView } from '../../app/empty_view'
import { NavigatorUtil } from '../../app/navigator_util'
import { AppBarWidget, toastRefusal } from '../../components'
import { PriceLetterLineCard, type PriceLetterLineView } from '../../components/price_letter_line_card'
import { isOk } from '../../components/reply_text'
import { useLoadedRecord } from '../../components/use_loaded_record'
import { bus } from '../../kit/event_bus'
import { interceptDateString } from '../../kit/method_helper'
import { useWriteGuard } from '../../kit/write_guard'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import type { ModifyPriceListData } from '../../models/order/modify_price_list_entity'
import { raisesPrice, rateText, taxText } from '../../models/order/price_letter_status'
import { RequestUtil } from '../../request/request_util'
import './order.css'

const CONFIRMED_TOAST = '确认调价函成功!'

/**
 * Turns a reply line into the texts the card shows. An absent field becomes empty text before it
 * reaches the formatting helpers, so these get a string; modifyType alone is passed on as it came.
 */
function LineCard({ line, index }: { line: ModifyPriceListData; index: number }) {
  const view: PriceLetterLineView = {
    goodName: line.goodName ?? '',
    unit: line.unit ?? '',
    oldPrice: line.oldPrice ?? '',
    rate: rateText(line.rate ?? ''),
    usePrice: line.usePrice ?? '',
    taxAmount: taxText(line.taxUsePrice ?? '', line.rate ?? ''),
    taxUsePrice: line.taxUsePrice ?? '',
    raise: raisesPrice(line.modifyType),
    percent: line.percent ?? '',
    endTime: interceptDateString(line.endTime ?? ''),
  }
  return <PriceLetterLineCard index={index} line={view} />
}

/**
 * Loads the letter's lines on opening and confirms the letter as a whole: the confirmation sends
 * the batch id, not the single lines.
 */
export default function PriceLetterPage() {
  const context = usePageContext()
  // ready is set last, so it stays false when reading either id throws.
  const args = useBundleArgs({ orderId: '', batchId: '', ready: false }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
    a.batchId = bundle.getString('batchId')
    a.ready = true
  })
  const lines = useLoadedRecord(async (c) => {
    // Without both ids no request is sent. This reply carries no lines and raises no toast here.
    if (!args.ready) return { code: 1 }
    // One page of 1000000 rows asks for the whole letter at once. The page has no way to load a
    // second one, and a smaller size could leave lines unread that the confirmation covers all the
    // same.
    const reply = await RequestUtil.modifyPriceList(c, {
      batchId: args.batchId,
      orderId: args.orderId,
      pageNum: '1',
      pageSize: '1000000',
    })
    // The refusal is told here, but the reply is still handed back to the loading hook.
    if (!isOk(reply)) toastRefusal(reply)
    return reply
  })
  const guard = useWriteGuard()
  // Runs the confirmation under the write guard, whose inert state also disables the button. The
  // result tells the guard how the write ended: false after a refusal, when the page stays open,
  // and true once it went through.
  const sure = () =>
    guard.run(async () => {
      const reply = await RequestUtil.modifyPriceConfirm(context, { batchId: args.batchId })
      if (!isOk(reply)) {
        toastRefusal(reply)
        return false
      }
      NavigatorUtil.closeToWin(context, '/myOrder', {
        toast: CONFIRMED_TOAST,
        // The payload has to be true itself, as the order list ignores other values of this event.
        callback: () => bus.emit('myOrderListUpdate', true),
      })
      return true
    })
  // Lines not yet loaded and a letter without lines both end in the empty view. That check also
  // protects the note below, which is taken from the first line and needs rows[0] to exist.
  const rows = lines ?? []
  return (
    <AppBarWidget title="调价函">
      {rows.length === 0 ? (
        <EmptyView text="暂无确认调价内容～" image={EMPTY_BG} />
      ) : (
        <div className="order-page">
          <div className="order-scroll">
            {rows.map((line, i) => (
              <LineCard key={i} line={line} index={i} />
            ))}
            <div className="order-note">
              <div className="order-note-title">调价备注说明</div>
              <div>{rows[0].remark ?? ''}</div>
            </div>
          </div>
          <div className="order-bottom-bar">
            <MoreColorLoginButton title="确认并申请签订调价" fontSize={32} enabled={!guard.inert} onTap={sure} />
          </div>
        </div>
      )}
    </AppBarWidget>
  )
}
