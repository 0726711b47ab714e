// "创建调价产品" / "修改调价产品": one product line of a price letter. The buyer picks a goods line of
// the order, raises or lowers its price by whole yuan from a day on, and the page works out the new
// price with tax, the tax in it and the price without tax. "提交" hands the line to the composer;
// nothing is written to the server here.
import { DatePicker } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, toastRefusal } from '../../components'
import { PickerRow } from '../../components/picker_row'
import { popBottomSheet } from '../../components/pop_bottom_sheet'
import { useStackedPicker } from '../../components/stacked_picker'
import { isOk } from '../../components/reply_text'
import { StarTextFieldView } from '../../components/star_text_field_view'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { hideKeyboard } from '../../kit/index_util'
import { readEach } from '../../kit/read_each'
import { SpUtil } from '../../kit/sp_util'
import { ASSETS } from '../../kit/widgets/asset_image'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { TextEditingController } from '../../kit/widgets/text_editing_controller'
import { FilteringTextInputFormatter, wholeEditRules } from '../../kit/widgets/text_input_formatter'
import { letterOldPrice, type OrderDetailDataOrderGoodsList } from '../../models/order/order_detail_entity'
import {
  BELOW_ZERO_TOAST,
  editorModifyTypeLabel,
  freshLetterLine,
  letterChain,
  letterDateOf,
  letterDateText,
  letterFiguresRefusal,
  letterLineOf,
  letterRateShown,
  type LetterLine,
} from '../../models/order/price_letter_status'
import { RequestUtil } from '../../request/request_util'
import './stock_in.css'

/**
 * The amount field takes whole numbers only, matching a price change in whole yuan.
 */
const AMOUNT_RULES = wholeEditRules(10, FilteringTextInputFormatter.wholeNumber)

/** The texts the rows show; empty until the first calculation in a new line. */
interface Rows {
  goodName: string
  unit: string
  oldPrice: string
  rate: string
  usePrice: string
  taxAmount: string
  taxUsePrice: string
  /**
   * Holds the label shown to the buyer; the value behind it lives in the line's modifyType.
   */
  type: string
  /**
   * Despite its name, this is the day the new price starts, shown in the row 实施开始日期.
   */
  endTime: string
}

const NO_ROWS: Rows = {
  goodName: '',
  unit: '',
  oldPrice: '',
  rate: '',
  usePrice: '',
  taxAmount: '',
  taxUsePrice: '',
  type: '',
  endTime: '',
}

interface GoodsEntry extends Record<string, unknown> {
  /**
   * The whole order line travels with its name, so a pick can copy the id, unit and old price
   * without a second lookup.
   */
  name: string
  goods: OrderDetailDataOrderGoodsList
}

interface TypeEntry extends Record<string, unknown> {
  name: string
  /**
   * The dictionary value that a pick stores as the line's modifyType; name is the label that goes
   * with it.
   */
  state: string
}

/** The rows after a calculation on `line`; `refused` when a lowering reached zero or below. */
function calculatedRows(line: LetterLine, before: Rows): { rows: Rows; refused: boolean } {
  // The goods fields follow the line on each calculation, while the type label and start date are
  // carried over from the earlier rows.
  const base: Rows = {
    ...before,
    goodName: line.goodName,
    unit: line.unit,
    oldPrice: line.oldPrice,
    rate: letterRateShown(line.rate),
  }
  const chain = letterChain(line)
  // Without a price the three calculated figures are blanked, so no amount from an earlier
  // calculation stays on screen. The type label is left as it was; it is taken from the line only
  // when a price comes out.
  if (!chain.priced) return { rows: { ...base, taxUsePrice: '', taxAmount: '', usePrice: '' }, refused: false }
  return {
    rows: { ...base, type: editorModifyTypeLabel(String(line.modifyType)), ...chain.figures },
    refused: chain.refused,
  }
}

/**
 * A read-only row. Its aria-label joins label and value, so the figure can be found and read out
 * together with what it stands for.
 */
function FigureRow({ label, value, unit }: { label: string; value: string; unit: string }) {
  return (
    <StarTextFieldView
      enabled={false}
      keyboardType="text"
      hideStar
      hideInput
      text={label}
      rightWidget={
        <span className="letter-figure" aria-label={`${label} ${value}`}>
          <span>{value}</span>
          {unit !== '' ? <span className="letter-figure-unit">{unit}</span> : null}
        </span>
      }
    />
  )
}

export default function CreatePriceLetterPage() {
  const context = usePageContext()
  // The model is read only when isEdit is 1. Its presence later decides who made the line, what
  // the rows start with and whether the type label is replaced once the dictionary arrives.
  const args = useBundleArgs({ orderId: '', isEdit: '', model: undefined as LetterLine | undefined }, (bundle, a) =>
    readEach(
      () => {
        a.orderId = bundle.getString('orderId')
      },
      () => {
        a.isEdit = bundle.getString('isEdit')
        if (a.isEdit === '1') a.model = letterLineOf(bundle.getMap<Record<string, unknown>>('model'))
      },
    ),
  )
  const editing = args.isEdit === '1'
  // the line lives in a ref so the pickers' and the field's callbacks always change the newest one
  const line = useRef<LetterLine>(args.model ?? freshLetterLine(''))
  // An edited line starts from its stored texts and is then calculated anew, so the stored date
  // stays while the figures come from the calculation. The refused flag is ignored here; only a
  // later change can raise the toast.
  const [rows, setRows] = useState<Rows>(() => {
    const model = args.model
    if (!model) return NO_ROWS
    const shown: Rows = {
      goodName: model.goodName,
      unit: model.unit,
      oldPrice: model.oldPrice,
      rate: model.rate,
      usePrice: model.usePrice,
      taxAmount: model.taxAmount,
      taxUsePrice: model.taxUsePrice,
      type: editorModifyTypeLabel(String(model.modifyType)),
      endTime: model.endTime,
    }
    return calculatedRows(model, shown).rows
  })
  // Kept in state so that the same controller survives each render. Changing its text does not
  // render the page by itself; the setRows call in calculate does, and that is when the ready
  // check sees the new amount.
  const [amount] = useState(() => new TextEditingController(args.model?.percent ?? ''))
  const [goods, setGoods] = useState<GoodsEntry[]>([])
  const [types, setTypes] = useState<TypeEntry[]>([])
  const [picking, setPicking] = useState(false)
  useStackedPicker(picking, () => setPicking(false))
  // A ref changes at once, without waiting for a render, so a quick second tap on the submit
  // button cannot send the line twice.
  const committed = useRef(false)

  // every change of the line runs the calculation on the newest line and rows
  const calculate = () => {
    // The refusal is tested outside the setRows updater because React may run an updater more than
    // once, which would repeat the toast. NO_ROWS is enough as input, since refused depends on the
    // line alone.
    if (calculatedRows(line.current, NO_ROWS).refused) {
      hideKeyboard(context)
      // The amount is cleared in both the line and the field before setRows runs, so the rows
      // below are calculated without the refused lowering.
      line.current.percent = ''
      amount.text = ''
      EasyLoadingHelper.showToast(BELOW_ZERO_TOAST)
    }
    setRows((old) => calculatedRows(line.current, old).rows)
  }

  useEffect(() => {
    // Replies can arrive after the page is gone; each handler checks this flag before it touches
    // the line, the state or a toast.
    let live = true
    void SpUtil.instance().then((sp) => {
      // an edited line keeps who made it
      if (live && !args.model) line.current.createBy = sp.getString('userName') ?? ''
    })
    // Starting the requests from a timer lets the cleanup cancel them when the effect is torn down
    // at once, as in StrictMode's double mount, so they are sent only once.
    const timer = setTimeout(() => {
      void RequestUtil.getOrderDetail(context, { orderId: args.orderId }).then((reply) => {
        if (!live) return
        if (!isOk(reply)) {
          toastRefusal(reply)
          return
        }
        line.current.orderId = args.orderId
        // Stored without a new calculation, so the tax rate row takes it up with the next change
        // of the line. A missing rate becomes an empty text.
        line.current.rate = reply.data?.invoiceRate ?? ''
        // Until this list is filled, a tap on the goods row opens nothing.
        setGoods((reply.data?.orderGoodsList ?? []).map((g) => ({ name: g.name, goods: g })))
      })
      void RequestUtil.systemDictDataType(context, { dictType: 'modify_type' }).then((reply) => {
        if (!live) return
        if (!isOk(reply)) {
          toastRefusal(reply)
          return
        }
        const entries = (reply.data ?? []).map((d) => ({ name: d.dictLabel ?? '', state: d.dictValue ?? '' }))
        setTypes(entries)
        // Compared as text, because the dictionary values are strings and modifyType is turned
        // into one wherever it is used.
        const own = entries.find((e) => e.state === String(line.current.modifyType))
        // An edited line starts with a built-in label, which the dictionary's own label replaces
        // here. In a new line the type row stays as it is until the buyer's input sets it.
        if (args.model && own) setRows((old) => ({ ...old, type: own.name }))
      })
    }, 0)
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [args.orderId, args.model, context])

  const pickGoods = () => {
    hideKeyboard(context)
    if (goods.length === 0 || !context.isTop()) return
    void popBottomSheet(context, goods, (entry) => {
      // All four goods fields are replaced together before the calculation, so the new price is
      // never worked out from one product's name and another's old price. The amount and the type
      // already entered are kept.
      const g = entry.goods
      line.current.orderProductId = g.id ?? ''
      line.current.goodName = entry.name
      line.current.unit = g.unit
      line.current.oldPrice = letterOldPrice(g)
      calculate()
    })
  }

  const pickType = () => {
    hideKeyboard(context)
    if (types.length === 0 || !context.isTop()) return
    void popBottomSheet(context, types, (entry) => {
      // Changing the type changes the direction of the price step, so an amount that was fine as a
      // raise can be refused as a lowering.
      line.current.modifyType = entry.state
      calculate()
    })
  }

  const pickDate = () => {
    hideKeyboard(context)
    if (context.isTop()) setPicking(true)
  }

  const today = new Date()
  // Only an edited line opens the picker on its saved day. A day that cannot be read falls back to
  // today, and the picker also starts at today when the saved day has passed, because min rules
  // out earlier days.
  const startDay = (editing ? letterDateOf(line.current.endTime) : undefined) ?? today
  // Covers only what the buyer must fill in; the calculated figures are checked by
  // letterFiguresRefusal on submit.
  const ready = rows.goodName !== '' && rows.type !== '' && amount.text !== '' && rows.endTime !== ''

  const commit = () => {
    if (!ready || committed.current || !context.isTop()) return
    const refusal = letterFiguresRefusal(rows)
    if (refusal !== undefined) {
      EasyLoadingHelper.showToast(refusal)
      return
    }
    // Set only after the figures have passed, so a refused submit can be corrected and tried
    // again.
    committed.current = true
    // This page keeps the calculated figures in the rows and doesn't assign them to the line, so
    // they are copied over here. Without that, an edited line would go back with the figures it
    // came with.
    const sent: LetterLine = {
      ...line.current,
      usePrice: rows.usePrice,
      taxAmount: rows.taxAmount,
      taxUsePrice: rows.taxUsePrice,
    }
    // The page is asked to close first and the line is sent afterwards; the composer receives it
    // through the addPriceLetter event, not as a return value.
    NavigatorUtil.closeWin(context)
    bus.emit('addPriceLetter', sent)
  }

  return (
    <AppBarWidget title={editing ? '修改调价产品' : '创建调价产品'}>
      <div className="stock-in-page">
        <div className="stock-in-scroll">
          <div className="letter-form">
            <PickerRow
              label="物料名称"
              value={rows.goodName === '' ? '请选择物料名称' : rows.goodName}
              placeholder="请选择物料名称"
              iconPath={ASSETS.downIcon}
              onTap={pickGoods}
            />
            <FigureRow label="单位" value={rows.unit} unit="" />
            <FigureRow label="调价前金额" value={rows.oldPrice} unit="元" />
            <FigureRow label="税率" value={rows.rate} unit="%" />
            <FigureRow label="不含税调价后金额" value={rows.usePrice} unit="元" />
          </div>
          <div className="letter-form">
            <FigureRow label="税额" value={rows.taxAmount} unit="元" />
            <FigureRow label="含税调价后金额" value={rows.taxUsePrice} unit="元" />
            <PickerRow
              label="调价类型"
              value={rows.type === '' ? '请选择调价类型' : rows.type}
              placeholder="请选择调价类型"
              iconPath={ASSETS.downIcon}
              onTap={pickType}
            />
            <StarTextFieldView
              enabled
              keyboardType="digits"
              hideStar
              hideInput={false}
              text="调价幅度"
              textAlign="right"
              controller={amount}
              hintText="请输入"
              inputFormatters={AMOUNT_RULES}
              onChanged={(text) => {
                line.current.percent = text
                calculate()
              }}
              rightWidget={<span className="letter-figure-unit">元</span>}
            />
            <PickerRow
              label="实施开始日期"
              value={rows.endTime === '' ? '请选择日期' : rows.endTime}
              placeholder="请选择日期"
              iconPath={ASSETS.dateIcon}
              onTap={pickDate}
            />
          </div>
        </div>
        <div className="stock-in-bottom-bar">
          <MoreColorLoginButton title="提交" fontSize={32} enabled={ready} onTap={commit} />
        </div>
      </div>
      <DatePicker
        visible={picking}
        min={today}
        defaultValue={startDay < today ? today : startDay}
        precision="day"
        title="实施开始日期"
        onClose={() => setPicking(false)}
        onConfirm={(day) => {
          // The day has no part in the price, so no calculation is run. It is written to the line,
          // which is what gets sent, and to the rows, which are what is shown and checked.
          const text = letterDateText(day)
          line.current.endTime = text
          setRows((old) => ({ ...old, endTime: text }))
        }}
      />
    </AppBarWidget>
  )
}
