/*
 * Stacks the app bar variants in one column and ends with two avatar buttons that differ in their
 * picture address. Titles are fixed and the back, save and avatar callbacks are empty, so these
 * controls can be tapped without leaving the gallery. The segmented bar is the exception: its
 * selected index lives in this component and changes with a tap. The scroll-faded bar sits in a
 * box 360 units high with a child 900 units high, which gives it something to scroll inside the
 * page's own scroller.
 */
import { useState } from 'react'
import { AppBarWidget, SegmentAppbar } from '../../../components'
import { usePageContext } from '../../../app/page_scope'
import { ASSETS, MessageAvatarNumButton, newAppBar, OpacityAppBar, OrvAppBar } from '../../../kit/widgets'

export function AppBarsSection() {
  const context = usePageContext()
  // Index of the selected segment. SegmentAppbar reports a tap through setTab and gets the new
  // index back as tabController, so without this state the selection would stay at 0.
  const [tab, setTab] = useState(0)
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 'calc(16 * var(--rpxh))',
        background: 'var(--color-page-bg)',
      }}
    >
      {newAppBar(context, '找回密码', true, ASSETS.backIcon, { goBack: () => {} })}
      <div style={{ height: 'calc(200 * var(--rpxh))' }}>
        <AppBarWidget
          title="账号与安全"
          rightText="保存"
          onBack={() => {}}
          onRightTap={() => {}}
          body={<div className="gallery-pad">内容</div>}
        />
      </div>
      <OrvAppBar
        title="我的订单"
        onBack={() => {}}
        context={null}
        tabs={
          <div className="gallery-pad" style={{ fontSize: 'calc(28 * var(--rpx))', color: '#666F83' }}>
            全部 · 待发货 · 已完成
          </div>
        }
      />
      <SegmentAppbar
        tabController={tab}
        onTabTap={setTab}
        tabs={['实时资讯', '中标公告'].map((t) => (
          <span key={t} style={{ padding: '0 calc(30 * var(--rpx))' }}>
            {t}
          </span>
        ))}
      />
      <div style={{ height: 'calc(360 * var(--rpxh))', position: 'relative' }}>
        <OpacityAppBar
          title="我的"
          headerImage={ASSETS.myHeadBg}
          backIconPath=""
          headerHeight={300}
          showBack={false}
          backgroundColor="var(--color-page-bg)"
        >
          <div
            style={{
              height: 'calc(900 * var(--rpxh))',
              padding: 'calc(140 * var(--rpxh)) calc(29 * var(--rpx))',
              color: '#fff',
            }}
          >
            向上滚动时导航栏渐显
          </div>
        </OpacityAppBar>
      </div>
      <div className="gallery-pad gallery-row" style={{ background: '#fff' }}>
        <MessageAvatarNumButton imageUrl="" size={88} onTap={() => {}} />
        <MessageAvatarNumButton imageUrl="http://127.0.0.1:9/none.png" size={88} onTap={() => {}} />
      </div>
    </div>
  )
}
