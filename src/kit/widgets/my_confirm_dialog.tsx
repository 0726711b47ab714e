// The modal confirm dialog: optional heading, a centred message and one row of buttons whose
// texts the caller chooses. A tap reports the index of the tapped text and leaves the dialog open
// (the caller closes it); the back key and a tap beside the card do not close it. Once the dialog
// has left the stack a late tap (the second half of a double tap) reports nothing, so it never
// acts on the page beneath or runs the action twice. A question still up is not asked a second
// time: the second tap of a double tap on the button that asks it opens no second dialog.
import type { PageContext } from '../page_context'
import './my_confirm_dialog.css'
import { showOverlay, type OverlayHandle } from './overlay'

/** What the opener gets back: a way to close the dialog and to ask whether it is still up. */
export interface ConfirmDialogHandle {
  close(): void
  isOpen(): boolean
}

interface ViewProps {
  titles: readonly string[]
  content: string
  title?: string
  onTap: (index: number) => void
}

/** The colour of each button's text and whether separators show: only a pair has the blue confirm. */
function confirmButtonStyles(titles: readonly string[]): { color: string; separator: boolean }[] {
  const pair = titles.length === 2
  return titles.map((_, i) => ({ color: pair && i === 1 ? '#177FF3' : '#606972', separator: pair }))
}

export function MyConfirmDialogView({ titles, content, title, onTap }: ViewProps) {
  const styles = confirmButtonStyles(titles)
  const heading = title ?? ''
  return (
    <div className="my-confirm-dialog" role="dialog" aria-modal="true" aria-label={heading || content}>
      {heading === '' ? (
        <div className="my-confirm-dialog-band" />
      ) : (
        <div className="my-confirm-dialog-title">{heading}</div>
      )}
      <div className="my-confirm-dialog-content">{content}</div>
      <div className="my-confirm-dialog-gap" />
      <div className="my-confirm-dialog-buttons">
        {titles.map((t, i) => (
          <button
            type="button"
            key={i}
            className={`my-confirm-dialog-button${styles[i].separator ? ' with-line' : ''}`}
            style={{ color: styles[i].color }}
            // equal titles report the first of them
            onClick={() => onTap(titles.indexOf(t))}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  )
}

let asking: { question: string; handle: OverlayHandle }[] = []

export const MyConfirmDialog = {
  showMyConfirmDialog(
    _context: PageContext | null,
    titles: readonly string[],
    content: string,
    callback: (index: number) => void,
    options: { title?: string | null } = {},
  ): ConfirmDialogHandle {
    const question = JSON.stringify([options.title ?? '', content, titles])
    asking = asking.filter((a) => a.handle.isOpen())
    const open = asking.find((a) => a.question === question)
    if (open) return open.handle
    const handle = showOverlay(
      () => (
        <MyConfirmDialogView
          titles={titles}
          content={content}
          title={options.title ?? ''}
          onTap={(i) => {
            if (handle.isOpen()) callback(i)
          }}
        />
      ),
      { align: 'center', refuseBack: true, barrierDismissible: false },
    )
    asking.push({ question, handle })
    return handle
  },
}
