// "员工管理": the staff accounts of the enterprise, ten at a time. A card switches its account on or
// off or resets its password to the initial one, each once its question is answered, or opens the
// form to edit it.
import { useEffect, useRef } from 'react'
import { Bundle } from '../../../kit/bundle'
import { NavigatorUtil } from '../../../app/navigator_util'
import { useWillPop, usePageContext } from '../../../app/page_scope'
import { AppBarWidget, isOk, LineBorderBtn, toastRefusal } from '../../../components'
import { LoadMoreList } from '../../../components/load_more_list'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { bus } from '../../../kit/event_bus'
import { initialStaffPassword, STAFF_PASSWORD_MISSING } from '../../../kit/initial_staff_password'
import { backToMyPage } from '../../../kit/method_helper'
import { usePagedList } from '../../../kit/paged_list'
import { SpUtil } from '../../../kit/sp_util'
import { MoreColorLoginButton, MyConfirmDialog, SuccessToast } from '../../../kit/widgets'
import { useWriteGuard } from '../../../kit/write_guard'
import type { SystemUserListData } from '../../../models/account/system_user_list_entity'
import { RequestUtil } from '../../../request/request_util'
import {
  RESET_DONE,
  RESET_QUESTION,
  staffCardButtons,
  staffCardOf,
  statusChangeOf,
  userItemDataOf,
  type StaffCard,
} from './employee_rules'
import './employee.css'

/**
 * Used twice, by the paging hook as a number and in the request as a string. The two must agree,
 * or the hook would count pages differently from the server.
 */
const PAGE_SIZE = 10
const SUCCESS_PICTURE = 'img/public_image/register_success.png'

/**
 * The row supplies name and phone, while `card` carries what was derived from it for the current
 * user. `busy` blocks only the two buttons that write; editing merely opens another page.
 */
interface ItemProps {
  data: SystemUserListData
  card: StaffCard
  busy: boolean
  onToggle: () => void
  onReset: () => void
  onEdit: () => void
}

function EmployeeManagementItem({ data, card, busy, onToggle, onReset, onEdit }: ItemProps) {
  // Which buttons appear is decided outside the component: a null `toggle` removes the switch and
  // a false `edit` removes the edit button. The password reset is shown on every card.
  const buttons = staffCardButtons(card)
  const grey = card.enabled ? undefined : 'disabled'
  // The label doubles as the React key, so the labels must stay distinct. Missing values show as
  // an empty string.
  const lines: [string, string][] = [
    ['员工姓名', data.name ?? ''],
    ['手机号码', data.phonenumber ?? ''],
    ['平台角色', card.roleText],
  ]
  return (
    <div className={`employee-card ${grey ?? ''}`} role="group" aria-label={data.name ?? ''}>
      <div className="employee-card-top">
        <div className="employee-card-lines">
          {lines.map(([label, value]) => (
            <div key={label} className="employee-card-line">
              <span className="employee-card-label">{label}</span>
              <span className="employee-card-value">{value}</span>
            </div>
          ))}
        </div>
        <span className={`employee-card-tag ${card.enabled ? 'normal' : 'off'}`}>
          {card.enabled ? '账号正常' : '账号已禁用'}
        </span>
      </div>
      <div className="employee-card-buttons">
        {buttons.toggle !== null ? (
          <LineBorderBtn title={buttons.toggle} fontSize={26} verticalPadding={10} onTap={onToggle} disabled={busy} />
        ) : null}
        <LineBorderBtn title="重置密码" fontSize={26} verticalPadding={10} onTap={onReset} disabled={busy} />
        {buttons.edit ? (
          <div className="employee-card-edit">
            <MoreColorLoginButton title="编辑" fontSize={26} enabled onTap={onEdit} />
          </div>
        ) : null}
      </div>
    </div>
  )
}

/**
 * Both writes follow one path: question, answer, guard, request. A status change then reloads the
 * list through the event bus, the same way the form announces its saves, while a reset only shows
 * a success message.
 */
export default function EmployeeManagementPage() {
  const context = usePageContext()
  // A ref, not state: it is written during loading and read when the rows render, and changing it
  // needs no render of its own.
  const currentUserId = useRef('')
  // the list stays after a write, so the guard keeps one call at a time
  const guard = useWriteGuard()

  const list = usePagedList<SystemUserListData>({
    firstPage: 1,
    pageSize: PAGE_SIZE,
    deps: [],
    // The user id is read before the page is requested, so it is in place by the time the new rows
    // are rendered and compared with it.
    load: async (page) => {
      const sp = await SpUtil.instance()
      currentUserId.current = sp.getString('userId') ?? ''
      const reply = await RequestUtil.systemUserList(context, { pageNum: String(page), pageSize: String(PAGE_SIZE) })
      if (!isOk(reply)) {
        toastRefusal(reply)
        // The refusal has already been shown, so the hook only learns that this page brought no
        // rows; that is different from a successful page that is empty.
        return { ok: false }
      }
      // A successful reply without data counts as an empty page, not as a failure.
      return { ok: true, rows: reply.data ?? [], total: reply.total }
    },
  })
  const { refresh } = list

  // The arrow hands back what `bus.on` returns, and React runs that as the cleanup. Adding braces
  // without a return would leave old listeners behind, each one causing a further reload.
  useEffect(
    () =>
      // heard while the page is open, even under the form that sent it
      bus.on('updateEmployeeList', (value) => {
        // Only the value true triggers a reload; the event with another value is ignored.
        if (value === true) void refresh()
      }),
    [refresh],
  )

  // Takes the same way out as the app bar's back button, to the page backToMyPage leads to. It
  // answers false because that call already does the leaving.
  useWillPop(() => {
    backToMyPage(context)
    return false
  })

  const toggle = (row: SystemUserListData, card: StaffCard) => {
    // The question and the status to send come from the same object, so what the user confirms is
    // what is sent.
    const change = statusChangeOf(card.enabled)
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确定'], change.question, (index) => {
      dialog.close()
      // Index 1 is "确定". The dialog is closed before this check, so cancelling closes it as well.
      if (index !== 1) return
      guard.run(async () => {
        const reply = await RequestUtil.userChangeStatus(context, { status: change.status, userId: row.userId })
        if (reply.code !== 200) {
          toastRefusal(reply)
          return false
        }
        // The page sends the event to its own listener, so the card changes through a reload and
        // not by editing the row in place.
        bus.emit('updateEmployeeList', true)
        // False even after success: the page stays open, and the guard has to accept the next
        // switch or reset.
        return false
      })
    })
  }

  const reset = (row: SystemUserListData) => {
    // Read before the question is asked. Without a usable setting no dialog opens, and the value
    // read here is the one sent after the answer.
    const password = initialStaffPassword()
    if (password === undefined) {
      EasyLoadingHelper.showToast(STAFF_PASSWORD_MISSING)
      return
    }
    // asked first, as the switch is: one stray tap must not hand a colleague's account to the initial password
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确定'], RESET_QUESTION, (index) => {
      dialog.close()
      if (index !== 1) return
      guard.run(async () => {
        const reply = await RequestUtil.userResetPwd(context, { password, userId: row.userId })
        if (reply.code !== 200) {
          toastRefusal(reply)
          return false
        }
        // No reload follows, since nothing on the card depends on the password.
        SuccessToast.show(context, RESET_DONE, SUCCESS_PICTURE)
        return false
      })
    })
  }

  // The page type and both key names must match what the form reads. `card.own` goes along because
  // the row by itself does not say whether it belongs to the current user.
  const edit = (row: SystemUserListData, card: StaffCard) => {
    const bundle = new Bundle()
    bundle.putString('pageType', 'modifyEmployee')
    bundle.putMap('userItemData', userItemDataOf(row, card.own))
    NavigatorUtil.openWin(context, '/addEmployeePage', { params: bundle })
  }

  // No member is put into the bundle; the form asks for one only when the page type is an edit.
  const add = () => {
    const bundle = new Bundle()
    bundle.putString('pageType', 'addEmployee')
    NavigatorUtil.openWin(context, '/addEmployeePage', { params: bundle })
  }

  return (
    <AppBarWidget title="员工管理" rightText="添加成员" onRightTap={add} onBack={() => backToMyPage(context)}>
      <div className="employee-page">
        <LoadMoreList
          list={list}
          emptyText="暂无员工～"
          rowKey={(row) => String(row.userId)}
          renderRow={(row) => {
            // Derived afresh at each render, and the same card goes to the handlers, so a tap acts
            // on the state the user is looking at.
            const card = staffCardOf(row, currentUserId.current)
            return (
              <EmployeeManagementItem
                data={row}
                card={card}
                busy={guard.busy}
                onToggle={() => toggle(row, card)}
                onReset={() => reset(row)}
                onEdit={() => edit(row, card)}
              />
            )
          }}
        />
      </div>
    </AppBarWidget>
  )
}
