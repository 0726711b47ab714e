// The goods-type chip row over the tabbed quotation, invitation and order lists. It holds no list:
// a chip tap tells the page's tab lists, by events, which goods type to show.
import { useCallback, useEffect, useRef, useState } from 'react'
import type { PageContext } from '../kit/page_context'
import { usePageContext } from '../app/page_scope'
import { decodeJson } from '../json/json_value'
import { bus } from '../kit/event_bus'
import { animateScrollLeft, scrollItemToCenter } from '../kit/method_helper'
import { SpUtil } from '../kit/sp_util'
import { ASSETS, AssetImage } from '../kit/widgets/asset_image'
import { readGoodsTypeChoice, type GoodsTypeChoiceEntry } from '../models/bidding/ivite_type_list_entity'
import { RequestUtil } from '../request/request_util'
import { NewMenuBottomSheet } from './new_menu_bottom_sheet'
import './purchase_quotation_segment.css'

/** The chips of a stored choice, "全部" selected; undefined when the text is no JSON list. */
function chipsOf(goodsTypes: string | undefined): GoodsTypeChoiceEntry[] | undefined {
  // No stored text gives undefined, which the caller takes as "keep the chips already drawn".
  if (goodsTypes === undefined) return undefined
  try {
    // Text that does not parse throws and lands in the catch, while text such as an object parses
    // but is no array. Both end as undefined, so only list text reaches `readGoodsTypeChoice`.
    if (!Array.isArray(decodeJson(goodsTypes))) return undefined
  } catch {
    return undefined
  }
  return readGoodsTypeChoice(goodsTypes, true)
}

export interface PurchaseQuotationSegmentProps {
  /** The host page's context; the calling page's own when left out. */
  context?: PageContext
}

export function PurchaseQuotationSegment({ context: given }: PurchaseQuotationSegmentProps) {
  const own = usePageContext()
  const context = given ?? own
  const [chips, setChips] = useState<GoodsTypeChoiceEntry[]>([])
  const rowRef = useRef<HTMLDivElement>(null)
  const chipRefs = useRef<(HTMLButtonElement | null)[]>([])
  // The number of the newest load. It lives in a ref because a state value would be frozen inside
  // the running async function.
  const loadSeq = useRef(0)

  const getListContent = useCallback(async () => {
    // Each load takes its own number before it first waits. If load 1 is still waiting when
    // `updateTypes` starts load 2, the counter stands at 2 and the reply of load 1 is dropped,
    // whichever arrives first.
    const seq = ++loadSeq.current
    const sp = await SpUtil.instance()
    const reply = await RequestUtil.inviteGoodsType(context, { userId: sp.getString('userId') ?? '' })
    // only the newest load is drawn, and nothing once the row is gone
    if (seq !== loadSeq.current || reply.code !== 200) return
    const next = chipsOf(reply.data?.goodsTypes)
    // An empty array is truthy, so an empty choice clears the row, while undefined leaves the
    // drawn chips alone.
    if (next) setChips(next)
  }, [context])

  useEffect(() => {
    const seq = loadSeq
    const offUpdate = bus.on('updateTypes', () => {
      void getListContent()
    })
    const offRefresh = bus.on('refreshTypes', () => {
      // Selects "全部" again on the chips already held, without a request and without sending the
      // two type events that a tap sends.
      setChips((list) => list.map((chip) => ({ ...chip, select: chip.gtTypeName === '全部' })))
      if (rowRef.current) animateScrollLeft(rowRef.current, 0)
    })
    // The first load waits for a timer, so an effect that is undone at once, as in React's strict
    // mode, is cleared before it sends a request.
    const start = setTimeout(() => {
      void getListContent()
    }, 0)
    return () => {
      // Moving the counter on makes every load still waiting outdated, so none sets state after
      // the cleanup.
      seq.current++
      clearTimeout(start)
      offUpdate()
      offRefresh()
    }
  }, [getListContent])

  const tapChip = (index: number) => {
    const gtId = chips[index].gtId
    setChips((list) => list.map((chip, i) => ({ ...chip, select: i === index })))
    bus.emit('changeBiddingType', { gtId })
    bus.emit('changeInviteType', { gtId })
    // The ref array never shrinks by itself: going from 8 chips to 5 leaves slots 5 to 7 holding
    // null. The slice hands over only the slots of chips now drawn.
    scrollItemToCenter(context, chipRefs.current.slice(0, chips.length), index, rowRef)
  }

  return (
    <div className="purchase-quotation-segment">
      <div className="purchase-quotation-segment-chips" ref={rowRef}>
        {chips.map((chip, index) => (
          <button
            key={`${String(chip.gtId)}-${index}`}
            type="button"
            ref={(el) => {
              chipRefs.current[index] = el
            }}
            className={`purchase-quotation-segment-chip${chip.select ? ' selected' : ''}`}
            aria-pressed={chip.select}
            onClick={() => tapChip(index)}
          >
            {chip.gtTypeName}
          </button>
        ))}
      </div>
      <AssetImage path={ASSETS.homeTabLine} className="purchase-quotation-segment-line" />
      <button
        type="button"
        className="purchase-quotation-segment-menu"
        aria-label="招采类型"
        onClick={() => NewMenuBottomSheet.showMyConfirmDialog(context)}
      >
        <AssetImage path={ASSETS.homeTabMenu} className="purchase-quotation-segment-menu-icon" />
      </button>
    </div>
  )
}
