// The modal confirm dialog: optional title, content, one button per title side by side. A tap
// reports the button's index and leaves the dialog open (the caller closes it); the back key and
// a tap outside do not close it.
import { NavigatorUtil, type OverlayHandle } from '../../app/navigator_util'
import type { PageContext } from '../../app/page_context'
import './my_confirm_dialog.css'

interface ViewProps {
  titles: readonly string[]
  content: string
  title?: string
  onTap: (index: number) => void
}

export function MyConfirmDialogView({ titles, content, title, onTap }: ViewProps) {
  return (
    <div className="my-confirm-dialog" role="dialog" aria-modal="true">
      {title ? <div className="my-confirm-dialog-title">{title}</div> : null}
      <div className="my-confirm-dialog-content">{content}</div>
      <div className="my-confirm-dialog-buttons">
        {titles.map((t, i) => (
          <button type="button" key={i} className="my-confirm-dialog-button" onClick={() => onTap(i)}>
            {t}
          </button>
        ))}
      </div>
    </div>
  )
}

export const MyConfirmDialog = {
  showMyConfirmDialog(
    _context: PageContext | null,
    titles: readonly string[],
    content: string,
    callback: (index: number) => void,
    options: { title?: string } = {},
  ): OverlayHandle {
    return NavigatorUtil.showDialog(
      (own) => (
        <MyConfirmDialogView
          titles={titles}
          content={content}
          title={options.title}
          onTap={(i) => {
            if (own.isOpen()) callback(i)
          }}
        />
      ),
      { align: 'center', refuseBack: true, barrierDismissible: false },
    )
  },
}
