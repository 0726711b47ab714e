// "企业认证": the certification of a new sub-company. A success returns to the enterprise list,
// which reloads; a refusal keeps everything in the form.
import { useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import { refusalText } from '../../../components'
import { supplierSettledCheck } from '../../../components/enterprise_form'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { bus } from '../../../kit/event_bus'
import { ASSETS, SuccessToast } from '../../../kit/widgets'
import { useWriteGuard } from '../../../kit/write_guard'
import { RequestUtil } from '../../../request/request_util'
import { emptyPrefill, EnterpriseAuthForm, type EnterpriseAuthSubmit } from './enterprise_auth_form'
import { certificationBody, LIST_ROUTE } from './enterprise_auth_rules'

/**
 * EnterpriseAuthForm owns the input and hands it over on submit; this page checks it, builds the
 * body and sends it.
 */
export default function AdminEnterpriseAuthAddPage() {
  const context = usePageContext()
  const guard = useWriteGuard()
  // Kept in state so that every render passes the form the same prefill object.
  const [prefill] = useState(emptyPrefill)

  const submit = ({ form, side, shown }: EnterpriseAuthSubmit) => {
    // Runs before the guard, so a failed check shows its toast and sends nothing.
    const failure = supplierSettledCheck(form)
    if (failure !== null) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    // Each image is copied, so the body does not share its objects with the form's entries.
    const body = certificationBody(
      form,
      side,
      shown.map((e) => ({ ...e.image })),
    )
    guard.run(async () => {
      const reply = await RequestUtil.enterprisePcRegister(context, body)
      if (reply.code !== 200) {
        // the request layer's own failure has been told already
        if (refusalText(reply) !== undefined) {
          SuccessToast.show(context, `添加失败\n ${reply.msg ?? ''}!`, ASSETS.registerFail)
        }
        // The guard is told false after a refusal and true after a success; the page stays open
        // with its input on false.
        return false
      }
      NavigatorUtil.closeToWin(context, LIST_ROUTE, {
        toast: '添加成功！',
        toastImage: ASSETS.registerSuccess,
        // The list page listens for this event name and fetches again, so the two spellings must
        // stay equal.
        callback: () => bus.emit('upDateEnterpriseList', true),
      })
      return true
    })
  }

  return <EnterpriseAuthForm prefill={prefill} reload={false} guard={guard} onSubmit={submit} />
}
