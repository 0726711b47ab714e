// One card of the supplier's quotation list: the invitation quoted on, the offered delivery range,
// the time left to quote, three lines, three figures, the status tag and the permitted buttons.
import { memo } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { CountDownOrderTimeWidget, LineBorderBtn, PurchaseQuotationBasicMsgLine } from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { interceptDateString } from '../../kit/method_helper'
import type { BiddingInfoListData } from '../../models/bidding/bidding_info_list_entity'
import {
  quotationCountDownShown,
  quotationSecondsLeft,
  quotationWindowOpen,
  SUPPLIER_QUOTATION_LABEL,
  supplierItemButtons,
  type PurchaseQuotationItemType,
} from '../../models/bidding/bidding_status'
import { inviteTypeLabel } from '../../models/bidding/invite_terms'
import { invitationFigures, QuotationFigures } from './quotation_parts'
import './quotation.css'

/** The tag of each kind: text colour and background (待入围 also has a border). */
const TAG_STYLE: Record<PurchaseQuotationItemType, { color: string; background: string; border?: string }> = {
  toBeShortlisted: { color: '#1D2023', background: '#FFFFFF', border: '#DBDDE4' },
  toBeShortlistedFailed: { color: '#FF5B60', background: 'rgb(255 91 96 / 12.5%)' },
  pendingRequest: { color: '#177FF3', background: 'rgb(81 115 242 / 18.8%)' },
  replied: { color: '#FF913A', background: 'rgb(255 145 58 / 12.5%)' },
  toBeEvaluated: { color: '#FDC502', background: 'rgb(253 197 2 / 12.5%)' },
  referenceSucceeded: { color: '#00C3CE', background: 'rgb(0 195 206 / 12.5%)' },
  referenceFailed: { color: '#FF5B60', background: 'rgb(255 91 96 / 12.5%)' },
}

/**
 * Body colours: GREY mutes the two failed kinds, DARK is the usual title, delivery and figure
 * colour, and LINE is the softer one for the three lines and the figure labels.
 */
const GREY = '#C5CAD5'
const DARK = '#1D2023'
const LINE = '#858B9C'

/**
 * `btns` holds the button names the stored menu permits, which supplierItemButtons combines with
 * the kind and the window. `sysTime` is the server's time as text and is empty until the first
 * good reply.
 */
export interface PurchaseQuotationItemProps {
  type: PurchaseQuotationItemType
  data: BiddingInfoListData
  btns: readonly string[]
  sysTime: string
}

/** The bundle of each button's page, built from the row. */
function openButton(title: string, type: PurchaseQuotationItemType, data: BiddingInfoListData): void {
  const bundle = new Bundle()
  // textOf turns ids and counts into text, because the opened pages read these keys as strings.
  const put = (key: string, value: unknown) => bundle.putString(key, textOf(value))
  let route: string
  if (title === '查看详情') {
    route = '/quotationDetailPage'
    // Goes in with putObj, as the detail page reads it back with getObj and checks it against the
    // known kinds.
    bundle.putObj('viewType', type)
    put('id', data.id)
    put('companyName', data.childCompanyName)
    put('goodsName', data.goodsName)
    // On the detail page `number` is shown as the quotes already received and `count` as the
    // materials to buy. The change page gets `data.num` under `number` instead, so the same key
    // carries a different figure per route.
    put('number', data.finishOfferPriceCount)
    put('count', data.num)
  } else if (title === '立即报价') {
    route = '/quotationInformationPage'
    // Here `id` is the invitation's and `biddingId` the quotation's. The detail page's openQuote
    // fills the same keys for this route, so a change to one belongs in the other too.
    put('id', data.inviteInfoId)
    put('upView', 'center')
    put('biddingId', data.id)
    put('companyId', data.childCompanyId)
    put('companyName', data.childCompanyName)
  } else if (title === '调整报价') {
    route = '/changeQuotationPage'
    put('id', data.id)
    put('companyId', data.childCompanyId)
    // The change page reads both `id` and `biddingId`, and both are the quotation's id.
    put('biddingId', data.id)
    put('companyName', data.childCompanyName)
    put('goodsName', data.goodsName)
    put('number', data.num)
  } else {
    // A title not named above ends here with nothing but the invitation's id, so a new button
    // needs its own branch before this one.
    route = '/shortlistedInformationPage'
    put('id', data.inviteInfoId)
  }
  NavigatorUtil.openWin(null, route, { params: bundle })
}

function PurchaseQuotationItemBtns({ type, data, btns, sysTime }: PurchaseQuotationItemProps) {
  const context = usePageContext()
  // Until the server time arrives the window counts as closed; the empty text is tested first, so
  // it is never compared with the two dates.
  const windowOpen = sysTime !== '' && quotationWindowOpen(sysTime, data.askTime, data.endTime)
  const tag = TAG_STYLE[type]
  return (
    <div className="purchase-quotation-item-btns">
      <span
        className="purchase-quotation-item-tag"
        style={{ color: tag.color, background: tag.background, borderColor: tag.border ?? 'transparent' }}
      >
        {SUPPLIER_QUOTATION_LABEL[type]}
      </span>
      <div className="purchase-quotation-item-btn-row">
        {supplierItemButtons(type, windowOpen, btns).map((title) => (
          <LineBorderBtn
            key={title}
            title={title}
            fontSize={26}
            verticalPadding={12}
            onTap={() => {
              // Tested at the moment of the tap: once another page lies on top, a further tap on
              // this card opens nothing.
              if (context.isTop()) openButton(title, type, data)
            }}
          />
        ))}
      </div>
    </div>
  )
}

function PurchaseQuotationItemView(props: PurchaseQuotationItemProps) {
  const { type, data, sysTime } = props
  // The same test as in the button row, so the count-down and the buttons agree on whether quoting
  // is possible.
  const windowOpen = sysTime !== '' && quotationWindowOpen(sysTime, data.askTime, data.endTime)
  // A closed window gives 0 without working out a difference, which also covers the empty server
  // time.
  const seconds = windowOpen ? quotationSecondsLeft(sysTime, data.endTime) : 0
  const failed = type === 'toBeShortlistedFailed' || type === 'referenceFailed'
  const main = failed ? GREY : DARK
  const lineColour = failed ? GREY : LINE
  // The figure labels turn grey for referenceFailed alone; a toBeShortlistedFailed card keeps them
  // in LINE although its values and lines are grey.
  const labelColour = type === 'referenceFailed' ? GREY : LINE
  // Both dates are needed for the delivery line: with just one of them the whole line is left out.
  const start = textOf(data.invoiceStartTime)
  const end = textOf(data.invoiceEndTime)
  return (
    <div className="purchase-quotation-item">
      <div className="purchase-quotation-item-title" style={{ color: main }}>
        {textOf(data.inviteTitle)}
      </div>
      {start !== '' && end !== '' ? (
        <div className="purchase-quotation-item-delivery" style={{ color: main }}>
          发货时间：{interceptDateString(start)} 至 {interceptDateString(end)}
        </div>
      ) : null}
      {quotationCountDownShown(type, windowOpen, seconds) ? (
        // a new server time or end starts a new count-down
        <CountDownOrderTimeWidget
          key={`${sysTime}|${textOf(data.endTime)}`}
          timeLabel="剩余时间："
          remainingSeconds={seconds}
        />
      ) : null}
      <div className="purchase-quotation-item-lines">
        <PurchaseQuotationBasicMsgLine title="招采编号：" msg={textOf(data.inviteCode)} color={lineColour} />
        <PurchaseQuotationBasicMsgLine title="采购类型：" msg={inviteTypeLabel(data.inviteType)} color={lineColour} />
        <PurchaseQuotationBasicMsgLine title="招采类别：" msg={textOf(data.goodsName)} color={lineColour} />
      </div>
      <QuotationFigures figures={invitationFigures(data, '个')} valueColor={main} labelColor={labelColour} />
      <PurchaseQuotationItemBtns {...props} />
    </div>
  )
}

/** Redrawn only when its row, kind, buttons or server time change (a long list redraws little). */
export const PurchaseQuotationItem = memo(PurchaseQuotationItemView)
