// One message: its time, the category icon and its text (plain text, never markup).
import { MessageAvatarNumButton } from '../../../kit/widgets'
import type { MessageInfoListDataContent } from '../../../models/order/message_info_list_entity'

/**
 * The same path serves as picture and placeholder. An empty `image` keeps the icon's box but draws
 * no button in it. The text is a JSX child, so React escapes it: `<b>` in a message appears as
 * those three characters.
 */
export function MessageDetailItem({ image, row }: { image: string; row: MessageInfoListDataContent }) {
  return (
    <div className="message-detail-item">
      <p className="message-detail-time">{row.createTime ?? ''}</p>
      <div className="message-detail-line">
        <div className="message-detail-icon">
          {image === '' ? null : (
            <MessageAvatarNumButton imageUrl={image} placeholderPath={image} size={96} onTap={() => {}} />
          )}
        </div>
        <div className="message-detail-box">{row.content ?? ''}</div>
      </div>
    </div>
  )
}
