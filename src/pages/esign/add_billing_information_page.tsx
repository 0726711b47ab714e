// "添加开票信息": the billing information of a company that has none yet.
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget, isOk, toastRefusal } from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { useWriteGuard } from '../../kit/write_guard'
import { MoreColorLoginButton } from '../../kit/widgets'
import { RequestUtil } from '../../request/request_util'
import { addBillingBody, billingCheck, billingFilled } from './billing_fields'
import { BillingEditRows, useBillingForm } from './billing_form_rows'
import './esign.css'

export function AddBillingInformationPage() {
  const context = usePageContext()
  // a missing key leaves it and the keys after it empty; they are sent as they are
  const args = useBundleArgs({ companyId: '', companyName: '' }, (bundle, a) => {
    a.companyId = bundle.getString('companyId')
    a.companyName = bundle.getString('companyName')
  })
  const form = useBillingForm()
  const guard = useWriteGuard()
  const enabled = billingFilled(form.values) && !guard.busy && !guard.locked

  const submit = () => {
    if (!enabled) return
    const failure = billingCheck(form.values)
    if (failure !== null) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    guard.run(async () => {
      const reply = await RequestUtil.addBillingInfo(
        context,
        addBillingBody(form.values, args.companyId, args.companyName),
      )
      if (!isOk(reply)) {
        toastRefusal(reply)
        return false
      }
      NavigatorUtil.closeWin(context, {
        toast: '添加成功!',
        callback: () => bus.emit('upDataBillingInformation', true),
      })
      return true
    })
  }

  return (
    <AppBarWidget title="添加开票信息">
      <div className="billing-page">
        <div className="billing-scroll">
          <BillingEditRows form={form} companyHint={args.companyName} />
          <div className="billing-button">
            <MoreColorLoginButton title="确定" fontSize={36} enabled={enabled} onTap={submit} />
          </div>
        </div>
      </div>
    </AppBarWidget>
  )
}

export default AddBillingInformationPage
