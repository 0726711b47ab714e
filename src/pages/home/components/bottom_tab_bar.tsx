// The goods-type strip of the home headers: "全部" and the user's own types, the chosen one
// underlined, and the button that opens the goods-type menu. After the menu saves, the strip
// reloads with "全部" chosen and tells its page, so tab and list never disagree.
import { useCallback, useEffect, useRef, useState } from 'react'
import { usePageContext } from '../../../app/page_scope'
import { NewMenuBottomSheet, preloadNewMenu } from '../../../components/new_menu_bottom_sheet'
import type { Int } from '../../../json/field_kinds'
import { bus } from '../../../kit/event_bus'
import { scrollItemToCenter } from '../../../kit/method_helper'
import { SpUtil } from '../../../kit/sp_util'
import { ASSETS, AssetImage } from '../../../kit/widgets/asset_image'
import { readGoodsTypeChoice, type GoodsTypeChoiceEntry } from '../../../models/bidding/ivite_type_list_entity'
import { homeGoodsTypes } from '../home_first_calls'
import './home_components.css'

export interface BottomTabBarProps {
  /** The chosen tab's `gtId` (0 for "全部"). */
  onTap: (gtId: Int) => void
}

/** The list filter of a tab: the empty text for "全部", else the id as decimal text. */
export function goodsTypeFilter(gtId: Int): string {
  return Number(gtId) === 0 ? '' : String(gtId)
}

export function BottomTabBar({ onTap }: BottomTabBarProps) {
  const context = usePageContext()
  const [typeList, setTypeList] = useState<GoodsTypeChoiceEntry[]>([])
  const rowRef = useRef<HTMLDivElement>(null)
  const keyList = useRef<(HTMLButtonElement | null)[]>([])
  const onTapRef = useRef(onTap)
  onTapRef.current = onTap
  const loadSeq = useRef(0)

  const getListContent = useCallback(
    async (afterSave: boolean) => {
      const seq = ++loadSeq.current
      const sp = await SpUtil.instance()
      const reply = await homeGoodsTypes(context, sp.getString('userId') ?? '')
      if (seq !== loadSeq.current || reply.code !== 200 || !reply.data) return
      setTypeList(readGoodsTypeChoice(reply.data.goodsTypes, true))
      if (rowRef.current) rowRef.current.scrollLeft = 0
      if (afterSave) onTapRef.current(0)
    },
    [context],
  )

  useEffect(() => {
    const seq = loadSeq
    const start = setTimeout(() => void getListContent(false), 0)
    const off = bus.on('updateTypes', () => void getListContent(true))
    return () => {
      seq.current++
      clearTimeout(start)
      off()
    }
  }, [getListContent])

  const tap = (index: number) => {
    setTypeList((list) => list.map((t, i) => ({ ...t, select: i === index })))
    onTap(typeList[index].gtId)
    scrollItemToCenter(context, keyList.current.slice(0, typeList.length), index, rowRef)
  }

  return (
    <div className="bottom-tab-bar">
      <div className="bottom-tab-bar-tabs" ref={rowRef}>
        {typeList.map((t, index) => (
          <button
            key={`${String(t.gtId)}-${index}`}
            type="button"
            aria-pressed={t.select}
            ref={(el) => {
              keyList.current[index] = el
            }}
            className={`bottom-tab-bar-tab${t.select ? ' selected' : ''}`}
            onClick={() => tap(index)}
          >
            {t.gtTypeName}
          </button>
        ))}
      </div>
      <AssetImage path={ASSETS.homeTabLine} className="bottom-tab-bar-line" />
      <button
        type="button"
        className="bottom-tab-bar-menu"
        aria-label="招采类型菜单"
        onTouchStart={preloadNewMenu}
        onMouseEnter={preloadNewMenu}
        onClick={() => NewMenuBottomSheet.showMyConfirmDialog(context)}
      >
        <AssetImage path={ASSETS.homeTabMenu} className="bottom-tab-bar-menu-icon" />
      </button>
    </div>
  )
}
