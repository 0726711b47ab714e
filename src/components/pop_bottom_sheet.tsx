// The one-choice picker: a sheet from the bottom with one row per entry's "name" and "取消" over
// its bottom edge. A tap on an entry closes the sheet and then hands that same entry to the caller;
// "取消", a tap outside and the back key close it without a choice.
import { NavigatorUtil } from '../app/navigator_util'
import type { PageContext } from '../kit/page_context'
import { LineWidget } from './line_widget'
import './pop_bottom_sheet.css'

/** Up to this many entries the sheet fits its rows; more scroll in a sheet of 55 % of the screen. */
const FITTED_ROWS_MAX = 5

export interface TextCenterBottomLineWidgetProps {
  isCancel: boolean
  name: string
  onTap?: () => void
}

export function TextCenterBottomLineWidget({ isCancel, name, onTap }: TextCenterBottomLineWidgetProps) {
  return (
    <button type="button" className={`text-center-bottom-line${isCancel ? ' cancel' : ''}`} onClick={() => onTap?.()}>
      <span className="text-center-bottom-line-text">{name}</span>
      {isCancel ? null : <LineWidget />}
    </button>
  )
}

export type ChoiceEntry = { name: string } & Record<string, unknown>

interface SheetProps<T extends ChoiceEntry> {
  items: readonly T[]
  onChoose: (item: T) => void
  onCancel: () => void
}

function PopBottomSheetView<T extends ChoiceEntry>({ items, onChoose, onCancel }: SheetProps<T>) {
  const scrolling = items.length > FITTED_ROWS_MAX
  return (
    <div className={`pop-bottom-sheet${scrolling ? ' scrolling' : ''}`} role="dialog" aria-modal="true">
      <div className="pop-bottom-sheet-rows">
        {items.map((item, i) => (
          <TextCenterBottomLineWidget key={i} isCancel={false} name={String(item.name)} onTap={() => onChoose(item)} />
        ))}
      </div>
      <div className="pop-bottom-sheet-cancel">
        <TextCenterBottomLineWidget isCancel name="取消" onTap={onCancel} />
      </div>
    </div>
  )
}

export async function popBottomSheet<T extends ChoiceEntry>(
  _context: PageContext | null,
  items: readonly T[],
  onSelected: (item: T) => void,
): Promise<void> {
  NavigatorUtil.showDialog(
    (handle) => (
      <PopBottomSheetView
        items={items}
        onChoose={(item) => {
          // a second tap while the sheet goes away chooses nothing
          if (!handle.isOpen()) return
          handle.close()
          onSelected(item)
        }}
        onCancel={() => {
          handle.close()
        }}
      />
    ),
    { align: 'bottom', barrierDismissible: true, refuseBack: false },
  )
}
