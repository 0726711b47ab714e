// Plain text rows one under the other (rules and remarks of the detail pages).
import './detail_msg_views.css'

function DetailExplainMsgItem({ text }: { text: string }) {
  return <p className="detail-explain-msg-item">{text}</p>
}

export function DetailExplainMsgView({ list }: { list: readonly string[] }) {
  return (
    <div className="detail-explain-msg-view">
      {list.map((text, i) => (
        <DetailExplainMsgItem key={i} text={text} />
      ))}
    </div>
  )
}
