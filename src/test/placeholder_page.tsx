// In page tests, what a route not drawn for real shows: its route and the bundle keys it was handed
// (never their values, which may be passwords), so a test can follow every navigation.
import type { Bundle } from '../kit/bundle'
import { NavigatorUtil } from '../app/navigator_util'
import { usePageContext } from '../app/page_scope'
import type { RouteInfo } from '../app/route_table'
import './placeholder_page.css'

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  )
}

/**
 * What a key shows beside its name: a tab index, or the tab titles a list was handed. Texts are
 * never shown: they may be passwords.
 */
function shownValue(bundle: Bundle, key: string): string {
  const value: unknown = bundle.getObj<unknown>(key)
  if (typeof value === 'number' || typeof value === 'bigint') return ` = ${String(value)}`
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return ''
  const tabs = (value as { naviData?: unknown }).naviData
  if (!Array.isArray(tabs)) return ''
  const names = tabs.map((t) => (typeof t === 'object' && t !== null ? (t as { name?: unknown }).name : undefined))
  return names.every((n) => typeof n === 'string') ? `：${names.join('、')}` : ''
}

export default function PlaceholderPage({ info, bundle }: { info: RouteInfo; bundle: Bundle }) {
  const context = usePageContext()
  const keys = bundle.keys()
  return (
    <div className="placeholder-page" data-testid="placeholder-page">
      <header className="placeholder-bar">
        <button
          type="button"
          className="placeholder-back"
          aria-label="返回"
          onClick={() => NavigatorUtil.closeWin(context)}
        >
          <BackArrow />
        </button>
        <h1 className="placeholder-title">{info.page}</h1>
      </header>
      <main className="placeholder-body">
        <p className="placeholder-route">{info.route}</p>
        <p className="placeholder-note">此页面尚在建设中</p>
        <section className="placeholder-keys">
          <h2>收到的参数</h2>
          {keys.length === 0 ? (
            <p>无</p>
          ) : (
            <ul>
              {keys.map((key) => (
                <li key={key}>
                  {key}（{bundle.kindOf(key)}）{shownValue(bundle, key)}
                </li>
              ))}
            </ul>
          )}
        </section>
      </main>
    </div>
  )
}
