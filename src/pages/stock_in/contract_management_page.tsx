// "选择合同模板": the buyer ticks one signing template of a kind (contract, price letter or
// supplementary agreement) and goes on with it; any template's file can be downloaded first.
import { useCallback, useState } from 'react'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, LineBorderBtn, toastRefusal } from '../../components'
import { askDownloadContract } from '../../components/contract_file'
import { LoadMoreList } from '../../components/load_more_list'
import { pageReply } from '../../components/page_reply'
import { isOk } from '../../components/reply_text'
import { bus } from '../../kit/event_bus'
import { usePagedList } from '../../kit/paged_list'
import { readEach } from '../../kit/read_each'
import { useWriteGuard } from '../../kit/write_guard'
import { MoreColorLoginButton } from '../../kit/widgets/more_color_login_button'
import { MyConfirmDialog } from '../../kit/widgets/my_confirm_dialog'
import { templateDisplayName, templateKindButton } from '../../models/order/contract_kind'
import type { SignTemplateListData } from '../../models/order/sign_template_list_entity'
import { RequestUtil } from '../../request/request_util'
import './stock_in.css'

/**
 * Shared by the list hook and the request parameters, so both work with the same page length.
 */
const PAGE_SIZE = 10
export const CONFIRM_TEMPLATE = '您确定选择该合同模版吗？'
export const CONTRACT_CHOSEN_TOAST = '合同模版选择成功!'
const AGREEMENT_APPLIED_TOAST = '申请补充协议成功!'

/**
 * The name is the row's own, not the templateDisplayName text shown beside the radio, because it
 * is sent on with the id.
 */
interface Chosen {
  id: string
  name: string
}

export default function ContractManagementPage() {
  const context = usePageContext()
  const args = useBundleArgs({ type: '', orderId: '', inviteId: '' }, (bundle, a) =>
    readEach(
      () => {
        // The type has to be set before the invitation reader runs, since that reader decides by
        // a.type whether to look for inviteId at all.
        a.type = bundle.getString('type')
        a.orderId = bundle.getString('orderId')
      },
      // the openers of the letter and the agreement pass no invitation; only the contract needs it
      () => {
        if (a.type === '1') a.inviteId = bundle.getString('inviteId')
      },
    ),
  )
  const [chosen, setChosen] = useState<Chosen | null>(null)
  const list = usePagedList<SignTemplateListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    // The kind goes out with every page request, so later pages are asked for under the same type
    // as the first.
    load: async (page) => {
      const reply = await RequestUtil.signTemplates(context, {
        pageSize: String(PAGE_SIZE),
        pageNum: String(page),
        isUsed: 1,
        type: args.type,
      })
      return pageReply(reply)
    },
  })
  // Wraps the writes below; while it is inert, the confirm handler returns early and the bottom
  // button is disabled.
  const guard = useWriteGuard()

  // Shared ending of the contract and agreement paths. The order list is told to refresh from the
  // close callback, and the toast travels with the navigation because this page is being left.
  const backToOrders = (toast: string) =>
    NavigatorUtil.closeToWin(context, '/myOrder', {
      toast,
      callback: () => bus.emit('myOrderListUpdate', true),
    })

  // Runs after the buyer has agreed in the dialog. Type 2 writes nothing: it replaces this page
  // with the price letter page and passes the choice along. Type 1 makes two writes and type 3
  // makes one, both under the guard. For other types nothing happens.
  const proceed = (choice: Chosen) => {
    if (args.type === '2') {
      const bundle = new Bundle()
      bundle.putString('orderId', args.orderId)
      bundle.putString('templateId', choice.id)
      bundle.putString('templateName', choice.name)
      NavigatorUtil.openReplaceWin(context, '/letterPricePage', { params: bundle })
      return
    }
    if (args.type === '1') {
      guard.run(async () => {
        // The template is attached to the order first, and the contract is created only once that
        // has succeeded. A refusal at either step shows its toast, reports false to the guard and
        // keeps the buyer on this page with the choice still ticked.
        const picked = await RequestUtil.selectSignTemplates(context, {
          concatTemplateId: choice.id,
          concatTemplateName: choice.name,
          orderId: args.orderId,
          type: args.type,
        })
        if (!isOk(picked)) {
          toastRefusal(picked)
          return false
        }
        // If this second write is refused, the selection made above is not undone here; pressing
        // the button again goes through both requests once more.
        const made = await RequestUtil.createContract(context, { orderId: args.orderId, inviteId: args.inviteId })
        if (!isOk(made)) {
          toastRefusal(made)
          return false
        }
        backToOrders(CONTRACT_CHOSEN_TOAST)
        return true
      })
    } else if (args.type === '3') {
      guard.run(async () => {
        const reply = await RequestUtil.addAgreement(context, {
          orderId: args.orderId,
          templateId: choice.id,
          templateName: choice.name,
        })
        if (!isOk(reply)) {
          toastRefusal(reply)
          return false
        }
        backToOrders(AGREEMENT_APPLIED_TOAST)
        return true
      })
    }
  }

  const confirm = () => {
    // Repeats the button's own conditions and adds the isTop check, so a tap opens no second
    // dialog while something else covers the page.
    if (!chosen || guard.inert || !context.isTop()) return
    // Fixes the choice at the moment the dialog opens, so the template confirmed is the one that
    // was ticked then.
    const choice = chosen
    const dialog = MyConfirmDialog.showMyConfirmDialog(
      context,
      ['取消', '确定'],
      CONFIRM_TEMPLATE,
      (index) => {
        // Both buttons close the dialog. Index 1 is 确定, following the order of the label array, so
        // reordering the labels would turn cancel into confirm.
        dialog.close()
        if (index === 1) proceed(choice)
      },
      { title: '提示' },
    )
  }

  // Taken out of the object so that renderRow depends on the id alone. It must stay in the
  // dependency list, or the rows would go on drawing an outdated tick.
  const chosenId = chosen?.id
  const renderRow = useCallback(
    (row: SignTemplateListData) => {
      const id = String(row.id ?? '')
      const shown = templateDisplayName(row.name ?? '')
      return (
        <div className="template-row">
          <input
            type="radio"
            name="template"
            aria-label={shown}
            checked={chosenId === id}
            onChange={() => setChosen({ id, name: row.name ?? '' })}
          />
          <span className="template-row-name">{shown}</span>
          <LineBorderBtn
            title="下载"
            fontSize={26}
            verticalPadding={10}
            onTap={() => {
              // The download uses the row's imageId, not the template id, and works whether or not
              // the row is ticked.
              if (context.isTop()) askDownloadContract(context, { id: row.imageId ?? '', name: row.name ?? '' })
            }}
          />
        </div>
      )
    },
    [chosenId, context],
  )

  // The bottom bar appears only once the list has rows, and its button text follows the kind of
  // template.
  return (
    <AppBarWidget title="选择合同模板">
      <div className="stock-in-page">
        <div className="stock-in-scroll">
          <LoadMoreList list={list} emptyText="暂无合同～" renderRow={renderRow} rowKey={(r) => String(r.id)} />
        </div>
        {list.rows.length > 0 && (
          <div className="stock-in-bottom-bar">
            <MoreColorLoginButton
              title={templateKindButton(args.type)}
              fontSize={32}
              enabled={chosen !== null && !guard.inert}
              onTap={confirm}
            />
          </div>
        )}
      </div>
    </AppBarWidget>
  )
}
