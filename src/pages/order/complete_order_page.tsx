// "完成订单": a registered page that nothing opens, with fixed sample content of an order being
// completed. It reads nothing and asks the server nothing.
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { AppBarWidget, DetailBasicMsgLine, DetailExplainView, goWebViewPage, LineBorderBtn } from '../../components'
import { FOLLOW_ICON } from '../../components/follow_icon_picture'
import type { GoodsBlock } from '../../components/goods_tables/goods_rows'
import { AssetImage } from '../../kit/widgets/asset_image'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import './order.css'

/**
 * Each [name, msg] pair becomes one row object, and the order of the pairs is kept. For example,
 * block([['品牌', '——']]) gives { message: [{ name: '品牌', msg: '——' }] }, the shape
 * DetailExplainView takes for one goods entry.
 */
const block = (pairs: [string, string][]): GoodsBlock => ({ message: pairs.map(([name, msg]) => ({ name, msg })) })

/**
 * Built once when the module loads, so every render hands the same array to the goods table. The
 * texts carry their units inside them ('210个', '230元/个'), because a row holds ready text and
 * nothing is calculated from it.
 */
const SAMPLE_GOODS: GoodsBlock[] = [
  block([
    ['无聊编码', '001002222556'],
    ['物料名称', '螺丝钢'],
    ['品牌', '——'],
    ['规格编号', '螺纹钢HRB400-36mm'],
    ['采购量', '210个'],
    ['参考单价', '230元/个'],
    ['技术质量要求', '带底磁性气缸'],
  ]),
  block([
    ['无聊编码', '001002222557'],
    ['物料名称', '布料器'],
    ['品牌', '——'],
    ['规格型号', '附图纸-36mm'],
    ['采购量', '40个'],
    ['参考单价', '230元/个'],
    ['技术质量要求', '带底磁性气缸'],
  ]),
]

/**
 * All content is literal, so the page has no loading or empty state. What it does is in its taps:
 * the bar's right text opens the delivery records, and "查看" opens the agreement through
 * goWebViewPage with fixed data.
 */
export default function CompleteOrderPage() {
  // Taken during render because a hook may not be called inside a tap handler; both navigating
  // handlers close over this value.
  const context = usePageContext()
  return (
    <AppBarWidget
      title="完成订单"
      rightText="历史发货"
      onRightTap={() => NavigatorUtil.openWin(context, '/deliveryRecordPage', { params: new Bundle() })}
    >
      <div className="order-page">
        <div className="order-scroll">
          <div className="order-card">
            <div className="ship-item-foot">
              <span className="agreement-row-title">
                <AssetImage path={FOLLOW_ICON} className="agreement-row-icon" />
                《XX物料差额补充协议》
              </span>
              <LineBorderBtn
                title="查看"
                fontSize={26}
                verticalPadding={12}
                onTap={() =>
                  goWebViewPage(context, {
                    name: '补充协议详情',
                    data: { local: 2, id: '1373888956936228864', title: '用户协议' },
                  })
                }
              />
            </div>
            <DetailBasicMsgLine title="投标公司" msg="澄岚供应链管理有限公司" />
            <DetailBasicMsgLine title="招采类别" msg="铸造类" />
            <DetailBasicMsgLine title="采购数量" msg="2种" />
            <DetailExplainView rowList={SAMPLE_GOODS} />
          </div>
        </div>
        <div className="order-bottom-bar">
          <MoreColorLoginButton title="申请补充协议签订" fontSize={32} enabled onTap={() => {}} />
        </div>
      </div>
    </AppBarWidget>
  )
}
