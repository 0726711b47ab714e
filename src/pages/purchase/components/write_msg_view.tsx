// The reason dialog of a shortlist rejection. "确定" sends the reason, cleaned, while the dialog
// stays up (a reason of blanks only is none); a refused decision leaves the dialog open with the
// reason, a granted one closes it.
import { useState } from 'react'
import type { PageContext } from '../../../kit/page_context'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { isBlankText, withoutHiddenControls } from '../../../kit/plain_text'
import { FormHideKeyboardWidget } from '../../../kit/widgets'
import { showOverlay } from '../../../kit/widgets/overlay'
import { useWriteGuard } from '../../../kit/write_guard'

const REASON_HINT = '请输入原因'

interface WriteMsgViewProps {
  /** Sends the reason; true when the decision went through. */
  onSubmit: (reason: string) => Promise<boolean>
  close: () => void
  onDone: () => void
}

function WriteMsgView({ onSubmit, close, onDone }: WriteMsgViewProps) {
  const [reason, setReason] = useState('')
  const guard = useWriteGuard()
  const sure = () => {
    if (isBlankText(reason)) {
      EasyLoadingHelper.showToast(REASON_HINT)
      return
    }
    guard.run(async () => {
      const ok = await onSubmit(withoutHiddenControls(reason))
      if (ok) {
        close()
        onDone()
      }
      return ok
    })
  }
  return (
    <FormHideKeyboardWidget className="write-msg-view">
      <div className="write-msg-view-card" role="dialog" aria-modal="true" aria-label="资质不符弃标原因">
        <div className="write-msg-view-title">资质不符弃标原因</div>
        <textarea
          className="write-msg-view-input"
          rows={5}
          placeholder={REASON_HINT}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
        <div className="write-msg-view-buttons">
          <button type="button" className="write-msg-view-button" disabled={guard.busy} onClick={close}>
            取消
          </button>
          <button type="button" className="write-msg-view-button sure" disabled={guard.inert} onClick={sure}>
            确定
          </button>
        </div>
      </div>
    </FormHideKeyboardWidget>
  )
}

export const AlertWriteMsgView = {
  showMyConfirmDialog(
    _context: PageContext | null,
    onSubmit: (reason: string) => Promise<boolean>,
    onDone: () => void,
  ): void {
    showOverlay((close) => <WriteMsgView onSubmit={onSubmit} close={close} onDone={onDone} />, {
      align: 'center',
      barrierDismissible: false,
    })
  },
}
