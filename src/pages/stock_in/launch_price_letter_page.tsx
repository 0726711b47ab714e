// "发起调价函": the buyer composes a price letter of an order from product lines, one per goods,
// made and edited on the line page, adds a remark and sends the whole letter in one request.
import { useEffect, useRef, useState } from 'react'
import { Bundle } from '../../kit/bundle'
import { EMPTY_BG, EmptyView } from '../../app/empty_view'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext, useWillPop } from '../../app/page_scope'
import { AppBarWidget, LineBorderBtn, toastRefusal } from '../../components'
import { PriceLetterLineCard } from '../../components/price_letter_line_card'
import { isOk } from '../../components/reply_text'
import { bus } from '../../kit/event_bus'
import { deleteDialog } from '../../kit/method_helper'
import { withoutHiddenControls } from '../../kit/plain_text'
import { readEach } from '../../kit/read_each'
import { useWriteGuard } from '../../kit/write_guard'
import { FormattedInput } from '../../kit/widgets/formatted_input'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { MyConfirmDialog } from '../../kit/widgets/my_confirm_dialog'
import { TextEditingController } from '../../kit/widgets/text_editing_controller'
import { LengthLimitingTextInputFormatter } from '../../kit/widgets/text_input_formatter'
import {
  letterFigureShown,
  letterLineOf,
  placeLetterLine,
  raisesPrice,
  type LetterLine,
} from '../../models/order/price_letter_status'
import { RequestUtil } from '../../request/request_util'
import './stock_in.css'

export const CONFIRM_LETTER = '您确定发起调价函吗？'
export const LETTER_SENT_TOAST = '提交并申请调价函成功!'
export const CONFIRM_ABANDON = '您确定放弃本次调价吗？'
/**
 * Built once when the module loads, so renders share one formatter; it holds the remark to a
 * length of 220.
 */
const REMARK_RULES = [new LengthLimitingTextInputFormatter(220)]

/**
 * Formats one line for the card. Delete reports the position, because the page filters its list by
 * index, while edit reports the whole line, because the line page needs all its figures.
 */
function LetterLineItem({
  line,
  index,
  onEdit,
  onDelete,
}: {
  line: LetterLine
  index: number
  onEdit: (line: LetterLine) => void
  onDelete: (index: number) => void
}) {
  const shown = letterFigureShown
  return (
    <PriceLetterLineCard
      index={index}
      withArrow
      line={{
        goodName: line.goodName,
        unit: line.unit,
        oldPrice: shown(line.oldPrice),
        rate: `${shown(line.rate)}%`,
        usePrice: shown(line.usePrice),
        taxAmount: shown(line.taxAmount),
        taxUsePrice: shown(line.taxUsePrice),
        raise: raisesPrice(line.modifyType),
        percent: line.percent,
        endTime: line.endTime,
      }}
    >
      <LineBorderBtn title="删除" color="#FF5B60" fontSize={26} verticalPadding={10} onTap={() => onDelete(index)} />
      <LineBorderBtn title="编辑" fontSize={26} verticalPadding={10} onTap={() => onEdit(line)} />
    </PriceLetterLineCard>
  )
}

export default function LaunchPriceLetterPage() {
  const context = usePageContext()
  // Both template fields sit in one reader, so a throw at the id leaves the name at its default
  // too; the order id is read apart from them.
  const args = useBundleArgs({ orderId: '', templateId: '', templateName: '' }, (bundle, a) =>
    readEach(
      () => {
        a.orderId = bundle.getString('orderId')
      },
      () => {
        a.templateId = bundle.getString('templateId')
        a.templateName = bundle.getString('templateName')
      },
    ),
  )
  // The order of this array is both the order of the cards and the order in which the lines are
  // sent.
  const [lines, setLines] = useState<LetterLine[]>([])
  // the line the latest "编辑" opened; a line that comes back takes its place
  const edited = useRef<LetterLine | undefined>(undefined)
  // Held by the page and not by the input: removing the last card also unmounts the remark field,
  // and the text typed so far is still there when a new line brings it back.
  const [remark] = useState(() => new TextEditingController())
  const guard = useWriteGuard()

  // Subscribes once and unsubscribes on unmount through the function that `bus.on` returns. The
  // empty dependency list is sound because the handler reads a ref and uses the updater form of
  // `setLines`, so it holds no stale state.
  useEffect(
    () =>
      bus.on('addPriceLetter', (value) => {
        if (value === null || value === undefined || typeof value !== 'object') return
        const arriving = letterLineOf(value as Record<string, unknown>)
        // Read before `setLines`, since React may run the updater later, when another tap may
        // already have changed the ref.
        const replaced = edited.current
        setLines((old) => placeLetterLine(old, arriving, replaced))
      }),
    [],
  )

  const openLine = (bundle: Bundle) => NavigatorUtil.openWin(context, '/createPriceLetterPage', { params: bundle })

  // once the letter is sent the page only waits to close: nothing opens over it
  const settled = () => guard.inert || !context.isTop()

  // Clears `edited` before opening the line page; otherwise the new line would arrive with the
  // previously edited one named as the line to replace.
  const create = () => {
    if (settled()) return
    edited.current = undefined
    const bundle = new Bundle()
    bundle.putString('isEdit', '0')
    bundle.putString('orderId', args.orderId)
    bundle.putString('templateId', args.templateId)
    bundle.putString('templateName', args.templateName)
    openLine(bundle)
  }

  // Remembers the very object being edited and hands the same one over under `model`, so the line
  // page must not change it in place.
  const edit = (line: LetterLine) => {
    if (settled()) return
    edited.current = line
    const bundle = new Bundle()
    bundle.putString('isEdit', '1')
    bundle.putString('orderId', args.orderId)
    bundle.putMap('model', line as unknown as Record<string, unknown>)
    openLine(bundle)
  }

  // The index is the position at the time of the tap. Filtering makes a new array, which React
  // needs in order to redraw the cards.
  const remove = (index: number) => {
    if (settled()) return
    deleteDialog(context, { callback: () => setLines((old) => old.filter((_, i) => i !== index)) })
  }

  // The body is put together before the guard starts, so the request carries what was on the page
  // at the confirmation. Returning false after a refusal leaves the page usable with its lines and
  // remark, ready for another try; true marks the letter as sent.
  const send = () => {
    const body = {
      batchId: '',
      orderId: args.orderId,
      templateId: args.templateId,
      templateName: args.templateName,
      remark: withoutHiddenControls(remark.text),
      // built afresh at each submission, in the order shown
      dzModifyPriceAddBos: lines.map((l) => ({ ...l })),
    }
    guard.run(async () => {
      const reply = await RequestUtil.modifyPriceAdd(context, body)
      if (!isOk(reply)) {
        toastRefusal(reply)
        return false
      }
      // The reload event goes out from the close callback and not right after the reply, so the
      // list hears it when this page closes.
      NavigatorUtil.closeWin(context, {
        toast: LETTER_SENT_TOAST,
        callback: () => bus.emit('updatePriceLetter', true),
      })
      return true
    })
  }

  // The index follows the order of the labels: 0 is "取消", 1 is "确定". The dialog closes in both
  // cases, and before `send` starts.
  const sure = () => {
    if (settled()) return
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确定'], CONFIRM_LETTER, (index) => {
      dialog.close()
      if (index === 1) send()
    })
  }

  // With no lines there is nothing to lose and the page closes at once. Otherwise it asks first:
  // "取消" just closes the dialog, "确定" goes back to the letter list.
  const leave = () => {
    if (settled()) return
    if (lines.length === 0) {
      NavigatorUtil.closeWin(context)
      return
    }
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确定'], CONFIRM_ABANDON, (index) => {
      if (index === 1) NavigatorUtil.closeToWin(context, '/letterPricePage')
      else dialog.close()
    })
  }
  // Returning false stops the back key from popping the page by itself, so it takes the same path
  // as the arrow in the bar, with the same question.
  useWillPop(() => {
    leave()
    return false
  })

  // The submit button exists only while there is at least one line, so a letter without lines
  // can't be sent from here.
  return (
    <AppBarWidget title="发起调价函" rightText="创建调价产品" onRightTap={create} onBack={leave}>
      {lines.length === 0 ? (
        <EmptyView text="暂无调价内容～" image={EMPTY_BG} />
      ) : (
        <div className="stock-in-page">
          <div className="stock-in-scroll">
            {lines.map((line, i) => (
              <LetterLineItem key={`${line.goodName}-${i}`} line={line} index={i} onEdit={edit} onDelete={remove} />
            ))}
            <div className="letter-note-title">调价备注说明</div>
            <div className="letter-note">
              <FormattedInput
                controller={remark}
                formatters={REMARK_RULES}
                multiline
                placeholder="我的备注内容"
                aria-label="调价备注说明"
              />
            </div>
          </div>
          <div className="stock-in-bottom-bar">
            <MoreColorLoginButton title="提交并申请调价函" fontSize={32} enabled={!guard.inert} onTap={sure} />
          </div>
        </div>
      )}
    </AppBarWidget>
  )
}
