// "角色转让": meant to hand a member's roles on to another person. No list of persons is served, so
// nobody can be chosen and "确定" stays off; nothing in the app opens the page.
import { useState } from 'react'
import { NavigatorUtil } from '../../../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../../../app/page_scope'
import {
  AppBarWidget,
  DOWN_ICON,
  popBottomSheet,
  RightWidget,
  StarTextFieldView,
  toastRefusal,
} from '../../../../components'
import { bus } from '../../../../kit/event_bus'
import { hideKeyboard } from '../../../../kit/index_util'
import {
  LengthLimitingTextInputFormatter,
  MoreColorLoginButton,
  useTextEditingController,
} from '../../../../kit/widgets'
import { useWriteGuard } from '../../../../kit/write_guard'
import { RequestUtil } from '../../../../request/request_util'
import '../employee.css'

/**
 * Kept outside the component so that each render passes the same formatter array.
 */
const PERSON_RULES = [new LengthLimitingTextInputFormatter(100)]

export default function BusinessHandoverPage() {
  const context = usePageContext()
  // `userRole` must carry `roleIds` and `userId`: confirm passes both on unchanged.
  const args = useBundleArgs<{ userRole: Record<string, unknown> }>({ userRole: {} }, (bundle, a) => {
    a.userRole = bundle.getMap('userRole')
  })
  // The field is disabled for typing, so its text changes only through the sheet's callback in
  // pop. That text is also what enables the button.
  const personController = useTextEditingController()
  // no request serves the persons to choose from
  const [persons] = useState<{ name: string; [key: string]: unknown }[]>([])
  const guard = useWriteGuard()

  // The keyboard is put away before the sheet opens. A choice would write the person's name into
  // the field and so turn "确定" on.
  const pop = () => {
    hideKeyboard(context)
    void popBottomSheet(context, persons, (chosen) => {
      personController.text = chosen.name
    })
  }

  // Runs under the guard, whose `inert` flag also switches the button off, so repeated taps do not
  // send the request again.
  const confirm = () =>
    guard.run(async () => {
      const reply = await RequestUtil.userAuthRole(context, {
        roleIds: args.userRole.roleIds,
        userId: args.userRole.userId,
      })
      // A refusal shows its message and leaves the page open.
      if (reply.code !== 200) {
        toastRefusal(reply)
        return false
      }
      // The page closes first; the staff list listens for this event even while covered and
      // reloads on it.
      NavigatorUtil.closeWin(context)
      bus.emit('updateEmployeeList', true)
      return true
    })

  return (
    <AppBarWidget title="角色转让">
      <div className="employee-form">
        <StarTextFieldView
          controller={personController}
          enabled={false}
          keyboardType="text"
          hideStar={false}
          hideInput={false}
          text="转让人"
          hintText="请选择"
          textAlign="right"
          inputFormatters={PERSON_RULES}
          rightWidget={<RightWidget hideIcon={false} text="" iconPath={DOWN_ICON} onTap={pop} />}
        />
        <div className="employee-handover-button">
          <MoreColorLoginButton
            title="确定"
            fontSize={32}
            enabled={personController.text !== '' && !guard.inert}
            onTap={confirm}
          />
        </div>
      </div>
    </AppBarWidget>
  )
}
