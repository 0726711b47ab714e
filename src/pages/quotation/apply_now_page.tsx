// A fixed sample of a quotation screen: set rows, two sample goods and buttons that change nothing.
import { useState } from 'react'
import { usePageContext } from '../../app/page_scope'
import { BidExcelView, DetailTitle, type GoodsBlock } from '../../components'
import { CalendarBottomSheet } from '../../components/calendar'
import { DetailBasicMsgLine } from '../../components/detail_basic_msg_line'
import { PickerRow } from '../../components/picker_row'
import { QuotationInfoRow } from '../../components/quotation_info_row'
import { BACK_ICON, newAppBar } from '../../kit/widgets/app_bars'
import { ASSETS } from '../../kit/widgets/asset_image'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { DATE_PLACEHOLDER } from '../../models/bidding/quotation_terms'
import { CHANGE_NOTE } from './change_quotation_form'
import './quotation.css'

/**
 * Builds one goods block of seven rows in display order. The label of the fourth row is a
 * parameter because the two goods name it differently; the brand, the reference price and the
 * quality note are the same for both.
 */
function sample(code: string, name: string, modelName: string, model: string, amount: string): GoodsBlock {
  return {
    message: [
      { name: '物料编码', msg: code },
      { name: '物料名称', msg: name },
      { name: '品牌', msg: '——' },
      { name: modelName, msg: model },
      { name: '采购量', msg: amount },
      { name: '参考单价', msg: '230元/个' },
      { name: '技术质量要求', msg: '带底磁性气缸' },
    ],
  }
}

/**
 * The page shows the quantity "2种" as fixed text that matches these two entries, so adding or
 * removing a sample means changing that text too.
 */
const SAMPLE_GOODS: readonly GoodsBlock[] = [
  sample('001002222556', '螺丝钢', '规格编号', '螺纹钢HRB400-36mm', '210个'),
  sample('001002222557', '布料器', '规格型号', '附图纸-36mm', '40个'),
]

/**
 * Nothing entered here is kept: the company and date rows show constants, the calendar is opened
 * with the context alone, and the submit button has no tap handler although it is enabled.
 */
export default function ApplyNowPage() {
  const context = usePageContext()
  // The initializer runs once per mount, so the rows keep the same identity across renders. Each
  // row object is copied, which means a change made to a row in the view cannot reach the shared
  // samples or show up the next time the page opens. Only message is carried over, so any further
  // field given to a sample block would have to be copied here as well.
  const [rowList] = useState(() => SAMPLE_GOODS.map((b) => ({ message: b.message.map((r) => ({ ...r })) })))
  return (
    <div className="quotation-form-page">
      {newAppBar(context, '报价信息', true, BACK_ICON)}
      <div className="quotation-form-body">
        <div className="change-quotation-block">
          <PickerRow label="投标公司" value="必选报价公司" placeholder="必选报价公司" />
          <PickerRow
            label="发标时间"
            value={DATE_PLACEHOLDER}
            placeholder={DATE_PLACEHOLDER}
            iconPath={ASSETS.calendarIcon}
            onTap={() => CalendarBottomSheet.showMyConfirmDialog(context)}
          />
        </div>
        <div className="change-quotation-block">
          <DetailTitle title="物料信息" />
          <DetailBasicMsgLine title="招采类型" msg="铸造类" />
          <DetailBasicMsgLine title="招采类别" msg="一次性" />
          <DetailBasicMsgLine title="采购数量" msg="2种" />
          {/* the sample goods belong to no invitation, so "投标" has no price sheet to open */}
          <BidExcelView rowList={rowList} />
        </div>
        <QuotationInfoRow text={CHANGE_NOTE} />
        <MoreColorLoginButton className="quotation-main-button" title="提交" fontSize={36} enabled />
      </div>
    </div>
  )
}
