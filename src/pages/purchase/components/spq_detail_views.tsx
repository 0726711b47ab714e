// The header and the body of the buyer's invitation detail.
import { DetailTitle, DetailExplainView } from '../../../components'
import { DetailBasicMsgView } from '../../../components/detail_basic_msg_line'
import { DetailExplainMsgView } from '../../../components/detail_explain_msg_view'
import type { HomeInviteinfoDetailData } from '../../../models/bidding/home_inviteinfo_detail_entity'
import { inviteTypeLabel } from '../../../models/bidding/invite_terms'
import { spqDetailRows, spqProductTables } from './detail_rows'

/**
 * Draws the two halves of an invitation detail from the same pair of props. Each half first
 * reduces the pair to one value that is undefined until loading is done, and then tests only that
 * value. Labels and section titles are therefore on screen from the first draw, and the values
 * fill in later.
 */
export interface SPQDetailViewProps {
  detail: HomeInviteinfoDetailData | undefined
  loaded: boolean
}

export function SPQDetailTopView({ detail, loaded }: SPQDetailViewProps) {
  // A detail that is present while `loaded` is false is still treated as absent, so the labels
  // stand with empty values.
  const d = loaded ? detail : undefined
  return (
    <div className="spq-detail-top">
      <div className="spq-detail-title">{d?.inviteTitle ?? ''}</div>
      <div className="spq-detail-top-row">
        <span>招采编号：{d?.inviteCode ?? ''}</span>
        <span>采购类型：{d ? inviteTypeLabel(d.inviteType) : ''}</span>
      </div>
    </div>
  )
}

export function SPQDetailBottomView({ detail, loaded }: SPQDetailViewProps) {
  // Same gate as in the header. Section bodies wait for the detail while their titles do not. An
  // empty or missing remark leaves "其他说明" with no body, whereas a missing rule is still passed on
  // as one empty text.
  const d = loaded ? detail : undefined
  return (
    <div className="purchase-panel">
      <DetailTitle title="投标信息" />
      {d ? <DetailBasicMsgView basicMsgList={spqDetailRows(d)} /> : null}
      <DetailTitle title="产品说明" />
      {d ? <DetailExplainView rowList={spqProductTables(d)} /> : null}
      <DetailTitle title="要求规则" />
      {d ? <DetailExplainMsgView list={[d.inviteRule ?? '']} /> : null}
      <DetailTitle title="其他说明" />
      {d && (d.remark ?? '') !== '' ? <DetailExplainMsgView list={[d.remark ?? '']} /> : null}
    </div>
  )
}
