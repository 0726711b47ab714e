// The award notice "中标公示详情": the invitation, the quotation window, the winners, the award
// time, the delivery address and whom to contact.
import type { ReactNode } from 'react'
import { EMPTY_BG, EmptyView } from '../../../app/empty_view'
import { useBundleArgs } from '../../../app/page_scope'
import { AppBarWidget } from '../../../components/app_bar_widget'
import { useAnsweredRecord } from '../../../components/use_loaded_record'
import { awardWinnerLines, type AwkwarderDetailData } from '../../../models/bidding/awkwarder_detail_entity'
import { RequestUtil } from '../../../request/request_util'
import './real_time_info.css'

/**
 * Fixed wording shown with every notice; it does not come from the record.
 */
const OBJECTION_NOTE = '如对以上公示结果存在异议，请在公示期内以书面形式向本司提出，逾期将不再受理。 '

/**
 * One label and value pair. Taking the value as children lets the winners' line carry a fixed
 * remark while the names follow in a block of their own.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="quotation-msg-line">
      <span className="quotation-msg-label">{label}</span>
      <span className="quotation-msg-value">{children}</span>
    </div>
  )
}

/**
 * Has three views: the notice once a record is there, the empty view when the answer brought none,
 * and only the title bar until then. Fields missing from a record become empty text, so their
 * labels stay in place.
 */
function QuotationMsgDetail() {
  const args = useBundleArgs({ id: '' }, (bundle, a) => {
    a.id = bundle.getString('id')
  })
  // The answered flag is what separates waiting from refused. Judging by the record alone would
  // flash the empty view during every load, since detail is undefined in both cases.
  const { record: detail, answered } = useAnsweredRecord<AwkwarderDetailData>((c) =>
    RequestUtil.awkwarderDetail(c, { id: args.id }),
  )

  return (
    <AppBarWidget title="中标公示详情">
      {detail ? (
        <div className="quotation-msg-detail">
          <div className="quotation-msg-title">{detail.inviteTitle ?? ''}</div>
          <Line label="招采编号：">{detail.inviteCode ?? ''}</Line>
          <Line label="报价开始时间：">{detail.priceStartTime ?? ''}</Line>
          <Line label="报价截止时间：">{detail.priceEndTime ?? ''}</Line>
          <Line label="中标单位：">(排名不分先后)</Line>
          <div className="quotation-msg-winners">
            {awardWinnerLines(detail.biddingCompanyName).map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          </div>
          <Line label="定标时间：">{detail.awardedTIme ?? ''}</Line>
          <Line label="收货地址：">{detail.address ?? ''}</Line>
          <p className="quotation-msg-note">{OBJECTION_NOTE}</p>
          <Line label="联系人：">{detail.name ?? ''}</Line>
          <Line label="电话：">{detail.phone ?? ''}</Line>
        </div>
      ) : answered ? (
        <EmptyView text="暂无内容～" image={EMPTY_BG} />
      ) : null}
    </AppBarWidget>
  )
}

export default QuotationMsgDetail
