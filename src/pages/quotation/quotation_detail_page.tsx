// "报价信息": one of the supplier's quotations in full: its status with the quote button, the
// invitation it answers, the award result once awarded, the bid terms and one table per material
// with the way to its price history.
import { useEffect, useState } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { DetailTitle, GoodsBlockView, DetailExplainView, LeftLineRightText, LineBorderBtn } from '../../components'
import { DetailBasicMsgLine, DetailBasicMsgView } from '../../components/detail_basic_msg_line'
import { GoodsActions } from '../../components/goods_tables/goods_block_view'
import { textOf } from '../../components/goods_tables/goods_rows'
import { ASSETS, AssetImage } from '../../kit/widgets/asset_image'
import { BACK_ICON, newAppBar } from '../../kit/widgets/app_bars'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import type { BiddingInfoDetailData } from '../../models/bidding/bidding_info_detail_entity'
import {
  isPurchaseQuotationItemType,
  quotationHeaderAction,
  quotationWindowOpen,
  SUPPLIER_QUOTATION_LABEL,
  type PurchaseQuotationItemType,
} from '../../models/bidding/bidding_status'
import type { HomeInviteinfoDetailData } from '../../models/bidding/home_inviteinfo_detail_entity'
import { inviteTypeLabel, supplyRequirementsLabel } from '../../models/bidding/invite_terms'
import { supplierFillsTerms } from '../../models/bidding/quotation_terms'
import { RequestUtil } from '../../request/request_util'
import { awardBlocks, bidTermsRows, historyButtonShown, materialBlocks } from './quotation_detail_rows'
import { QuotationFigures, useStartLoad } from './quotation_parts'
import { readEach, readTexts } from '../../kit/read_each'
import './quotation.css'

/**
 * The same text colours as the tags on the list's cards, so a quotation keeps its colour when
 * opened. The Record type makes a new kind fail to compile until it has a colour here.
 */
const STATUS_COLOUR: Record<PurchaseQuotationItemType, string> = {
  toBeShortlisted: '#1D2023',
  pendingRequest: '#177FF3',
  replied: '#FF913A',
  toBeEvaluated: '#FDC502',
  referenceSucceeded: '#00C3CE',
  toBeShortlistedFailed: '#FF5B60',
  referenceFailed: '#FF5B60',
}

/**
 * What the opener knew of the quotation. `number` is the count of quotes already received and
 * `count` the count of materials; both arrive as text and are shown as they came.
 */
interface Args {
  viewType: PurchaseQuotationItemType
  id: string
  companyName: string
  goodsName: string
  number: string
  count: string
}

const text = (value: unknown) => textOf(value)

/**
 * Opens the page behind the header button. A pendingRequest has no quote yet, so it goes to the
 * quoting form with the invitation's id as `id`; another kind goes to the change form with the
 * quotation's id under both `id` and `biddingId`. Which kinds get a button at all is decided by
 * quotationHeaderAction, not here.
 */
function openQuote(kind: PurchaseQuotationItemType, bid: BiddingInfoDetailData, args: Args): void {
  const bundle = new Bundle()
  if (kind === 'pendingRequest') {
    bundle.putString('id', text(bid.inviteInfoId))
    bundle.putString('biddingId', text(bid.id))
    bundle.putString('upView', 'center')
    bundle.putString('companyId', text(bid.childCompanyId))
    bundle.putString('companyName', text(bid.childCompanyName))
    NavigatorUtil.openWin(null, '/quotationInformationPage', { params: bundle })
    return
  }
  bundle.putString('id', text(bid.id))
  bundle.putString('companyId', text(bid.childCompanyId))
  bundle.putString('biddingId', text(bid.id))
  bundle.putString('companyName', args.companyName)
  bundle.putString('goodsName', args.goodsName)
  // The bid's own `num`, not `args.number`, which counts quotes. With `num` 1 and an argument of
  // "3", the change page receives "1".
  bundle.putString('number', text(bid.num))
  NavigatorUtil.openWin(null, '/changeQuotationPage', { params: bundle })
}

/**
 * Shows the status and, when both the kind and the time allow it, the quote button. It asks for
 * the server time itself when it mounts and does not ask again while it stays, so the button
 * reflects the moment the page was loaded.
 */
function QuotationTypeTitleView({
  kind,
  bid,
  invitation,
  args,
}: {
  kind: PurchaseQuotationItemType
  bid: BiddingInfoDetailData
  invitation: HomeInviteinfoDetailData | undefined
  args: Args
}) {
  const context = usePageContext()
  const [sysTime, setSysTime] = useState('')
  useEffect(() => {
    // Cleared on unmount, so a reply that comes later sets no state.
    let live = true
    void RequestUtil.getTIme(context, {}).then((reply) => {
      // A refused or non-text reply leaves the time empty, and an empty time keeps the button
      // hidden.
      if (live && reply.code === 200 && typeof reply.data === 'string') setSysTime(reply.data)
    })
    return () => {
      live = false
    }
  }, [context])
  // the invitation's window, not the quotation's
  const open =
    sysTime !== '' && invitation !== undefined && quotationWindowOpen(sysTime, invitation.askTime, invitation.endTime)
  // Depends on the kind alone; the window is tested separately. For a window from 10:00:00 on the
  // 6th to 10:00:00 on the 8th, both end points still offer the button, while one second before or
  // after does not.
  const action = quotationHeaderAction(kind)
  return (
    <div className="quotation-type-title">
      <LeftLineRightText showMore={false} title="报价状态" />
      <div className="quotation-type-title-status" style={{ color: STATUS_COLOUR[kind] }}>
        {SUPPLIER_QUOTATION_LABEL[kind]}
      </div>
      {action && open ? (
        <MoreColorLoginButton
          className="quotation-main-button"
          title={action}
          fontSize={36}
          enabled
          onTap={() => {
            // A tap counts only while this page is on top, so a second quick tap does not open the
            // form twice.
            if (context.isTop()) openQuote(kind, bid, args)
          }}
        />
      ) : null}
    </div>
  )
}

/**
 * Mixes three sources: title, code and category come from the invitation and stay blank until it
 * is loaded, the two counts come from the opener, and the supply requirement comes from the bid.
 */
function QuotationCompanyMsgView({
  bid,
  invitation,
  args,
}: {
  bid: BiddingInfoDetailData
  invitation: HomeInviteinfoDetailData | undefined
  args: Args
}) {
  return (
    <div className="quotation-company-msg">
      <div className="quotation-company-msg-title">{text(invitation?.inviteTitle)}</div>
      <div className="quotation-company-msg-row">
        <span>招采编号：{text(invitation?.inviteCode)}</span>
        <span>招采类别：{text(invitation?.goodsName)}</span>
      </div>
      <QuotationFigures
        figures={[
          { value: args.count, label: '采购数量', unit: '种' },
          { value: args.number, label: '已有报价', unit: '个' },
          { value: supplyRequirementsLabel(bid.supplyRequirements), label: '供货需求' },
        ]}
      />
    </div>
  )
}

/**
 * The award block, drawn by the page for referenceSucceeded alone. It can appear before the
 * invitation has answered, so the rows built from the invitation fall back to an empty text;
 * without that, the quantity would show a bare "种".
 */
function QuotationDetailTypeViewMsgView({
  kind,
  bid,
  invitation,
  companyName,
}: {
  kind: PurchaseQuotationItemType
  bid: BiddingInfoDetailData
  invitation: HomeInviteinfoDetailData | undefined
  companyName: string
}) {
  return (
    <div className="quotation-award-msg">
      <DetailTitle title="报价结果" />
      <DetailBasicMsgView
        basicMsgList={[
          { title: '定标结果', msg: kind === 'referenceSucceeded' ? '中标' : '' },
          { title: '投标公司', msg: companyName },
          { title: '招采类型', msg: text(invitation?.goodsName) },
          { title: '采购数量', msg: invitation ? `${text(invitation.num)}种` : '' },
          { title: '供求要求', msg: invitation ? supplyRequirementsLabel(invitation.supplyRequirements) : '' },
          { title: '报价时间', msg: text(bid.createTime) },
        ]}
      />
      <DetailExplainView rowList={awardBlocks(bid)} />
    </div>
  )
}

/**
 * Opens the price history of the line at `index`. The tables follow the invitation's materials,
 * and materialBlocks pairs them with the bid's lines by position, so the table's index is also the
 * line's index. Sorting or filtering either list would open the wrong history.
 */
function openHistory(bid: BiddingInfoDetailData, index: number): void {
  const line = bid.biddingProductVoList?.[index]
  // An invitation may have more materials than the bid has lines; such a position opens nothing.
  if (!line) return
  const bundle = new Bundle()
  bundle.putString('biddingId', text(bid.id))
  bundle.putString('biddingProductId', text(line.id))
  bundle.putString('productName', text(line.biddingName))
  bundle.putString('unit', text(line.biddingUnit))
  NavigatorUtil.openWin(null, '/historyPriceVPage', { params: bundle })
}

/**
 * The bid terms need just the bid and are drawn at once; the material tables are built from the
 * invitation's products and wait for it.
 */
function QuotationDetailBottomView({
  bid,
  invitation,
  args,
  supplierTerms,
}: {
  bid: BiddingInfoDetailData
  invitation: HomeInviteinfoDetailData | undefined
  args: Args
  supplierTerms: boolean
}) {
  const context = usePageContext()
  // Without the invitation the status counts as 0, which is below the 3 from which
  // historyButtonShown allows the button.
  const status = invitation ? bid.biddingMainStatus : 0
  // A bid without lines gives an empty list, so `lines[index]` is undefined for each table and no
  // history button is drawn.
  const lines = bid.biddingProductVoList ?? []
  return (
    <div className="quotation-detail-bottom">
      <LeftLineRightText showMore={false} title="投标信息" />
      <DetailBasicMsgView basicMsgList={bidTermsRows(bid, args.companyName, supplierTerms)} />
      {invitation ? (
        <div className="quotation-detail-materials">
          <DetailTitle title="物料信息" />
          <DetailBasicMsgLine title="招采类别" msg={text(invitation.goodsName)} />
          <DetailBasicMsgLine title="招采类型" msg={inviteTypeLabel(invitation.inviteType)} />
          <DetailBasicMsgLine title="采购数量" msg={`${args.count}种`} />
          <div className="goods-table-list">
            {materialBlocks(invitation, bid).map((block, index) => (
              <GoodsBlockView key={index} index={index} block={block}>
                {historyButtonShown(status) && lines[index] ? (
                  <GoodsActions className="goods-actions-below">
                    <LineBorderBtn
                      title="历史报价"
                      fontSize={26}
                      color="#177FF3"
                      onTap={() => {
                        if (context.isTop()) openHistory(bid, index)
                      }}
                    />
                  </GoodsActions>
                ) : null}
              </GoodsBlockView>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  )
}

/**
 * Loads the bid, then the invitation it names, and draws each part as soon as its data is there.
 * The status, stamp, header button and award block follow the `viewType` passed by the opener,
 * while prices and history buttons follow the loaded `biddingMainStatus`.
 */
export default function QuotationDetailPage() {
  const context = usePageContext()
  // These defaults stand in for keys that cannot be read. readEach takes the readers one by one,
  // so a missing `goodsName` is reported and the remaining arguments, among them the `id` the load
  // needs, are still filled.
  const args = useBundleArgs<Args>(
    { viewType: 'referenceFailed', id: '', companyName: '', goodsName: '', number: '', count: '' },
    (bundle, a) =>
      readEach(
        () => (a.viewType = bundle.getObj('viewType', isPurchaseQuotationItemType, 'PurchaseQuotationItemType')),
        () => readTexts(bundle, a, ['id', 'companyName', 'goodsName', 'number', 'count']),
      ),
  )
  // While this is undefined, the page shows its bar and an empty body.
  const [bid, setBid] = useState<BiddingInfoDetailData>()
  const [invitation, setInvitation] = useState<HomeInviteinfoDetailData>()

  useStartLoad(
    async (live) => {
      // Without an id there is nothing to ask for, and the body stays empty.
      if (args.id === '') return
      const reply = await RequestUtil.biddingInfoGetInfoQuery(context, { id: args.id })
      // `live` is asked again after each wait, so a reply that arrives once this load no longer
      // counts changes nothing.
      if (!live() || reply.code !== 200 || !reply.data) return
      const loaded = reply.data
      // Set before the invitation is requested, so the bid is readable during the second request
      // and remains if that one is refused.
      setBid(loaded)
      if (loaded.inviteInfoId === undefined) return
      // The two requests cannot run side by side, because the invitation's id is known only from
      // the bid.
      const inv = await RequestUtil.inviteInfoDetail(context, { id: text(loaded.inviteInfoId) })
      if (live() && inv.code === 200 && inv.data) setInvitation(inv.data)
    },
    [context, args.id],
  )

  const kind = args.viewType
  // Only the two final kinds carry a stamp; for the others the path is undefined and no image is
  // drawn.
  const stampPath =
    kind === 'referenceSucceeded'
      ? ASSETS.finishPurchase
      : kind === 'referenceFailed'
        ? ASSETS.nopassPurchase
        : undefined
  return (
    <div className="quotation-detail-page">
      {newAppBar(context, '报价信息', true, BACK_ICON)}
      <div className="quotation-detail-body">
        {bid ? (
          <>
            <div className="quotation-detail-type">
              {stampPath ? <AssetImage path={stampPath} className="quotation-detail-stamp" /> : null}
              <QuotationTypeTitleView kind={kind} bid={bid} invitation={invitation} args={args} />
              {kind === 'referenceSucceeded' ? (
                <QuotationDetailTypeViewMsgView
                  kind={kind}
                  bid={bid}
                  invitation={invitation}
                  companyName={args.companyName}
                />
              ) : null}
              <QuotationCompanyMsgView bid={bid} invitation={invitation} args={args} />
            </div>
            <QuotationDetailBottomView
              bid={bid}
              invitation={invitation}
              args={args}
              supplierTerms={supplierFillsTerms(invitation)}
            />
          </>
        ) : null}
      </div>
    </div>
  )
}
