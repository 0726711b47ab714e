// The label and value row of the detail pages, and the pale box of such rows.
import type { ReactNode } from 'react'
import { DateRunText } from './date_run_text'
import './detail_msg_views.css'

export interface DetailBasicMsgLineProps {
  title: string
  msg?: string
  /** Size of both texts in design units; 28 when none. */
  fontSize?: number | null
  /** The label in a box 180 units wide; true unless said otherwise. */
  isFixedWidth?: boolean
  /** Shown in place of the value text. */
  msgWidget?: ReactNode
  /** The label in a box 250 units wide; checked before the fixed width. */
  isWideTitle?: boolean
}

export function DetailBasicMsgLine({
  title,
  msg = '',
  fontSize,
  isFixedWidth = true,
  msgWidget,
  isWideTitle = false,
}: DetailBasicMsgLineProps) {
  const width = isWideTitle ? 'wide' : isFixedWidth ? 'fixed' : 'natural'
  return (
    <div className={`detail-basic-msg-line ${width}`} style={{ fontSize: `calc(${fontSize ?? 28} * var(--rpx))` }}>
      <div className={`detail-basic-msg-line-title ${width}`}>{title}</div>
      <div className="detail-basic-msg-line-msg">{msgWidget ?? <DateRunText text={msg} />}</div>
    </div>
  )
}

export interface BasicMsg {
  title: string
  msg: string
}

/** One fixed-width row per entry, in order; an entry whose texts are both empty is a blank row. */
export function DetailBasicMsgView({ basicMsgList }: { basicMsgList: readonly BasicMsg[] }) {
  return (
    <div className="detail-basic-msg-view detail-rows-box">
      {basicMsgList.map((m, i) =>
        m.title === '' && m.msg === '' ? (
          <div className="detail-basic-msg-line blank" key={i} aria-hidden="true" />
        ) : (
          <DetailBasicMsgLine key={i} title={m.title} msg={m.msg} />
        ),
      )}
    </div>
  )
}
