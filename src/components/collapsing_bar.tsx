// The pinned bar of the collapsing headers: back, a centred title and an optional action; white
// text over the header picture, dark on the white bar once collapsed.
import type { ReactNode } from 'react'
import { NavigatorUtil } from '../app/navigator_util'
import { usePageContext } from '../app/page_scope'
import { useBackTap } from '../kit/page_host'
import { ASSETS, AssetImage } from '../kit/widgets/asset_image'
import './collapsing_bar.css'

export function CollapsingBar({ title, collapsed, action }: { title: string; collapsed: boolean; action?: ReactNode }) {
  const context = usePageContext()
  const back = useBackTap(() => NavigatorUtil.closeWin(context))
  return (
    <header className={`collapsing-bar${collapsed ? ' collapsed' : ''}`}>
      <button type="button" className="collapsing-bar-back" aria-label="返回" onClick={back}>
        <AssetImage path={ASSETS.backIcon} className="collapsing-bar-back-icon" />
      </button>
      <h1 className="collapsing-bar-title">{title}</h1>
      {action}
    </header>
  )
}
