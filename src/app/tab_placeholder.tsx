// The stand-in for a tab's page until that page is built.
import { NavigatorUtil } from './navigator_util'
import { usePageContext } from './page_scope'
import './tab_placeholder.css'

export default function TabPlaceholder({ name }: { name: string }) {
  const context = usePageContext()
  return (
    <div className="tab-placeholder" data-testid="tab-placeholder">
      <header className="tab-placeholder-bar">{name}</header>
      <main className="tab-placeholder-body">
        <p className="tab-placeholder-name">{name}</p>
        <p className="tab-placeholder-note">此页面尚在建设中</p>
        {/* the personal centre's settings entry, until the personal centre itself is built */}
        {name === '我的' ? (
          <button
            type="button"
            className="tab-placeholder-setting"
            onClick={() => NavigatorUtil.openWin(context, '/settingPage')}
          >
            设置
          </button>
        ) : null}
      </main>
    </div>
  )
}
