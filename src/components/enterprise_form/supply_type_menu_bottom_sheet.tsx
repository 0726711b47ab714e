// The supply-type chooser: the platform's top-level goods types as chips in a panel over the lower
// part of the screen; any number may be chosen, and "确定" hands the choice back. The chosen
// positions are the only link between one opening and the next: the caller keeps those of the
// last "确定" and passes them in again.
import { useEffect, useRef, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import { ButtonPair } from '../button_pair'
import { LineBorderBtn } from '../line_border_btn'
import { refusalText } from '../reply_text'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { ASSETS, AssetImage, MoreColorLoginButton } from '../../kit/widgets'
import { supplyTypeShortName } from '../../models/bidding/goods_type_list_entity'
import { RequestUtil } from '../../request/request_util'
import './supply_type_menu_bottom_sheet.css'

/** A goods type the supplier declares, as the supply-type chooser hands it back. */
export interface SupplyTypeChoice {
  name: string
  state: string
  select: boolean
}

export type SupplyTypeConfirm = (items: SupplyTypeChoice[], indexes: number[]) => void

/** The working choice after a tap on the chip at `index`. */
export function toggleChip(
  items: readonly SupplyTypeChoice[],
  indexes: readonly number[],
  index: number,
): { items: SupplyTypeChoice[]; indexes: number[] } {
  const next = items.map((item, i) => (i === index ? { ...item, select: !item.select } : item))
  const nowChosen = next[index]?.select ?? false
  let chosen = [...indexes]
  if (chosen.includes(index)) {
    if (!nowChosen) chosen = chosen.filter((i) => i !== index)
  } else {
    chosen.push(index)
  }
  return { items: next, indexes: chosen }
}

/** The entries handed back by "确定": the chosen ones, in the server's order. */
export function chosenItemsOf(items: readonly SupplyTypeChoice[]): SupplyTypeChoice[] {
  return items.filter((item) => item.select)
}

type LoadState = 'loading' | 'loaded' | 'failed'

interface SupplyTypeMenuContentViewProps {
  context: PageContext | null
  selectedIndexes: readonly number[]
  onConfirm: SupplyTypeConfirm
  /** Closes the panel. */
  close: () => void
}

function SupplyTypeMenuContentView({ context, selectedIndexes, onConfirm, close }: SupplyTypeMenuContentViewProps) {
  const [typeItems, setTypeItems] = useState<SupplyTypeChoice[]>([])
  const [chosenIndexes, setChosenIndexes] = useState<number[]>([])
  const [load, setLoad] = useState<LoadState>('loading')
  const preselection = useRef(selectedIndexes)

  useEffect(() => {
    let alive = true
    const timer = setTimeout(() => {
      void RequestUtil.goodsTypeList(context, { isLevel: '1' }).then((reply) => {
        if (!alive) return
        // this reply signals success with 0, not with the 200 of the other replies
        if (reply.code === 0) {
          const items: SupplyTypeChoice[] = (reply.data ?? []).map((d) => ({
            name: d.gtTypeName ?? '',
            state: d.gtId ?? '',
            select: false,
          }))
          // positions beyond the loaded list mark nothing and are not handed back
          const chosen = preselection.current.filter((i) => Number.isInteger(i) && i >= 0 && i < items.length)
          for (const i of chosen) items[i].select = true
          setTypeItems(items)
          setChosenIndexes([...new Set(chosen)])
          setLoad('loaded')
        } else {
          const text = refusalText(reply)
          if (text !== undefined) EasyLoadingHelper.showToast(text)
          setLoad('failed')
        }
      })
    }, 0)
    return () => {
      alive = false
      clearTimeout(timer)
    }
  }, [context])

  const onChip = (index: number) => {
    const next = toggleChip(typeItems, chosenIndexes, index)
    setTypeItems(next.items)
    setChosenIndexes(next.indexes)
  }

  const onReset = () => {
    setTypeItems(typeItems.map((item) => ({ ...item, select: false })))
    setChosenIndexes([])
  }

  const onSure = () => {
    // without a loaded list the caller's earlier choice stays as it was
    if (load === 'loaded') onConfirm(chosenItemsOf(typeItems), [...chosenIndexes])
    close()
  }

  return (
    <div className="supply-type-sheet" role="dialog" aria-label="供应类型">
      <div className="supply-type-sheet-title">供应类型</div>
      <button type="button" className="supply-type-sheet-close" aria-label="关闭" onClick={close}>
        <AssetImage path={ASSETS.closeBtn} className="supply-type-sheet-close-icon" />
      </button>
      <div className="supply-type-sheet-grid">
        {typeItems.map((item, index) => (
          <button
            key={index}
            type="button"
            className={`supply-type-chip${item.select ? ' selected' : ''}`}
            aria-pressed={item.select}
            title={item.name}
            onClick={() => onChip(index)}
          >
            {supplyTypeShortName(item.name)}
          </button>
        ))}
      </div>
      <ButtonPair className="supply-type-sheet-buttons">
        <LineBorderBtn title="重置" horizontalPadding={0} verticalPadding={0} fontSize={32} onTap={onReset} />
        <MoreColorLoginButton title="确定" fontSize={32} enabled onTap={onSure} />
      </ButtonPair>
    </div>
  )
}

export const SupplyTypeMenuBottomSheet = {
  /**
   * Opens the chooser over the page; the dimmed area does not close it, the close icon and the
   * back key close it without an answer. Returns at once.
   */
  showMyConfirmDialog(
    _context: PageContext | null,
    onConfirm: SupplyTypeConfirm,
    selectedIndexes: readonly number[],
  ): void {
    NavigatorUtil.showDialog(
      (handle) => (
        <SupplyTypeMenuContentView
          context={handle.context}
          selectedIndexes={[...selectedIndexes]}
          onConfirm={onConfirm}
          close={() => void handle.close()}
        />
      ),
      { barrierDismissible: false, align: 'bottom' },
    )
  },
}
