// "添加开票信息": the billing information of a company that has none yet.
import { useBundleArgs, usePageContext } from '../../app/page_scope'
import { AppBarWidget } from '../../components'
import { MoreColorLoginButton } from '../../kit/widgets'
import { RequestUtil } from '../../request/request_util'
import { addBillingBody } from './billing_fields'
import { BillingEditRows, useBillingForm, useBillingSubmit } from './billing_form_rows'
import './esign.css'

function AddBillingInformationPage() {
  const context = usePageContext()
  // a missing key leaves it and the keys after it empty; they are sent as they are
  const args = useBundleArgs({ companyId: '', companyName: '' }, (bundle, a) => {
    a.companyId = bundle.getString('companyId')
    a.companyName = bundle.getString('companyName')
  })
  const form = useBillingForm()
  const { enabled, submit } = useBillingSubmit(
    context,
    form,
    (values) => RequestUtil.addBillingInfo(context, addBillingBody(values, args.companyId, args.companyName)),
    '添加成功!',
  )

  return (
    <AppBarWidget title="添加开票信息">
      <div className="billing-page">
        <div className="billing-scroll">
          <BillingEditRows form={form} companyHint={args.companyName} />
        </div>
        <div className="billing-pinned">
          <div className="billing-button">
            <MoreColorLoginButton title="确定" fontSize={36} enabled={enabled} onTap={submit} />
          </div>
        </div>
      </div>
    </AppBarWidget>
  )
}

export default AddBillingInformationPage
