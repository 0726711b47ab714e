// The goods-type menu "招采类型": the user's types ("当前类型", "全部" always first) and the
// platform's other types ("更多类型"); in edit mode types are removed, added and dragged into a new
// order, and "完成" saves them as one JSON text and tells the tab strips.
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { usePageContext } from '../app/page_scope'
import { bus } from '../kit/event_bus'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { SpUtil } from '../kit/sp_util'
import { useWriteGuard } from '../kit/write_guard'
import { ASSETS, AssetImage } from '../kit/widgets/asset_image'
import { MoreColorLoginButton } from '../kit/widgets/more_color_login_button'
import {
  ALL_GOODS_TYPES,
  goodsTypeSaveBody,
  moreGoodsTypes,
  moveGoodsType,
  readGoodsTypeChoice,
  type GoodsTypeChoiceEntry,
} from '../models/bidding/ivite_type_list_entity'
import type { Int } from '../json/field_kinds'
import { RequestUtil } from '../request/request_util'
import { isClientFailureRecord } from '../request/client_failure'
import { isOk } from './reply_text'
import './menu_content_view.css'

export const DRAGGABLE_CLOSE_ICON = 'img/bidding_enterprise/home/draggable_close_icon.png'
export const ADD_TYPE_ICON = 'img/public_image/add_type_icon.png'

/** How far the finger moves on a chip before it counts as a drag. */
const DRAG_SLOP = 4

/**
 * Draws the mark inline; the asset path is kept only as an attribute and no picture is requested.
 */
function ChipMark({ asset, fill, path }: { asset: string; fill: string; path: string }) {
  return (
    <svg className="menu-chip-mark" viewBox="0 0 20 20" aria-hidden="true" data-asset={asset}>
      <circle cx="10" cy="10" r="10" fill={fill} />
      <path d={path} stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

const RemoveMark = () => <ChipMark asset={DRAGGABLE_CLOSE_ICON} fill="#b4b9c4" path="M6.5 6.5l7 7M13.5 6.5l-7 7" />
const AddMark = () => <ChipMark asset={ADD_TYPE_ICON} fill="#4e70f0" path="M10 5.5v9M5.5 10h9" />

/**
 * One press on a chip. index is the type's current place and changes as it moves, while startX and
 * startY stay at the press so the slop is measured from there. Once moving is true it stays true
 * until the drag ends.
 */
interface Drag {
  pointerId: number
  index: number
  startX: number
  startY: number
  x: number
  y: number
  moving: boolean
}

export interface MenuContentViewProps {
  onClose: () => void
}

/**
 * Loads the user's types first and the platform's types after them, because the second list is
 * worked out by leaving out the first. Edits change only local state until "完成" sends them, so
 * closing the menu earlier drops them.
 */
export default function MenuContentView({ onClose }: MenuContentViewProps) {
  const context = usePageContext()
  const [isEdit, setIsEdit] = useState(false)
  // Empty until the first load succeeds; after that index 0 is "全部", and the edit handlers refuse
  // to remove or drag it.
  const [currentList, setCurrentList] = useState<readonly GoodsTypeChoiceEntry[]>([])
  const [moreList, setMoreList] = useState<GoodsTypeChoiceEntry[]>([])
  // The user's own types arrived: until then a save could wipe them, so "编辑" stays off.
  const [typesLoaded, setTypesLoaded] = useState(false)
  const [drag, setDragState] = useState<Drag | null>(null)
  // pointer events can come faster than renders: the handlers read the latest drag from here
  const dragRef = useRef<Drag | null>(null)
  // Writes the ref and the state together: the ref serves the next pointer event, the state
  // redraws the floating copy.
  const setDrag = (next: Drag | null) => {
    dragRef.current = next
    setDragState(next)
  }
  // Id of the user's stored record, sent back with a save; it is 0 until loaded or when the record
  // has none.
  const idRef = useRef<Int>(0)
  const currentRef = useRef(currentList)
  // Renders bring the ref in line with the state, and changeCurrent also writes it directly, so a
  // handler or a late reply sees an edit that has not been rendered yet.
  currentRef.current = currentList
  const mounted = useRef(true)
  const guard = useWriteGuard()

  // Fetches the platform's types and rebuilds "更多类型". It runs after a load and after each added or
  // removed type; a refused reply leaves the shown list as it was.
  const getAllListContent = useCallback(async () => {
    const reply = await RequestUtil.getGoodsTypeList(context, {})
    if (!mounted.current || !isOk(reply)) return
    // A type without an id is dropped, since the id serves as the chip's key; a missing name
    // becomes an empty one.
    const all = (reply.data ?? []).flatMap((t) =>
      t && t.gtId !== undefined ? [{ gtTypeName: t.gtTypeName ?? '', gtId: t.gtId, select: false }] : [],
    )
    // Computed against the list of the moment the reply arrives, after any edit in between.
    const chosen = currentRef.current.filter((e) => e.gtTypeName !== ALL_GOODS_TYPES)
    // With 煤炭 chosen out of 煤炭, 焦炭, 铸造类 and 全部, the other three are offered. The fixed "全部" is
    // taken out of the chosen types first, so it does not hide a platform type of the same name.
    setMoreList(moreGoodsTypes(all, chosen))
  }, [context])

  const getListContent = useCallback(async () => {
    const sp = await SpUtil.instance()
    const reply = await RequestUtil.inviteGoodsType(context, { userId: sp.getString('userId') ?? '' })
    // On the first load an early return keeps "编辑" disabled; on the reload after a save it leaves
    // the present lists standing.
    if (!mounted.current || !isOk(reply) || !reply.data) return
    idRef.current = reply.data.id ?? 0
    const list = readGoodsTypeChoice(reply.data.goodsTypes, false)
    // The ref has to be set here, because getAllListContent reads it and the state shows the new
    // list only from the next render.
    currentRef.current = list
    setCurrentList(list)
    setTypesLoaded(true)
    await getAllListContent()
  }, [context, getAllListContent])

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and an effect can run more than once
    // for one component. The cleanup also cancels a load that has not started yet.
    mounted.current = true
    const timer = setTimeout(() => void getListContent(), 0)
    return () => {
      mounted.current = false
      clearTimeout(timer)
    }
  }, [getListContent])

  const changeCurrent = (next: readonly GoodsTypeChoiceEntry[]) => {
    currentRef.current = next
    setCurrentList(next)
  }

  // Removes by position, so of two entries with equal names only the tapped one goes. The list is
  // changed before the platform's types are asked for, so the removed type can be offered again.
  const remove = (index: number) => {
    if (index < 1) return
    changeCurrent(currentList.filter((_, i) => i !== index))
    void getAllListContent()
  }

  // The chips under "更多类型" can be tapped outside edit mode too, where a tap does nothing. An added
  // type goes to the end of the list.
  const add = (entry: GoodsTypeChoiceEntry) => {
    if (!isEdit) return
    changeCurrent([...currentList, { ...entry, select: false }])
    void getAllListContent()
  }

  // Runs inside the write guard, whose busy flag disables the main button. A refused save leaves
  // edit mode and the edited list untouched, so the user can try again.
  const save = () =>
    guard.run(async () => {
      const reply = await RequestUtil.updateInviteGoodsType(
        context,
        goodsTypeSaveBody(currentRef.current, idRef.current),
      )
      if (!isOk(reply)) {
        // the server's text exactly as sent, with no default; the client has toasted its own failures
        if (!isClientFailureRecord(reply)) EasyLoadingHelper.plainToast(reply.msg ?? '')
        return false
      }
      // A menu closed during the save skips its own update, but the event below still goes out,
      // because the server has accepted the new types. The reload also reads the record's id again
      // for the next save.
      if (mounted.current) {
        setIsEdit(false)
        void getListContent()
      }
      bus.emit('updateTypes', true)
      // The menu stays open and may be edited again, so the button is freed after a save too.
      return false
    })

  const onMainButton = () => {
    if (isEdit) save()
    else setIsEdit(true)
  }

  // Dragging: the chip under the finger takes the dragged type at once, so types move while the
  // finger moves; the floating copy follows the finger.
  const onPointerDown = (index: number) => (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!isEdit || index < 1) return
    // A press on the remove button must not start a drag: capturing the pointer on the chip would
    // draw the following events away from the button.
    if ((e.target as Element).closest('.menu-chip-remove')) return
    // With the capture, moves and the release keep coming to this chip while the finger is over
    // others. The call is optional because some environments have no pointer capture.
    e.currentTarget.setPointerCapture?.(e.pointerId)
    setDrag({
      pointerId: e.pointerId,
      index,
      startX: e.clientX,
      startY: e.clientY,
      x: e.clientX,
      y: e.clientY,
      moving: false,
    })
  }

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current
    // Events of a second finger are ignored while the first one drags.
    if (!drag || e.pointerId !== drag.pointerId) return
    // From a press at (100, 100), a move to (103, 102) covers about 3.6 pixels and is still a tap;
    // (103, 103) covers about 4.2 and starts the drag.
    const moving = drag.moving || Math.hypot(e.clientX - drag.startX, e.clientY - drag.startY) > DRAG_SLOP
    let index = drag.index
    if (moving) {
      // The capture makes the pressed chip the event's target, so the chip under the finger has to
      // be found by position. "全部" and the chips on offer carry no data-drag-index, which gives
      // NaN and no move.
      const under = document.elementFromPoint(e.clientX, e.clientY)?.closest('[data-drag-index]')
      const target = under ? Number(under.getAttribute('data-drag-index')) : NaN
      if (Number.isInteger(target) && target !== index) {
        const next = moveGoodsType(currentRef.current, index, target)
        // Getting the very same array back means the move was refused, so the index must stay too.
        if (next !== currentRef.current) {
          changeCurrent(next)
          // The index follows the type, so the next move starts from its new place: in 全部, a, b,
          // c, dragging c from 3 over 1 gives 全部, c, a, b, and then over 2 gives 全部, a, c, b.
          index = target
        }
      }
    }
    setDrag({ ...drag, index, x: e.clientX, y: e.clientY, moving })
  }

  // Serves release and cancel alike. The order was already changed during the moves, so nothing is
  // applied here and a cancelled drag keeps the order reached.
  const endDrag = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (dragRef.current && e.pointerId === dragRef.current.pointerId) setDrag(null)
  }

  // Stays undefined for a press within the slop, so a plain tap shows neither the floating copy
  // nor the dragging style.
  const dragged = drag?.moving ? currentList[drag.index] : undefined

  return (
    <div className="menu-content-view" role="dialog" aria-modal="true" aria-label="招采类型">
      <header className="menu-content-bar">
        <span className="menu-content-title">招采类型</span>
        <button type="button" className="menu-content-close" aria-label="关闭" onClick={onClose}>
          <AssetImage path={ASSETS.closeBtn} className="menu-content-close-icon" />
        </button>
      </header>
      <div className="menu-content-body">
        <div className="menu-section-head">
          <span className="menu-section-title">当前类型</span>
          <span className="menu-section-hint">{isEdit ? '拖动排序' : '点击进入类型'}</span>
          <MoreColorLoginButton
            className="menu-main-button"
            title={isEdit ? '完成' : '编辑'}
            fontSize={28}
            enabled={typesLoaded && !guard.busy}
            onTap={onMainButton}
          />
        </div>
        <div className="menu-grid">
          {currentList.map((entry, index) => {
            // The first chip gets no remove button, in line with the index checks in remove and
            // onPointerDown.
            const editable = isEdit && index > 0
            const isDragged = dragged !== undefined && drag?.index === index
            return (
              <div
                key={`${String(entry.gtId)}-${index === 0 ? 'all' : entry.gtTypeName}`}
                className={`menu-chip${editable ? ' editable' : ''}${isDragged ? ' dragging' : ''}`}
                data-drag-index={index > 0 ? index : undefined}
                onPointerDown={onPointerDown(index)}
                onPointerMove={onPointerMove}
                onPointerUp={endDrag}
                onPointerCancel={endDrag}
              >
                {editable ? (
                  <button
                    type="button"
                    className="menu-chip-remove"
                    aria-label={`删除${entry.gtTypeName}`}
                    onClick={() => remove(index)}
                  >
                    <RemoveMark />
                  </button>
                ) : null}
                <span className="menu-chip-name">{entry.gtTypeName}</span>
              </div>
            )
          })}
        </div>
        <div className="menu-section-head">
          <span className="menu-section-title">更多类型</span>
          <span className="menu-section-hint">点击添加类型</span>
        </div>
        <div className="menu-grid">
          {moreList.map((entry) => (
            <button
              type="button"
              key={String(entry.gtId)}
              className={`menu-chip${isEdit ? ' editable' : ''}`}
              onClick={() => add(entry)}
            >
              {isEdit ? <AddMark /> : null}
              <span className="menu-chip-name">{entry.gtTypeName}</span>
            </button>
          ))}
        </div>
      </div>
      {dragged && drag ? (
        <div className="menu-chip menu-chip-ghost" style={{ left: drag.x, top: drag.y }} aria-hidden="true">
          <RemoveMark />
          <span className="menu-chip-name">{dragged.gtTypeName}</span>
        </div>
      ) : null}
    </div>
  )
}
