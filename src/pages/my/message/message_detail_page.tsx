// The messages of one category, in the server's order, ten to a page counted from 0, with
// pull-to-refresh. Read-only: a message has no action.
import { useBundleArgs, usePageContext } from '../../../app/page_scope'
import { AppBarWidget } from '../../../components/app_bar_widget'
import { LoadMoreList } from '../../../components/load_more_list'
import { usePagedList } from '../../../kit/paged_list'
import { SpUtil } from '../../../kit/sp_util'
import type { MessageInfoListDataContent } from '../../../models/order/message_info_list_entity'
import { RequestUtil } from '../../../request/request_util'
import { toastRefusal } from '../../../components/reply_text'
import { MESSAGE_PAGE_SIZE, NO_MESSAGES } from './message_page'
import { MessageDetailItem } from './message_detail_item'
import '../my_pictures'
import './message.css'

/**
 * `messageType` stays text because it goes to the server exactly as the bundle carried it; it is
 * empty when the category had no type.
 */
interface Args {
  title: string
  image: string
  messageType: string
}

function MessageDetailPage() {
  const context = usePageContext()
  // The object holds the defaults and the callback overwrites them one key at a time. Opened with
  // an empty bundle, the page shows the title "消息", draws no icons and asks with an empty kind.
  const args = useBundleArgs<Args>({ title: '消息', image: '', messageType: '' }, (bundle, a) => {
    a.title = bundle.getString('title')
    a.image = bundle.getString('image')
    a.messageType = bundle.getString('messageType')
  })
  const list = usePagedList<MessageInfoListDataContent>({
    firstPage: 0,
    pageSize: MESSAGE_PAGE_SIZE,
    deps: [],
    load: async (page) => {
      // read again before every request
      const sp = await SpUtil.instance()
      // The user id is passed on as the stored string. Turning it into a number would damage long
      // ids: 9007199254740993 would become 9007199254740992.
      const reply = await RequestUtil.messageInfoDetailList(context, {
        pageNumber: String(page),
        pageSize: String(MESSAGE_PAGE_SIZE),
        messageType: args.messageType,
        receivedUserId: sp.getString('userId') ?? '',
      })
      // A refusal is reported as `ok: false` instead of as an empty page, so the list can tell a
      // failed request from a category without messages.
      if (reply.code !== 200) {
        toastRefusal(reply)
        return { ok: false }
      }
      // a page without its page count is the last one
      const totalPages = reply.data?.totalPages
      // With `totalPages` 2 the list asks for pages 0 and 1 and then stops. A missing count
      // becomes 0, which ends the list after page 0 even if that page brought a full ten rows.
      // `data` itself may be missing too, and then `rows` is undefined.
      return { ok: true, rows: reply.data?.content, totalPages: totalPages === undefined ? 0 : Number(totalPages) }
    },
  })

  return (
    <AppBarWidget title={args.title}>
      <div className="message-detail-body">
        <LoadMoreList
          list={list}
          rowKey={(row) => String(row.id)}
          emptyText={NO_MESSAGES}
          pullToRefresh
          renderRow={(row) => <MessageDetailItem image={args.image} row={row} />}
        />
      </div>
    </AppBarWidget>
  )
}

export default MessageDetailPage
