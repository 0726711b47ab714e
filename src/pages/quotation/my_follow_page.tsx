// "我的关注": the invitations the supplier follows, ten at a time, with a manage mode that
// unfollows several at once.
import { useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useWillPop, usePageContext } from '../../app/page_scope'
import { AppBarWidget, isOk, LineBorderBtn, refusalText } from '../../components'
import { textOf } from '../../components/goods_tables/goods_rows'
import { LoadMoreList } from '../../components/load_more_list'
import type { Int } from '../../json/record'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { backToMyPage } from '../../kit/method_helper'
import { usePagedList } from '../../kit/paged_list'
import { ASSETS, AssetImage } from '../../kit/widgets/asset_image'
import { useWriteGuard } from '../../kit/write_guard'
import { followRowInColour, followTag } from '../../models/bidding/invite_status'
import type { MyFollowListDataList } from '../../models/bidding/my_follow_list_entity'
import { RequestUtil } from '../../request/request_util'
import { invitationFigures, QuotationFigures } from './quotation_parts'
import './quotation.css'

const PAGE_SIZE = 10
/** How long a toast stays. */
const TOAST_MS = 2000
/**
 * Replaces both the main and the grey text colour on a row whose status is drawn without colour,
 * and the view count's orange as well.
 */
const PALE = '#C5CAD5'

/** The selection after a tap on a row: a selected id leaves, an unselected one joins at the end. */
export function toggledSelection(selected: readonly Int[], id: Int): Int[] {
  // Ids are compared as text, so two values that print alike count as one id. From [5, 2], a tap
  // on 5 gives [2] and a tap on 7 gives [5, 2, 7]; the order matters, because the ids are sent in
  // it.
  const key = String(id)
  return selected.some((s) => String(s) === key) ? selected.filter((s) => String(s) !== key) : [...selected, id]
}

/** "全选": on adds every row not yet selected (in row order) after those already chosen; off empties. */
export function allSelection(selected: readonly Int[], rows: readonly { id?: Int }[], on: boolean): Int[] {
  if (!on) return []
  // With [3, 1] chosen and rows 1, 2, 3 loaded, only 2 is added and the result is [3, 1, 2]. A row
  // without an id cannot be unfollowed and is passed over.
  const chosen = new Set(selected.map(String))
  const added = rows.filter((r) => r.id !== undefined && !chosen.has(String(r.id))).map((r) => r.id as Int)
  return [...selected, ...added]
}

/**
 * One card with two behaviours: in manage mode it acts as a checkbox and reports taps to the page,
 * outside it the tap navigates. It holds no state of its own; whether it is selected comes from
 * the page.
 */
function MyFollowItem({
  isManage,
  onTap,
  data,
  isSelect,
}: {
  isManage: boolean
  onTap: (isSelect: boolean) => void
  data: MyFollowListDataList
  isSelect: boolean
}) {
  const colour = followRowInColour(data.inviteStatus)
  const main = colour ? '#1D2023' : PALE
  const grey = colour ? '#858B9C' : PALE
  return (
    <div
      className="my-follow-item"
      role={isManage ? 'checkbox' : undefined}
      aria-checked={isManage ? isSelect : undefined}
      onClick={() => {
        // Hands over the state before the tap. The page's handler ignores it and works out the new
        // selection from its own list.
        if (isManage) onTap(isSelect)
        // the customer page is opened with no bundle at all: it tells the missing key itself
        else NavigatorUtil.openWin(null, '/myCustomerInfoPage')
      }}
    >
      {isManage ? (
        <AssetImage
          path={isSelect ? ASSETS.certificationSelect : ASSETS.certificationUnselect}
          className="my-follow-mark"
        />
      ) : null}
      <div className="my-follow-card">
        <div className="my-follow-title" style={{ color: main }}>
          {textOf(data.inviteTitle)}
        </div>
        <div className="quotation-company-msg-row" style={{ color: grey }}>
          <span>招采编号：{textOf(data.inviteCode)}</span>
          <span>招采类别：{textOf(data.goodsName)}</span>
        </div>
        <QuotationFigures
          figures={[
            ...invitationFigures(data, '种'),
            { value: textOf(data.clickNum), label: '浏览量', unit: '人', valueColor: colour ? '#FF8900' : PALE },
          ]}
          valueColor={main}
          labelColor={grey}
        />
        <div className="my-follow-bottom">
          <div className="my-follow-times" style={{ color: grey }}>
            <div>{`报价开始时间  ${textOf(data.askTime)}`}</div>
            <div>{`报价截止时间  ${textOf(data.endTime)}`}</div>
          </div>
          <span
            className="my-follow-tag"
            style={
              colour
                ? { color: '#5173F2', background: 'rgb(81 115 242 / 18.8%)' }
                : { color: '#858B9C', background: '#F1F3F7' }
            }
          >
            {followTag(data.inviteStatus)}
          </span>
        </div>
      </div>
    </div>
  )
}

/**
 * Holds the selection as a list of ids beside the paged rows. Taps on cards and on "全选" rebuild
 * that list, and "取消关注" sends it in one call, empties it and reloads from the first page.
 * Switching manage mode off only hides the marks and the bar; the chosen ids are kept.
 */
export default function MyFollowPage() {
  const context = usePageContext()
  const [isManage, setManage] = useState(false)
  // Kept as its own state: a card's tap sets it by comparing counts, "全选" flips it, and a
  // successful unfollow clears it.
  const [allSelected, setAllSelected] = useState(false)
  const [selected, setSelected] = useState<Int[]>([])
  // the page stays after an unfollow, so the guard only keeps one call at a time
  const guard = useWriteGuard()

  const list = usePagedList<MyFollowListDataList>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    load: async (page) => {
      const reply = await RequestUtil.attentionList(context, {
        attention: 1,
        pageNum: page,
        pageSize: PAGE_SIZE,
        type: 1,
      })
      // A refusal is told by toast when it has a text, and the page is reported as failed either
      // way. A good reply without data counts as an empty page.
      if (!isOk(reply)) {
        const text = refusalText(reply)
        if (text !== undefined) EasyLoadingHelper.showToast(text)
        return { ok: false }
      }
      return { ok: true, rows: reply.data?.list ?? [], total: reply.data?.total }
    },
  })
  // These are the rows loaded so far, not all the server has, so "全选" with one page of ten loaded
  // selects ten even if the total is 12.
  const { rows, refresh } = list

  // The system's way back takes the same path as the arrow in the app bar, so both end on the
  // personal page.
  useWillPop(() => {
    backToMyPage(context)
    return false
  })

  // Rebuilt on each render, so a row finds its mark by one lookup instead of a search through the
  // selection.
  const selectedKeys = new Set(selected.map(String))
  const toggle = (id: Int | undefined) => {
    if (id === undefined) return
    // Worked out once, because both the selection and the "全选" mark depend on it. With ten rows
    // loaded and nine chosen, a tap on the tenth ticks "全选"; tapping any of them again clears the
    // tick.
    const next = toggledSelection(selected, id)
    setSelected(next)
    setAllSelected(next.length === rows.length)
  }
  const toggleAll = () => {
    // The new state of the mark decides the action: ticking it adds the missing rows after those
    // already chosen, clearing it drops the whole selection.
    const on = !allSelected
    setAllSelected(on)
    setSelected(allSelection(selected, rows, on))
  }
  const cancelLike = () => {
    // Nothing chosen means nothing to send, so the tap ends here without a request or a toast.
    if (selected.length === 0) return
    const ids = selected
    guard.run(async () => {
      const reply = await RequestUtil.batchAttention(context, { inviteInfoIds: ids, attention: 0, type: 1 })
      // The selection is left as it was after a refusal, so the same ids can be sent again without
      // choosing them anew.
      if (reply.code !== 200) {
        const text = refusalText(reply)
        if (text !== undefined) EasyLoadingHelper.showToast(text)
        return false
      }
      // Emptied before the reload, since the unfollowed ids are not expected among the new rows
      // and would otherwise still be counted in the bar.
      setSelected([])
      setAllSelected(false)
      // a reload's overlay would take the place of the toast: the list reloads first, and the
      // personal centre is told once the toast has had its time
      await refresh()
      EasyLoadingHelper.showToast('操作成功')
      // Not awaited, so the guarded call ends at once and the next unfollow need not wait out the
      // two seconds.
      setTimeout(() => bus.emit('updateMyPageStatistical', true), TOAST_MS)
      return false
    })
  }

  return (
    <AppBarWidget
      title="我的关注"
      rightText={isManage ? '完成' : '管理'}
      onRightTap={() => setManage((m) => !m)}
      onBack={() => backToMyPage(context)}
    >
      <div className="my-follow-page">
        <div className="my-follow-list">
          <LoadMoreList
            list={list}
            emptyText="暂无关注～"
            rowKey={(row) => String(row.id)}
            renderRow={(row) => (
              <MyFollowItem
                isManage={isManage}
                data={row}
                isSelect={row.id !== undefined && selectedKeys.has(String(row.id))}
                onTap={() => toggle(row.id)}
              />
            )}
          />
        </div>
        {isManage ? (
          <div className="my-follow-bar">
            <button
              type="button"
              className="my-follow-all"
              role="checkbox"
              aria-checked={allSelected}
              onClick={toggleAll}
            >
              <AssetImage
                path={allSelected ? ASSETS.certificationSelect : ASSETS.certificationUnselect}
                className="my-follow-mark"
              />
              <span>全选</span>
            </button>
            <span className="my-follow-count">
              已选<span className="my-follow-count-number">{selected.length}</span>条
            </span>
            <LineBorderBtn
              title="取消关注"
              fontSize={26}
              verticalPadding={12}
              color={selected.length > 0 && !guard.busy ? '#EA3137' : '#858B9C'}
              onTap={cancelLike}
            />
          </div>
        ) : null}
      </div>
    </AppBarWidget>
  )
}
