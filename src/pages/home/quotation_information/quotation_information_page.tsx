// "报价信息": a supplier quotes every goods item of an invitation, names the bidding company and the
// delivery period and, where the buyer left them open, the trade terms; sent before endTime.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../../app/page_scope'
import { CalendarBottomSheet, preloadCalendar } from '../../../components/calendar'
import { DetailBasicMsgLine } from '../../../components/detail_basic_msg_line'
import { DetailTitle } from '../../../components/detail_title'
import { OfferExcelView, type QuotationSheetOpener } from '../../../components/goods_tables/offer_excel_view'
import { QuotationInfoRow } from '../../../components/quotation_info_row'
import { TradeTermsRows, useTradeTerms } from '../../../components/trade_terms_rows'
import { toastRefusal } from '../../../components/reply_text'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { bus } from '../../../kit/event_bus'
import { BACK_ICON, newAppBar } from '../../../kit/widgets/app_bars'
import { ASSETS } from '../../../kit/widgets/asset_image'
import { FormHideKeyboardWidget } from '../../../kit/widgets/form_hide_keyboard_widget'
import { MoreColorLoginButton } from '../../../kit/widgets/more_color_login_button'
import { useWriteGuard } from '../../../kit/write_guard'
import { inviteTypeLabel } from '../../../models/bidding/invite_terms'
import {
  DATE_PLACEHOLDER,
  deliveryTimes,
  deliveryWindow,
  supplierFillsTerms,
} from '../../../models/bidding/quotation_terms'
import type { HomeInviteinfoDetailData } from '../../../models/bidding/home_inviteinfo_detail_entity'
import { RequestUtil } from '../../../request/request_util'
import { CompanyRow } from '../components/choose_company_bottom_sheet'
import { PickerRow } from '../../../components/picker_row'
import { confirmThenSend, sendBeforeDeadline } from '../../../components/send_before_deadline'
import type { ChosenCompany } from '../shortlisted_information/shortlist_form'
import { QuotationBottomSheet } from './components/show_quotation_bottom_sheet'
import { quotationBody, quotationCheck, type PricedItem, type QuotationEntries } from './quotation_form'
import '../components/bidding_forms.css'

/**
 * Gives the goods table its price sheet without the table importing it. The table supplies the row
 * and a callback, and the sheet's confirmation travels back through that callback to
 * onPriceChanged. Being defined outside the component, it stays the same function on every render.
 */
const openQuotationSheet: QuotationSheetOpener = (context, data, normalMoney, callback) =>
  QuotationBottomSheet.showMyConfirmDialog(context, { data, normalMoney, onTap: callback })

/**
 * Everything arrives as a string from the route's bundle, and an empty string means the opener did
 * not give it.
 */
interface Args {
  id: string
  upView: string
  biddingId: string
  companyId: string
  companyName: string
}

/**
 * The loaded invitation decides which rows and goods are shown. Entries are kept in separate
 * states and gathered by entries() both for the check and for the request, so the two work on the
 * same shape. Sending runs from submit through the confirmation and the write guard to upLoadMsg.
 */
function QuotationInformationPage() {
  const context = usePageContext()
  const args = useBundleArgs<Args>({ id: '', upView: '', biddingId: '', companyId: '', companyName: '' }, (b, a) => {
    a.id = b.getString('id')
    a.upView = b.getString('upView')
    // From home there is no earlier bid, so the bid and company keys are not even read and keep
    // their empty defaults.
    if (a.upView === 'home') return
    a.biddingId = b.getString('biddingId')
    a.companyId = b.getString('companyId')
    a.companyName = b.getString('companyName')
  })
  // Every upView other than 'home' counts as the bid centre, an empty one included. This decides
  // whether a bid id is sent and which page is returned to.
  const center = args.upView !== 'home'
  // Both parts are needed, as the request carries id and name. With companyId '11' and no name the
  // row stays open and starts without a company.
  const companyFixed = center && args.companyId !== '' && args.companyName !== ''

  const [detail, setDetail] = useState<HomeInviteinfoDetailData | undefined>(undefined)
  // The initialiser runs on the first render only; after that, the company changes through the
  // row's onChosen.
  const [company, setCompany] = useState<ChosenCompany | undefined>(() =>
    companyFixed ? { id: args.companyId, name: args.companyName } : undefined,
  )
  const [dateText, setDateText] = useState(DATE_PLACEHOLDER)
  // Set together with dateText by the calendar: the text is for display, these two are the
  // timestamps for the request. Changing one without the other would show a different period from
  // the one sent.
  const [delivery, setDelivery] = useState({ deliveryStart: '', deliveryEnd: '' })
  // Keyed by the row's index in the goods list, with the item's id kept in the value. A new map is
  // made for each change, since React would ignore a change made inside the old one.
  const [priceMap, setPriceMap] = useState<ReadonlyMap<number, PricedItem>>(new Map())
  const terms = useTradeTerms()
  // Taken out so that the effect below can depend on the setter alone and not on the whole terms
  // object.
  const { setAcceptOptions } = terms
  const guard = useWriteGuard()

  // The two requests are independent and either may answer first. Waiting for the zero timer means
  // that a page taken down at once sends nothing; for later answers the shown flag stops state
  // being set after cleanup.
  useEffect(() => {
    let shown = true
    const timer = setTimeout(() => {
      void RequestUtil.inviteInfoDetail(context, { id: args.id }).then((reply) => {
        // On a refusal or an empty record detail stays undefined, so the terms, the goods and the
        // submit button are not drawn.
        if (!shown || reply.code !== 200 || !reply.data) return
        setDetail(reply.data)
        // the delivery row opens the calendar next; have its code ready
        preloadCalendar().catch(() => {})
      })
      void RequestUtil.systemDictDataType(context, { dictType: 'accept_date' }).then((reply) => {
        if (!shown) return
        if (reply.code !== 200) {
          toastRefusal(reply)
          return
        }
        setAcceptOptions((reply.data ?? []).map((d) => ({ name: d.dictLabel ?? '', state: d.dictValue ?? '' })))
      })
    }, 0)
    return () => {
      shown = false
      clearTimeout(timer)
    }
  }, [context, args.id, setAcceptOptions])

  const isLoaded = detail !== undefined
  // The terms count only once the record is there. The same flag draws the rows and goes into the
  // entries, so terms are not demanded while their rows are hidden.
  const isShowTerms = isLoaded && supplierFillsTerms(detail)
  const goods = detail?.inviteProductVoList ?? []

  const chooseDelivery = () => {
    // The delivery row is already drawn while the invitation loads, but the allowed window comes
    // from the invitation, so an early tap does nothing.
    if (!detail) return
    CalendarBottomSheet.showMyConfirmDialog(context, {
      ...deliveryWindow(detail.inviteType, detail.hopeGetStartTime, detail.hopeGetEndTime),
      // One range string feeds both states: 2024-05-05~2024-05-12 is shown as text and becomes
      // 2024-05-05 00:00:00 and 2024-05-12 23:59:59 for the request.
      onTap: (range) => {
        setDateText(range)
        setDelivery(deliveryTimes(range))
      },
    })
  }

  // A function, not stored state: it collects the values of the current render whenever it is
  // called. goodsIds lists every item to be priced, so the check can compare it with priceMap.
  const entries = (): QuotationEntries => ({
    company,
    goodsIds: goods.map((g) => g.id),
    priceMap,
    ...delivery,
    isShowTerms,
    invoiceType: terms.invoiceType,
    rate: terms.rate.text,
    progress: terms.progress.text,
    paymentMethod: terms.paymentMethod,
    acceptDate: terms.acceptance,
  })

  const upLoadMsg = (): Promise<boolean> => {
    const e = entries()
    // quotationCheck has already asked for a company by this point; the test also narrows the
    // types for the lines below. False reports that nothing was sent.
    if (!e.company || !detail) return Promise.resolve(false)
    // The bid id goes along only when the page was not opened from home; undefined marks a first
    // quotation.
    const body = quotationBody({ ...e, company: e.company }, args.id, center ? args.biddingId : undefined)
    // The deadline is compared when the supplier confirms, not when the page opens, so a form left
    // open past endTime gets the late text and no request.
    return sendBeforeDeadline(context, {
      deadline: detail.endTime,
      lateText: '已过报价时间，无法报价！',
      send: () => RequestUtil.submitBiddingPrice(context, body),
      // Runs after an accepted quotation only, so a refusal leaves the form and its entries in
      // place. Each way in has its own page to return to and its own event that tells that page to
      // reload.
      onSent: () => {
        if (center) {
          NavigatorUtil.closeToWin(context, '/purchaseQuotationPage')
          bus.emit('refreshQuotation', true)
        } else {
          NavigatorUtil.closeToWin(context, '/besHome', { isFirstPage: true })
          bus.emit('upDateHome', true)
        }
      },
    })
  }

  const submit = () => {
    // Stops taps made while a quotation is being sent, before a second confirmation could open.
    if (guard.inert) return
    const failure = quotationCheck(entries())
    if (failure !== undefined) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    // The guard is taken when the dialog is confirmed, so cancelling leaves the button usable.
    // upLoadMsg belongs to the same render as the check above and therefore sends exactly the
    // entries that were checked.
    confirmThenSend(context, '您确定提交报价?', '确定', () => guard.run(upLoadMsg))
  }

  return (
    <FormHideKeyboardWidget className="bidding-form-page">
      {newAppBar(context, '报价信息', true, BACK_ICON)}
      <div className="bidding-form-body">
        <CompanyRow company={company} fixed={companyFixed} onChosen={setCompany} />
        <PickerRow
          label="发货时间"
          value={dateText}
          placeholder={DATE_PLACEHOLDER}
          iconPath={ASSETS.calendarIcon}
          onTap={chooseDelivery}
        />
        {/* what the record decides (the trade terms, the goods) comes with it, and what stands below
            with it, so the rows already drawn never move */}
        {detail ? (
          <>
            {isShowTerms ? (
              <TradeTermsRows
                context={context}
                terms={terms}
                unitClassName="bidding-form-suffix"
                methodsClassName="bidding-form-options"
              />
            ) : null}
            <div className="bidding-form-section">
              <DetailTitle title="物料信息" />
            </div>
            <div className="bidding-form-block">
              {/* on this form the goods name stands under "招采类型" and the one-off or long-term kind under "招采类别" */}
              <DetailBasicMsgLine title="招采类型" msg={String(detail.goodsName ?? '')} />
              <DetailBasicMsgLine title="招采类别" msg={inviteTypeLabel(detail.inviteType)} />
              <DetailBasicMsgLine title="采购数量" msg={`${String(detail.num ?? '')}种`} />
              <OfferExcelView
                isLoaded
                dataList={goods}
                showQuotationSheet={openQuotationSheet}
                onPriceChanged={(index, value) =>
                  setPriceMap((map) => new Map(map).set(index, { id: value.id, money: value.money }))
                }
              />
            </div>
            <QuotationInfoRow text="您可以多次报价，多次报价按照报价时间顺序排列，以最后报价为准" />
            <div className="bidding-form-button">
              <MoreColorLoginButton title="提交" fontSize={32} enabled={!guard.inert} onTap={submit} />
            </div>
          </>
        ) : null}
      </div>
    </FormHideKeyboardWidget>
  )
}

export default QuotationInformationPage
