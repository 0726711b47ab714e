/*
 * Lays out four starred form rows with different settings: an editable field, a read-only field
 * with a down icon and a tap handler, a row with a right-hand widget and no controller, and a long
 * read-only address. Text lives in the controllers made here, and nothing is saved or submitted.
 */
import { DOWN_ICON, RightWidget, StarTextFieldView, StarTextFieldViewItem } from '../../../components'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { useTextEditingController } from '../../../kit/widgets'

export function FormRowsSection() {
  const name = useTextEditingController()
  // This row is not enabled for typing; its onTap shows a toast where a form would open a choice.
  const type = useTextEditingController('有限责任公司')
  // Much longer than the other values, to show how the left-aligned item row lays out long text.
  const address = useTextEditingController('浙江省杭州市西湖区文三路 90 号东部软件园科技大厦 12 楼 1203 室')
  return (
    <>
      <StarTextFieldView
        controller={name}
        enabled
        keyboardType="text"
        hideStar={false}
        hideInput={false}
        text="企业名称"
        hintText="请输入企业名称"
        textAlign="right"
      />
      <StarTextFieldView
        controller={type}
        enabled={false}
        keyboardType="text"
        hideStar={false}
        hideInput={false}
        text="企业类型"
        hintText="请选择"
        textAlign="right"
        rightWidget={<RightWidget iconPath={DOWN_ICON} />}
        onTap={() => EasyLoadingHelper.toast('选择企业类型')}
      />
      <StarTextFieldView
        enabled={false}
        keyboardType="text"
        hideStar
        hideInput
        text="三证合一"
        rightWidget={<span style={{ fontSize: 'calc(28 * var(--rpx))', color: '#177FF3' }}>是</span>}
      />
      <StarTextFieldViewItem
        controller={address}
        enabled={false}
        hideStar
        text="详细地址"
        textAlign="left"
        textStyle={{ color: '#858B9C' }}
        rightWidget={<span />}
      />
    </>
  )
}
