// "报价信息" of a quotation change: the delivery range, the trade terms where the supplier fills
// them, and a new price per quoted line, sent in one call while the invitation's deadline has not
// passed by the server's clock.
import { useEffect, useRef, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { ChangeExcelView, DetailTitle } from '../../components'
import { CalendarBottomSheet, preloadCalendar } from '../../components/calendar'
import { PickerRow } from '../../components/picker_row'
import { QuotationInfoRow } from '../../components/quotation_info_row'
import { toastRefusal } from '../../components/reply_text'
import { confirmThenSend, sendBeforeDeadline } from '../../components/send_before_deadline'
import { TradeTermsRows, useTradeTerms } from '../../components/trade_terms_rows'
import type { Int } from '../../json/record'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { BACK_ICON, newAppBar } from '../../kit/widgets/app_bars'
import { ASSETS } from '../../kit/widgets/asset_image'
import { FormHideKeyboardWidget } from '../../kit/widgets/form_hide_keyboard_widget'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { useWriteGuard } from '../../kit/write_guard'
import type { BiddingInfoDetailData } from '../../models/bidding/bidding_info_detail_entity'
import type { HomeInviteinfoDetailData } from '../../models/bidding/home_inviteinfo_detail_entity'
import {
  CHOOSE_PLACEHOLDER,
  DATE_PLACEHOLDER,
  datePart,
  deliveryTimes,
  deliveryWindow,
  NO_INVOICE,
  QUOTATION_INVOICE_TYPES,
  supplierFillsTerms,
  type Choice,
} from '../../models/bidding/quotation_terms'
import { RequestUtil } from '../../request/request_util'
import { ChangeQuotationBottomSheet } from './change_quotation_bottom_sheet'
import { changeBody, CHANGE_NOTE, changeFormRefusal } from './change_quotation_form'
import { FixedRow, useStartLoad } from './quotation_parts'
import { readTexts } from '../../kit/read_each'
import './quotation.css'

const LATE_CHANGE = '已过报价时间，无法修改报价！'

/**
 * Fills the form where nothing has been chosen yet. Its name is the placeholder that
 * changeFormRefusal looks for, so an open invoice type is refused, and so is an open acceptance
 * once payment method 1 is set. With payment method 0 the blank acceptance passes the check, and
 * changeBody leaves it out.
 */
const NONE: Choice = { name: CHOOSE_PLACEHOLDER, state: '' }

export default function ChangeQuotationPage() {
  const context = usePageContext()
  // The two ids have different jobs: id asks for the quotation when the page loads, biddingId goes
  // into each line of the body as biddingInfoId. The other three are only shown.
  const args = useBundleArgs({ id: '', biddingId: '', companyName: '', goodsName: '', number: '' }, (bundle, a) =>
    readTexts(bundle, a, ['id', 'biddingId', 'companyName', 'goodsName', 'number']),
  )
  const [bid, setBid] = useState<BiddingInfoDetailData>()
  // Comes after bid, because the id to ask for it with is the bid's inviteInfoId. It holds the
  // delivery window, the deadline and the answer to who fills the terms, so picking dates and
  // sending both do nothing until it is there.
  const [invitation, setInvitation] = useState<HomeInviteinfoDetailData>()
  // The rows below the delivery time are drawn once the replies that shape them are in (the bid's
  // lines, and whether the supplier fills the terms), all in one frame, so nothing drawn moves.
  const [settled, setSettled] = useState(false)
  // The text on the row and the dates to send are kept apart. A loaded range sets only this text,
  // while delivery stays empty until a range is picked, so changeBody leaves untouched dates out
  // of the request.
  const [dateText, setDateText] = useState(DATE_PLACEHOLDER)
  const [delivery, setDelivery] = useState({ deliveryStart: '', deliveryEnd: '' })
  const terms = useTradeTerms()
  const { rate, progress } = terms
  // A ref, so a typed price does not redraw the page; submit reads the map as it stands when the
  // form is built. A second edit of the same line replaces the first.
  const priceChanges = useRef(new Map<string, { id: Int | undefined; money: string }>())
  const guard = useWriteGuard()
  // The same flag draws the terms rows and goes into the form, so the fields that are checked and
  // sent are the ones the supplier could see.
  const termsFlag = supplierFillsTerms(invitation)

  // Fetches the calendar ahead of the first tap on the delivery row. A failure is swallowed here,
  // since nothing on the page waits for it.
  useEffect(() => {
    preloadCalendar().catch(() => {})
  }, [])

  useStartLoad(
    async (live) => {
      // Without an id there is nothing to ask for; the page still settles, so its lower rows are
      // drawn with blank values instead of staying hidden.
      if (args.id === '') {
        setSettled(true)
        return
      }
      const reply = await RequestUtil.biddingInfoGetInfoQuery(context, { id: args.id })
      // Checked after each reply, so one that arrives when this load no longer counts changes no
      // state.
      if (!live()) return
      // A refused or empty reply settles the page too. bid stays undefined, so no price table is
      // drawn and a confirmed submission stops before the checks.
      if (reply.code !== 200 || !reply.data) {
        setSettled(true)
        return
      }
      const loaded = reply.data
      setBid(loaded)
      const start = loaded.invoiceStartTime ?? ''
      const end = loaded.invoiceEndTime ?? ''
      if (start !== '' && end !== '') setDateText(`${datePart(start)}~${datePart(end)}`)
      // The loaded type is compared as text, so 1 and '1' find the same option. A value that fits
      // no option leaves the choice as it was, and the rate below is still filled, because only a
      // found NO_INVOICE option skips it.
      const invoice = QUOTATION_INVOICE_TYPES.find((o) => o.state === String(loaded.invoiceType ?? ''))
      if (invoice) terms.setInvoiceType(invoice)
      // Number takes both 1 and '1' to 1; anything else, a missing value included (NaN), falls
      // back to 0.
      terms.setPaymentMethod(Number(loaded.paymentMethod) === 1 ? 1 : 0)
      if (invoice?.state !== NO_INVOICE) rate.text = loaded.invoiceRate ?? ''
      progress.text = loaded.paymentProgress ?? ''
      // Not awaited, so this request and the dictionary's below run side by side. Only this one
      // decides when the page settles, and it does so on a refusal as well.
      void RequestUtil.inviteInfoDetail(context, { id: String(loaded.inviteInfoId ?? '') }).then((inv) => {
        if (!live()) return
        if (inv.code === 200 && inv.data) setInvitation(inv.data)
        setSettled(true)
      })
      void RequestUtil.systemDictDataType(context, { dictType: 'accept_date' }).then((dict) => {
        if (!live()) return
        if (dict.code !== 200) {
          toastRefusal(dict)
          return
        }
        const options = (dict.data ?? []).map((d) => ({ name: d.dictLabel ?? '', state: d.dictValue ?? '' }))
        terms.setAcceptOptions(options)
        // The acceptance can be matched only here, since the bid carries just the value and the
        // dictionary brings the names. With no match the choice stays open.
        const chosen = options.find((o) => o.state === String(loaded.acceptDate ?? ''))
        if (chosen) terms.setAcceptance(chosen)
      })
    },
    [context, args.id],
  )

  const pickDates = () => {
    if (!invitation) return
    CalendarBottomSheet.showMyConfirmDialog(context, {
      ...deliveryWindow(invitation.inviteType, invitation.hopeGetStartTime, invitation.hopeGetEndTime),
      onTap: (range) => {
        // One picked range feeds both states: the text as it is for the row, and its two ends
        // through deliveryTimes for the body.
        setDateText(range)
        setDelivery(deliveryTimes(range))
      },
    })
  }

  // The question comes first and the checks run after the supplier confirms, so a refusal toast
  // appears once the dialog has been answered.
  const submit = () => {
    if (guard.inert) return
    confirmThenSend(context, '您确定提交报价?', '确定', () => {
      if (!bid || !invitation) return
      const form = {
        termsFlag,
        ...delivery,
        invoiceType: terms.invoiceType ?? NONE,
        rate: rate.text,
        progress: progress.text,
        paymentMethod: terms.paymentMethod,
        acceptance: terms.acceptance ?? NONE,
        priceChanges: priceChanges.current,
      }
      const refusal = changeFormRefusal(form)
      if (refusal !== undefined) {
        EasyLoadingHelper.showToast(refusal)
        return
      }
      const body = changeBody(bid.biddingProductVoList ?? [], args.biddingId, form)
      // The body is already built here, so what waits for the deadline check is exactly what was
      // checked above.
      guard.run(() =>
        sendBeforeDeadline(context, {
          deadline: invitation.endTime,
          lateText: LATE_CHANGE,
          send: () => RequestUtil.editBiddingPrice(context, body),
          sentText: '修改成功',
          onSent: () => {
            NavigatorUtil.closeToWin(context, '/purchaseQuotationPage')
            bus.emit('refreshQuotation', true)
          },
          quietClockRefusal: true,
        }),
      )
    })
  }

  // The goods name and count come from the page's arguments and would show even after a failed
  // load; this keeps them blank until the quotation itself is there.
  const loaded = bid !== undefined
  return (
    <div className="quotation-form-page">
      {newAppBar(context, '报价信息', true, BACK_ICON)}
      <FormHideKeyboardWidget className="quotation-form-body">
        <div className="change-quotation-block">
          <FixedRow label="投标公司">
            <span className="change-quotation-value">{args.companyName}</span>
          </FixedRow>
          <PickerRow
            label="发货时间"
            value={dateText}
            placeholder={DATE_PLACEHOLDER}
            iconPath={ASSETS.calendarIcon}
            onTap={pickDates}
          />
          {settled && termsFlag ? (
            <TradeTermsRows
              context={context}
              terms={terms}
              unitClassName="change-quotation-unit"
              methodsClassName="change-quotation-methods"
            />
          ) : null}
        </div>
        {settled ? (
          <>
            <div className="change-quotation-block">
              <DetailTitle title="物料信息" />
              <FixedRow label="招采类型">
                <span className="change-quotation-value">{loaded ? args.goodsName : ''}</span>
              </FixedRow>
              <FixedRow label="采购数量">
                <span className="change-quotation-value">{loaded ? `${args.number}种` : ''}</span>
              </FixedRow>
              {bid ? (
                <ChangeExcelView
                  isLoaded
                  dataList={bid.biddingProductVoList ?? []}
                  showChangeQuotationSheet={ChangeQuotationBottomSheet.showMyConfirmDialog}
                  onPriceChanged={(index, change) => {
                    // The position becomes the text key that changeBody looks up, and the price is
                    // turned into text before it is kept.
                    priceChanges.current.set(String(index), { id: change.id, money: String(change.money) })
                  }}
                />
              ) : null}
            </div>
            <QuotationInfoRow text={CHANGE_NOTE} />
            <MoreColorLoginButton
              className="quotation-main-button"
              title="提交"
              fontSize={36}
              enabled={!guard.inert}
              onTap={submit}
            />
          </>
        ) : null}
      </FormHideKeyboardWidget>
    </div>
  )
}
