// One invitation of the buyer's management list.
import { ColumnMessageItem } from '../../../components'
import { PurchaseQuotationBasicMsgLine } from '../../../components/purchase_quotation_basic_msg_line'
import { inviteValueText, type HomeInviteinfoListData } from '../../../models/bidding/home_inviteinfo_list_entity'
import { inviteCardGreyed, type SPQListItemType } from '../../../models/bidding/invite_status'
import { hopeGetPeriodText, inviteTypeLabel, supplyRequirementsLabel } from '../../../models/bidding/invite_terms'
import { SPQListItemTypeView } from './spq_list_item_type_view'

/**
 * Lays out an invitation card: title, delivery period, three text lines, three figures and a last
 * row with status and buttons. The card kind decides once whether the card is greyed, and that
 * colour is then handed to the texts and figures. The last row gets the kind, the record and the
 * menu names instead, and works out its own colours and buttons.
 */
const GREY = '#C5CAD5'

export interface SPQListItemProps {
  type: SPQListItemType
  data: HomeInviteinfoListData
  /**
   * Not read here; the names go straight to the last row, where they help decide which buttons
   * appear.
   */
  btnList: readonly string[]
}

export function SPQListItem({ type, data, btnList }: SPQListItemProps) {
  // Undefined means no override: the inline colour is left out and the style sheet's own colour
  // applies to the title and the delivery time.
  const grey = inviteCardGreyed(type) ? GREY : undefined
  // The quantity is turned into text only when it is defined, so 0 shows as "0" and a missing one
  // as an empty value. The supply requirement is a word and not a count, hence no unit.
  return (
    <div className="spq-list-item">
      <div className="spq-title" style={{ color: grey }}>
        {data.inviteTitle ?? ''}
      </div>
      <div className="spq-receive-time" style={{ color: grey }}>
        收货时间：{hopeGetPeriodText(data.hopeGetStartTime, data.hopeGetEndTime)}
      </div>
      <PurchaseQuotationBasicMsgLine title="招采编号：" msg={data.inviteCode ?? ''} color={grey} />
      <PurchaseQuotationBasicMsgLine title="招采类型：" msg={inviteTypeLabel(data.inviteType)} color={grey} />
      <PurchaseQuotationBasicMsgLine title="招采类别：" msg={inviteValueText(data.goodsName)} color={grey} />
      <div className="spq-figures">
        <ColumnMessageItem
          value={data.num === undefined ? '' : String(data.num)}
          label="采购数量"
          showUnit
          unit="个"
          valueColor={grey}
          labelColor={grey}
        />
        <ColumnMessageItem
          value={data.finishOfferPriceCount ?? ''}
          label="已有报价"
          showUnit
          unit="个"
          valueColor={grey}
          labelColor={grey}
        />
        <ColumnMessageItem
          value={supplyRequirementsLabel(data.supplyRequirements)}
          label="供货需求"
          showUnit={false}
          unit=""
          valueColor={grey}
          labelColor={grey}
        />
      </div>
      <SPQListItemTypeView type={type} data={data} btnList={btnList} />
    </div>
  )
}
