// A company's billing information: read-only first; "编辑" turns it into "修改开票信息". The page
// stays in edit mode until a change went through, so leaving it always asks first.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext, useWillPop } from '../../app/page_scope'
import { AppBarWidget, isOk, toastRefusal } from '../../components'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { useWriteGuard } from '../../kit/write_guard'
import { MoreColorLoginButton, MyConfirmDialog } from '../../kit/widgets'
import { RequestUtil } from '../../request/request_util'
import { billingCheck, billingFilled, EMPTY_BILLING, modifyBillingBody, type BillingValues } from './billing_fields'
import { BillingEditRows, BillingReadRows, useBillingForm } from './billing_form_rows'
import './esign.css'

export function BillingInformationDetailPage() {
  const context = usePageContext()
  const [start] = useState(() => ({ complete: false }))
  const args = useBundleArgs({ id: '', companyId: '', companyName: '' }, (bundle, a) => {
    a.id = bundle.getString('id')
    a.companyId = bundle.getString('companyId')
    a.companyName = bundle.getString('companyName')
    start.complete = true
  })
  const form = useBillingForm()
  const [loaded, setLoaded] = useState<BillingValues | null>(null)
  const [edit, setEdit] = useState(false)
  const [titled, setTitled] = useState(false)
  const guard = useWriteGuard()
  const { fill } = form

  useEffect(() => {
    // a bundle without its keys loads nothing: the page stays empty
    if (!start.complete) return
    let alive = true
    const timer = setTimeout(() => {
      void RequestUtil.queryBillingInfoDetail(context, { id: args.id }).then((reply) => {
        if (!alive) return
        if (!isOk(reply)) {
          toastRefusal(reply)
          return
        }
        const data = reply.data
        const values: BillingValues = {
          companyName: data?.companyName ?? '',
          ratepayPersonNum: data?.ratepayPersonNum ?? '',
          accountBank: data?.accountBank ?? '',
          account: data?.account ?? '',
          address: data?.address ?? '',
          phone: data?.phone ?? '',
          remark: data?.remark ?? '',
        }
        fill(values)
        setLoaded(values)
        setTitled(true)
      })
    }, 0)
    return () => {
      alive = false
      clearTimeout(timer)
    }
    // the fields are filled once, from the first reply
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context, args.id, start])

  const back = () => {
    if (!edit) {
      NavigatorUtil.closeWin(context)
      return
    }
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确定'], '您确定放弃修改吗？', (index) => {
      dialog.close()
      if (index === 1) NavigatorUtil.closeWin(context)
    })
  }
  useWillPop(() => {
    back()
    return false
  })

  const enabled = billingFilled(form.values) && !guard.busy && !guard.locked
  const submit = () => {
    if (!enabled) return
    const failure = billingCheck(form.values)
    if (failure !== null) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    guard.run(async () => {
      const reply = await RequestUtil.modifyBillingInfo(
        context,
        modifyBillingBody(form.values, args.id, args.companyId),
      )
      if (!isOk(reply)) {
        toastRefusal(reply)
        return false
      }
      NavigatorUtil.closeWin(context, {
        toast: '修改成功!',
        callback: () => bus.emit('upDataBillingInformation', true),
      })
      return true
    })
  }

  const title = edit ? '修改开票信息' : titled ? '开票信息' : ''
  let body = null
  if (loaded && edit) {
    body = (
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
    )
  } else if (loaded) {
    body = (
      <div className="billing-page">
        <div className="billing-scroll">
          <BillingReadRows form={form} loaded={loaded ?? EMPTY_BILLING} companyHint={args.companyName} />
        </div>
      </div>
    )
  }

  return (
    <AppBarWidget
      title={title}
      rightText={edit ? '' : '编辑'}
      onRightTap={() => {
        setEdit(true)
        setTitled(true)
      }}
      onBack={back}
    >
      {body}
    </AppBarWidget>
  )
}

export default BillingInformationDetailPage
