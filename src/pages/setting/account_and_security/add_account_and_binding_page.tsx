// "添加账号与绑定": a binding type, a number and a code. Its button stays disabled: the binding
// itself is not offered yet.
import { useState } from 'react'
import { usePageContext } from '../../../app/page_scope'
import { popBottomSheet, type ChoiceEntry } from '../../../components'
import { BACK_ICON, MoreColorLoginButton, newAppBar, useTextEditingController } from '../../../kit/widgets'
import { PhoneRow, SmsCodeRow } from '../../../components/account_form_rows'
import { SettingItemType, SettingItemView } from '../../../components/setting_item_view'
import '../../../components/account_form.css'
import './account_binding.css'

/**
 * Only `name` reaches the page; the `state` of the chosen entry is not kept.
 */
const BIND_TYPES: ChoiceEntry[] = [
  { name: '手机号', state: '0' },
  { name: '邮箱', state: '1' },
]

/**
 * The chosen type, the number and the code live only in this component, and nothing here sends
 * them on. Both form rows stay the same whichever type is picked.
 */
function AddAccountAndBindingPage() {
  const context = usePageContext()
  // The label doubles as the state: it reads '请选择' until an entry is picked.
  const [bindTypeName, setBindTypeName] = useState('请选择')
  // Handed to both the phone row and the code row, so the two work with the same number.
  const phoneController = useTextEditingController()
  const codeController = useTextEditingController()

  return (
    <div className="account-form-page">
      {newAppBar(context, '添加账号与绑定', true, BACK_ICON)}
      <div className="account-form-body account-binding-body">
        <SettingItemView
          type={SettingItemType.right}
          title="绑定类型"
          value={bindTypeName}
          onTap={() =>
            void popBottomSheet(context, BIND_TYPES, (item) => {
              // Replaces the shown label with the picked entry's name; picking again overwrites
              // it.
              setBindTypeName(item.name)
            })
          }
        />
        <PhoneRow controller={phoneController} hintText="请输入登录手机号码" />
        <SmsCodeRow controller={codeController} phoneController={phoneController} maxLength={6} type="register" />
        <div className="account-form-button with-gap">
          <MoreColorLoginButton title="提交" fontSize={36} enabled={false} />
        </div>
      </div>
    </div>
  )
}

export default AddAccountAndBindingPage
