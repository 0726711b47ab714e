// The "消息" tab: the message categories the server offers, ten to a page counted from 0; a row
// opens the messages of its category.
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import { LoadMoreList } from '../../../components/load_more_list'
import { toastRefusal } from '../../../components/reply_text'
import { usePagedList } from '../../../kit/paged_list'
import { MessageAvatarNumButton, newAppBar } from '../../../kit/widgets'
import { messageIcon, messageKindContent } from '../../../models/order/message_kind'
import type { MessageTemplateListData } from '../../../models/order/message_template_list_entity'
import { RequestUtil } from '../../../request/request_util'
import '../my_pictures'
import './message.css'

/**
 * Shared with the message list of a category. Both pages give it to `usePagedList` as a number and
 * to the request as text, so the list and the server work with the same page size.
 */
export const MESSAGE_PAGE_SIZE = 10
export const NO_MESSAGES = '暂无消息～'

/** What a category row hands the message list. */
function messageDetailBundle(row: MessageTemplateListData): Bundle {
  // The three keys must match the ones the detail page reads. Each is put even when its value is
  // empty, because reading an absent key such as `title` raises an error toast there.
  const bundle = new Bundle()
  bundle.putString('title', row.name ?? '')
  // The picture is settled here from the row's type, so the detail page receives a ready path and
  // needs no mapping of its own.
  bundle.putString('image', messageIcon(row.type))
  // Without the check a missing type would be sent as the text "undefined". Comparing with
  // undefined, not testing for truthiness, lets a type of 0 through as "0".
  bundle.putString('messageType', row.type === undefined ? '' : String(row.type))
  return bundle
}

function MessagePage() {
  const context = usePageContext()
  // The hook owns the loaded rows and the paging, and `LoadMoreList` draws from the object it
  // returns. `load` only turns one page number into one reply.
  const list = usePagedList<MessageTemplateListData>({
    firstPage: 0,
    pageSize: MESSAGE_PAGE_SIZE,
    deps: [],
    load: async (page) => {
      const reply = await RequestUtil.messageInfoList(context, {
        type: '',
        pageNum: String(page),
        pageSize: String(MESSAGE_PAGE_SIZE),
        isOpen: '1',
      })
      // The server's refusal is shown as a toast and the page counts as failed. If this was the
      // first page, no rows exist and the empty text stands below the bar.
      if (reply.code !== 200) {
        toastRefusal(reply)
        return { ok: false }
      }
      // This reply carries a count of rows, where the detail list gets a count of pages. An absent
      // total must stay undefined, since `Number(undefined)` would give NaN and no comparison with
      // NaN holds.
      return { ok: true, rows: reply.data, total: reply.total === undefined ? undefined : Number(reply.total) }
    },
  })

  return (
    <div className="message-page">
      {newAppBar(context, '消息', false, '')}
      <div className="message-page-body">
        <LoadMoreList
          list={list}
          rowKey={(row) => String(row.id)}
          emptyText={NO_MESSAGES}
          renderRow={(row) => {
            // Worked out once per row, as the button needs the path both as picture and as
            // placeholder.
            const icon = messageIcon(row.type)
            return (
              <div
                className="message-kind-row"
                role="button"
                tabIndex={0}
                onClick={() =>
                  NavigatorUtil.openWin(context, '/messageDetailPage', { params: messageDetailBundle(row) })
                }
              >
                {/* the icon takes its own taps and does nothing with them */}
                <div className="message-kind-icon" onClick={(e) => e.stopPropagation()}>
                  <MessageAvatarNumButton imageUrl={icon} placeholderPath={icon} size={96} onTap={() => {}} />
                </div>
                <div className="message-kind-text">
                  <p className="message-kind-name">{row.name ?? ''}</p>
                  <p className="message-kind-content">{messageKindContent(row.content)}</p>
                </div>
              </div>
            )
          }}
        />
      </div>
    </div>
  )
}

export default MessagePage
