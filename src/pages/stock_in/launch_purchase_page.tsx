// "发起进货": the buyer asks the supplier for a delivery, a single batch within one receipt period
// or a cyclic one delivered once per cycle, with a quantity for some of the order's goods.
import { useEffect, useRef, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, DetailExplainView, toastNoRecord, toastRefusal } from '../../components'
import { CalendarBottomSheet } from '../../components/calendar'
import { TableButtonType, type QuantityResult } from '../../components/goods_tables/detail_explain_view'
import type { GoodsBlock } from '../../components/goods_tables/goods_rows'
import { priceText } from '../../components/goods_tables/goods_rows'
import { PickerRow } from '../../components/picker_row'
import { popBottomSheet } from '../../components/pop_bottom_sheet'
import { isOk } from '../../components/reply_text'
import { StarTextFieldView } from '../../components/star_text_field_view'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { useWriteGuard } from '../../kit/write_guard'
import { ASSETS } from '../../kit/widgets/asset_image'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { launchOutcome, sendTypeOfRadio, splitPeriod, STOCK_IN_KINDS } from '../../models/order/bill_status'
import {
  goodsLinePrice,
  type QuerySendDataData,
  type QuerySendDataDataOrderGoodsList,
} from '../../models/order/query_send_data_entity'
import { RequestUtil } from '../../request/request_util'
import { dropsQuantities, type FormChange } from './launch_rules'
import { PurchaseBottomSheet, type PurchaseRow } from './purchase_bottom_sheet'
import './stock_in.css'

/**
 * Wait between the return to the order list and the event that makes it reload.
 */
const LIST_UPDATE_DELAY_MS = 300
/**
 * Shown in the row while `range` is empty. The state itself stays "", which is what the button's
 * condition tests.
 */
const DATE_HINT = '开始时间～结束时间'
const CYCLE_HINT = '请选择'

/**
 * One choice of the cycle sheet: `name` is the dictionary label shown to the buyer, `state` the
 * dictionary value sent as `cycleType`.
 */
interface CycleEntry extends Record<string, unknown> {
  name: string
  state: string
}

const orDash = (text: string) => (text === '' ? '—' : text)

/**
 * Turns a goods line into the name and value rows of its table. A quantity is joined to its unit,
 * so 30 with "吨" reads "30吨". An empty price becomes a dash before `priceText` sees it, and the
 * last row starts as "--" because no quantity is chosen yet.
 */
function tableOf(line: QuerySendDataDataOrderGoodsList): GoodsBlock {
  const unit = line.unit
  const pairs: [string, string][] = [
    ['物料编码', orDash(line.goodsNumber)],
    ['物料名称', orDash(line.name)],
    ['品牌', orDash(line.brand)],
    ['规格型号', orDash(line.model)],
    ['供货量', `${line.num}${unit}`],
    ['剩余提货量', `${line.residueNum}${unit}`],
    ['报价', priceText(orDash(goodsLinePrice(line)), unit)],
    ['进货量', '--'],
  ]
  return { message: pairs.map(([name, msg]) => ({ name, msg })) }
}

/** A goods line without a chosen quantity. */
function freshRow(line: QuerySendDataDataOrderGoodsList): PurchaseRow {
  // An `orderTakeSendId` of 0 marks the row as not chosen; the "1" in `sendNum` is just a starting
  // value and doesn't make the line part of the request.
  return { currentPrice: '0', orderGoodsId: Number(line.id ?? 0), orderTakeSendId: 0, sendNum: '1', unit: line.unit }
}

/**
 * Loads the order's goods into `tables` for display and `rows` for the request. The quantity sheet
 * replaces single rows, changes of the form may reset them all, and `send` submits the chosen
 * ones.
 */
export default function LaunchPurchasePage() {
  const context = usePageContext()
  // `ready` turns true once the order id has been read, which keeps the loading effect from asking
  // for an order with an empty id.
  const args = useBundleArgs({ orderId: '', ready: false }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
    a.ready = true
  })
  // 0 is a single batch, 1 a cyclic delivery.
  const [kind, setKind] = useState(0)
  const [cycle, setCycle] = useState<CycleEntry>()
  const [range, setRange] = useState('')
  const [deliveries, setDeliveries] = useState('0')
  const [sendData, setSendData] = useState<QuerySendDataData>()
  const [tables, setTables] = useState<GoodsBlock[]>([])
  const [rows, setRows] = useState<PurchaseRow[]>([])
  const [cycles, setCycles] = useState<CycleEntry[]>([])
  const guard = useWriteGuard()
  const chosen = rows.filter((r) => r.orderTakeSendId !== 0)
  // A single batch needs a period and one chosen line; a cyclic one also needs a cycle type with a
  // non-empty value. The guard keeps the button disabled while it is inert.
  const enabled = range !== '' && chosen.length > 0 && (kind === 0 || (cycle?.state ?? '') !== '') && !guard.inert

  useEffect(() => {
    if (!args.ready) return
    let live = true
    // The zero delay lets the cleanup cancel both requests if the page is unmounted, or the effect
    // run again, before the timer fires. Once they are under way, `live` makes late replies fall
    // through without touching state.
    const timer = setTimeout(() => {
      // Independent of the goods request: if the dictionary is refused, the cycle sheet has no
      // entries but the goods still load.
      void RequestUtil.systemDictDataType(context, { dictType: 'cycle_type' }, { isLoading: false }).then((reply) => {
        if (!live) return
        if (reply.code !== 200) {
          toastRefusal(reply)
          return
        }
        setCycles((reply.data ?? []).map((d) => ({ name: d.dictLabel ?? '', state: d.dictValue ?? '' })))
      })
      void RequestUtil.querySendData(context, { id: args.orderId }).then((reply) => {
        if (!live) return
        if (!isOk(reply) || !reply.data) {
          toastNoRecord(reply)
          return
        }
        const data = reply.data
        setSendData(data)
        const lines = data.orderGoodsList ?? []
        // Tables and rows come from the same list in the same order, one of each per goods line.
        setTables(lines.map(tableOf))
        setRows(lines.map(freshRow))
      })
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [args.ready, args.orderId, context])

  // the latest choices, for the sheet's and the calendar's callbacks
  const latest = useRef({ kind, cycle, range, chosen })
  // Assigned on each render. A sheet or calendar callback closes over the render in which it was
  // opened, so reading plain state there could give outdated choices.
  latest.current = { kind, cycle, range, chosen }

  /** Drops every chosen quantity: fresh tables and rows, each line back to 1, no deliveries counted. */
  const resetData = () => {
    const lines = sendData?.orderGoodsList ?? []
    // Changes the loaded lines in place, because `sendData` is handed to the tables as the same
    // object; the new tables and rows then cause the redraw.
    for (const line of lines) line.normalNum = 1
    setTables(lines.map(tableOf))
    setRows(lines.map(freshRow))
    setDeliveries('0')
  }
  const apply = (change: FormChange) => {
    if (dropsQuantities(change)) resetData()
  }

  // Tapping the current kind again changes nothing and keeps the quantities. A real change also
  // empties the period, which must then be picked again, while an earlier cycle type stays
  // selected.
  const changeKind = (radio: number) => {
    if (radio === kind) return
    setKind(radio)
    apply({ change: 'kind' })
    setRange('')
  }

  // Any pick, even of the same cycle, empties the period and drops the quantities.
  const pickCycle = () => {
    if (!context.isTop()) return
    void popBottomSheet(context, cycles, (entry) => {
      setCycle(entry)
      setRange('')
      apply({ change: 'cycle' })
    })
  }

  // Asks how many deliveries the period holds for a cyclic purchase. The rows come in as a
  // parameter because a reset made just before the call hasn't been rendered yet, so `latest`
  // would still list the old ones.
  const countDeliveries = (period: string, kept: PurchaseRow[]) => {
    const [start, end] = splitPeriod(period)
    const { cycle: type } = latest.current
    void RequestUtil.getDataCount(context, {
      orderId: args.orderId,
      sendType: 2,
      cycleType: type?.state ?? '',
      cycleStartTime: start,
      cycleEndTime: end,
      dzSendProductBoList: kept,
    }).then((reply) => {
      if (reply.code !== 200) {
        toastRefusal(reply)
        return
      }
      setDeliveries(String(reply.data ?? '0'))
    })
  }

  const pickRange = () => {
    if (!context.isTop()) return
    CalendarBottomSheet.showMyConfirmDialog(context, {
      onTap: (picked) => {
        // Read before `apply`: whether a period existed decides if the quantities survive. From ""
        // to a first period they stay; from one period to another they go.
        const { kind: now, range: before, chosen: held } = latest.current
        const change: FormChange = { change: 'range', hadRange: before !== '' }
        apply(change)
        setRange(picked)
        // Passes an empty list when this very change dropped the quantities, otherwise the rows
        // held so far. A single batch has nothing to count.
        if (now === 1) countDeliveries(picked, dropsQuantities(change) ? [] : held)
      },
    })
  }

  const onResult = (result: QuantityResult) => {
    const row = result as PurchaseRow
    // Swaps in the whole row for the goods with the same id. It counts as chosen from then on if
    // its `orderTakeSendId` isn't 0.
    setRows((old) => old.map((r) => (r.orderGoodsId === row.orderGoodsId ? row : r)))
  }

  const send = () => {
    if (!enabled) return
    const [start, end] = splitPeriod(range)
    const sendType = sendTypeOfRadio(kind)
    // The two kinds send the same period under different names: `cycleStartTime` and
    // `cycleEndTime` with the cycle type, or `acceptStartTime` and `acceptEndTime` without one.
    // Unchosen rows are left out of both.
    const body =
      kind === 1
        ? {
            orderId: args.orderId,
            sendType,
            cycleType: cycle?.state ?? '',
            cycleStartTime: start,
            cycleEndTime: end,
            dzSendProductBoList: chosen,
          }
        : { orderId: args.orderId, sendType, acceptStartTime: start, acceptEndTime: end, dzSendProductBoList: chosen }
    guard.run(async () => {
      const reply = await RequestUtil.orderTakeSend(context, body)
      const outcome = launchOutcome(reply)
      if (!outcome.ok) {
        if (outcome.toast !== undefined) EasyLoadingHelper.showToast(outcome.toast)
        return false
      }
      NavigatorUtil.closeToWin(context, '/myOrder')
      if (reply.msg) EasyLoadingHelper.showToast(reply.msg)
      // Not cancelled on unmount: this page is being closed by then, and clearing the timer would
      // lose the list's reload.
      setTimeout(() => bus.emit('myOrderListUpdate', true), LIST_UPDATE_DELAY_MS)
      return true
    })
  }

  return (
    <AppBarWidget title="发起进货">
      <div className="stock-in-page">
        <div className="stock-in-scroll">
          <div className="stock-in-card">
            <StarTextFieldView
              enabled={false}
              keyboardType="text"
              hideStar
              hideInput
              text="进货类型"
              rightWidget={
                <div className="launch-kinds" role="radiogroup" aria-label="进货类型">
                  {STOCK_IN_KINDS.map((k) => (
                    <label key={k.radio}>
                      <input
                        type="radio"
                        name="launch-kind"
                        checked={kind === k.radio}
                        onChange={() => changeKind(k.radio)}
                      />
                      {k.label}
                    </label>
                  ))}
                </div>
              }
            />
            {kind === 1 ? (
              <PickerRow
                required
                label="周期类型"
                value={cycle?.name ?? CYCLE_HINT}
                placeholder={CYCLE_HINT}
                iconPath={ASSETS.downIcon}
                onTap={pickCycle}
              />
            ) : null}
            <PickerRow
              required
              label="预期收货时间"
              value={range === '' ? DATE_HINT : range}
              placeholder={DATE_HINT}
              iconPath={ASSETS.downIcon}
              onTap={pickRange}
            />
          </div>
          {tables.length > 0 ? (
            <div className="launch-tables">
              <DetailExplainView
                rowList={tables}
                buttonType={TableButtonType.launchPurchase}
                sendData={sendData}
                countText={deliveries}
                showPurchaseSheet={PurchaseBottomSheet.showMyConfirmDialog}
                onResult={onResult}
              />
            </div>
          ) : null}
        </div>
        <div className="stock-in-bottom-bar">
          <MoreColorLoginButton title="确认进货" fontSize={32} enabled={enabled} onTap={send} />
        </div>
      </div>
    </AppBarWidget>
  )
}
