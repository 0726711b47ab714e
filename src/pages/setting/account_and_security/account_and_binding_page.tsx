// "账号与绑定": one fixed row and the way to add a binding. No flow of the app opens it.
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import { BACK_ICON, KitBar } from '../../../kit/widgets'
import { SettingItemType, SettingItemView } from '../../../components/setting_item_view'
import './account_binding.css'

/**
 * The email row shows this constant whoever is signed in; the page requests no account data.
 */
const SAMPLE_EMAIL = 'example@example.com'

/**
 * Holds no state of its own. The page context is what both ways out need: the back icon closes
 * this window with it, and the button in the bar opens the adding page on top. The row gets no tap
 * handler, so it only displays.
 */
function AccountAndBindingPage() {
  const context = usePageContext()
  return (
    <div className="account-binding-page">
      <KitBar
        title="账号与绑定"
        backIconPath={BACK_ICON}
        iconColor="#1D2023"
        onBack={() => NavigatorUtil.closeWin(context)}
        titleStyle={{ color: '#1D2023' }}
        actions={
          <button
            type="button"
            className="account-binding-add"
            onClick={() => NavigatorUtil.openWin(context, '/addAccountAndBindingPage')}
          >
            添加绑定
          </button>
        }
      />
      <div className="account-binding-body">
        <SettingItemView type={SettingItemType.right} title="邮箱" value={SAMPLE_EMAIL} />
      </div>
    </div>
  )
}

export default AccountAndBindingPage
