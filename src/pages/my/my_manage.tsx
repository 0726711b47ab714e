// The two cards of the personal centre: a titled row of count cells (`MyManage`) and the quick
// entries (`MyQuick`). Both draw exactly what they are handed.
import { usePageContext } from '../../app/page_scope'
import { LeftLineRightText } from '../../components/left_line_right_text'
import { goMySecondPage } from '../../kit/method_helper'
import { AssetImage } from '../../kit/widgets/asset_image'
import type { CountCell, QuickEntry } from './my_menu'
import { MY_PICTURES } from './my_pictures'

/**
 * The index given to `onItemTap` is the position in `items`, so the caller must look it up in the
 * same array it passed in. Leaving the handler out makes the cells plain display.
 */
export interface MyManageProps {
  title: string
  items: readonly CountCell[]
  showMore: boolean
  onMore?: () => void
  onItemTap?: (index: number) => void
}

/** Up to four cells share the card's width; more scroll sideways with four in view. */
const STRIP_FROM = 5

/**
 * The number of items picks the layout: four cells give 4 >= 5, false, and share the width, while
 * a fifth switches to the scrolling strip. With no items the heading still stands and the cell
 * container is left out.
 */
export function MyManage({ title, items, showMore, onMore, onItemTap }: MyManageProps) {
  const strip = items.length >= STRIP_FROM
  return (
    <section className="my-card" aria-label={title}>
      <LeftLineRightText title={title} showMore={showMore} onMoreTap={onMore} />
      {items.length === 0 ? null : (
        <div className={strip ? 'my-manage-cells my-manage-strip' : 'my-manage-cells'} data-testid="my-manage-cells">
          {items.map((item, index) => {
            // Built once so that the tappable and the plain cell cannot differ in what they show.
            const content = (
              <>
                <span className="my-manage-number">{item.number}</span>
                <span className="my-manage-name">{item.name}</span>
              </>
            )
            // A cell becomes a real button only when there is something to tap; otherwise keyboard
            // users would reach a control that does nothing. The index is enough as key because
            // the cells keep no state.
            return onItemTap ? (
              <button key={index} type="button" className="my-manage-cell" onClick={() => onItemTap(index)}>
                {content}
              </button>
            ) : (
              <div key={index} className="my-manage-cell">
                {content}
              </div>
            )
          })}
        </div>
      )}
    </section>
  )
}

/**
 * A tap hands over the entry's name, not its position, so the order of `items` can change without
 * affecting where a line leads. Renaming an entry does affect it, because `goMySecondPage`
 * receives nothing else to go by.
 */
export function MyQuick({ items }: { items: readonly QuickEntry[] }) {
  const context = usePageContext()
  return (
    <section className="my-card" aria-label="快速入口">
      <div className="my-quick-head">
        <span className="left-line-right-text-bar" />
        <span className="my-quick-title">快速入口</span>
      </div>
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          className="my-quick-line"
          onClick={() => goMySecondPage(context, { name: item.name })}
        >
          <AssetImage path={item.image} className="my-quick-icon" />
          <span className="my-quick-name">{item.name}</span>
          <span className="my-quick-number">{item.number}</span>
          <AssetImage path={MY_PICTURES.rightArrow} className="my-quick-arrow" />
        </button>
      ))}
    </section>
  )
}
