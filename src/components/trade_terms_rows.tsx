// The trade terms a supplier fills in where the buyer left them open: invoice type, tax rate (not
// for "no invoice"), payment progress, payment method and, for an acceptance bill, its term. The
// quotation form and the quotation change draw the same rows; only the look around them differs.
import { useState } from 'react'
import type { PageContext } from '../kit/page_context'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { ASSETS } from '../kit/widgets/asset_image'
import { useTextEditingController, type TextEditingController } from '../kit/widgets/text_editing_controller'
import { NUMBER_INPUT_RULES } from '../kit/widgets/number_rules'
import { LengthLimitingTextInputFormatter } from '../kit/widgets/text_input_formatter'
import {
  CHOOSE_PLACEHOLDER,
  NO_INVOICE,
  QUOTATION_INVOICE_TYPES,
  rateAboveLimit,
  type Choice,
} from '../models/bidding/quotation_terms'
import { LineSelectIcon } from './line_select_icon'
import { PickerRow } from './picker_row'
import { popBottomSheet } from './pop_bottom_sheet'
import { StarTextFieldView } from './star_text_field_view'

/**
 * Built once at module level, so each render hands the field the same formatter; payment progress
 * is limited to 20 characters.
 */
const PROGRESS_RULES = [new LengthLimitingTextInputFormatter(20)]

/**
 * 0 is 电汇 (bank transfer), 1 is 承兑汇票 (acceptance bill); only 1 shows the acceptance term row.
 */
type PaymentMethod = 0 | 1

/** What the supplier has entered of the trade terms. */
export interface TradeTerms {
  /**
   * Undefined until the supplier chooses. The tax rate row is shown in that state too, since only
   * NO_INVOICE hides it.
   */
  invoiceType: Choice | undefined
  setInvoiceType: (choice: Choice) => void
  /**
   * The two text fields are controllers that carry their own text, so they need no setter beside
   * them; read or write `.text`.
   */
  rate: TextEditingController
  progress: TextEditingController
  paymentMethod: PaymentMethod
  setPaymentMethod: (method: PaymentMethod) => void
  /**
   * Switching back to method 0 hides the row but keeps this choice, so read it together with
   * paymentMethod.
   */
  acceptance: Choice | undefined
  setAcceptance: (choice: Choice) => void
  /** The acceptance terms to choose from (the `accept_date` dictionary). */
  acceptOptions: readonly Choice[]
  /**
   * To be called by the owner of the terms; the rows only read the options.
   */
  setAcceptOptions: (options: readonly Choice[]) => void
}

/**
 * The state lives with whoever calls this hook, not in the rows, so a form can read the entries
 * while TradeTermsRows just draws and changes them.
 */
export function useTradeTerms(): TradeTerms {
  const [invoiceType, setInvoiceType] = useState<Choice | undefined>(undefined)
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>(0)
  const [acceptance, setAcceptance] = useState<Choice | undefined>(undefined)
  // Starts empty, so a term sheet opened before setAcceptOptions has run is given no entries.
  const [acceptOptions, setAcceptOptions] = useState<readonly Choice[]>([])
  const rate = useTextEditingController()
  const progress = useTextEditingController()
  // A new object on each render: depend on its single fields in effects, not on the whole.
  return {
    invoiceType,
    setInvoiceType,
    rate,
    progress,
    paymentMethod,
    setPaymentMethod,
    acceptance,
    setAcceptance,
    acceptOptions,
    setAcceptOptions,
  }
}

export interface TradeTermsRowsProps {
  context: PageContext
  terms: TradeTerms
  /** Class of the "%" after the rate. */
  unitClassName: string
  /** Class of the two payment-method options. */
  methodsClassName: string
}

/**
 * Keeps no state of its own; every entry goes back through `terms`, and the two class names carry
 * the difference in look between the forms.
 */
export function TradeTermsRows(props: TradeTermsRowsProps) {
  const { context, terms } = props
  const { invoiceType, rate, paymentMethod } = terms

  const chooseInvoiceType = () => {
    // Any pick clears the rate, even the same type again. With 13 entered, choosing "no invoice"
    // empties the text and hides the row, so no rate from the former type is left behind in the
    // controller.
    void popBottomSheet(context, QUOTATION_INVOICE_TYPES, (item) => {
      rate.text = ''
      terms.setInvoiceType({ name: item.name, state: item.state })
    })
  }

  // Runs on each change of the text, not on submit. An entry over the limit is replaced rather
  // than refused: typing 130 shows the toast and leaves 100 in the field.
  const rateChanged = (text: string) => {
    if (!rateAboveLimit(text)) return
    EasyLoadingHelper.showToast('税率不能大于100!')
    rate.text = '100'
  }

  // The payment method row reuses the text field only for its layout: its input is hidden and
  // disabled, and the two options sit in the right-hand slot.
  return (
    <>
      <PickerRow
        label="发票类型"
        value={invoiceType?.name ?? CHOOSE_PLACEHOLDER}
        placeholder={CHOOSE_PLACEHOLDER}
        iconPath={ASSETS.clickRightIcon}
        onTap={chooseInvoiceType}
      />
      {invoiceType?.state === NO_INVOICE ? null : (
        <StarTextFieldView
          controller={rate}
          enabled
          keyboardType="number"
          hideStar
          hideInput={false}
          text="税率"
          hintText="请输入"
          textAlign="right"
          inputFormatters={NUMBER_INPUT_RULES}
          onChanged={rateChanged}
          rightWidget={<span className={props.unitClassName}>%</span>}
        />
      )}
      <StarTextFieldView
        controller={terms.progress}
        enabled
        keyboardType="text"
        hideStar
        hideInput={false}
        text="付款进度"
        hintText="请输入"
        textAlign="right"
        inputFormatters={PROGRESS_RULES}
      />
      <StarTextFieldView
        enabled={false}
        keyboardType="text"
        hideStar
        hideInput
        text="付款方式"
        rightWidget={
          <span className={props.methodsClassName} role="radiogroup" aria-label="付款方式">
            <LineSelectIcon isSelect={paymentMethod === 0} title="电汇" onTap={() => terms.setPaymentMethod(0)} />
            <LineSelectIcon isSelect={paymentMethod === 1} title="承兑汇票" onTap={() => terms.setPaymentMethod(1)} />
          </span>
        }
      />
      {paymentMethod === 1 ? (
        <PickerRow
          label="承兑期"
          value={terms.acceptance?.name ?? CHOOSE_PLACEHOLDER}
          placeholder={CHOOSE_PLACEHOLDER}
          iconPath={ASSETS.clickRightIcon}
          onTap={() =>
            void popBottomSheet(context, terms.acceptOptions, (item) =>
              terms.setAcceptance({ name: item.name, state: item.state }),
            )
          }
        />
      ) : null}
    </>
  )
}
