// A company's billing information: read-only first; "编辑" turns it into "修改开票信息". Leaving
// asks first while in edit mode; a saved change ends edit mode, so nothing is left to give up.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { useBundleArgs, usePageContext, useWillPop } from '../../app/page_scope'
import { AppBarWidget, isOk, toastRefusal } from '../../components'
import { MoreColorLoginButton, MyConfirmDialog } from '../../kit/widgets'
import { RequestUtil } from '../../request/request_util'
import { EMPTY_BILLING, modifyBillingBody, type BillingValues } from './billing_fields'
import { BillingEditRows, BillingReadRows, useBillingForm, useBillingSubmit } from './billing_form_rows'
import './esign.css'

/**
 * Loads one company's billing record by the id in the bundle and moves between three states: blank
 * until a reply arrives, read-only rows, and editable rows. The first accepted reply goes both
 * into the form and into `loaded`, and `loaded` decides whether there is a body at all. The save
 * callback takes the submitted values over into `loaded`, ends editing and hides "编辑" for good.
 * The app bar's back arrow and the pop handler share one `back` function, so both ask the same
 * question while editing.
 */
function BillingInformationDetailPage() {
  const context = usePageContext()
  const [start] = useState(() => ({ complete: false }))
  const args = useBundleArgs({ id: '', companyId: '', companyName: '' }, (bundle, a) => {
    a.id = bundle.getString('id')
    a.companyId = bundle.getString('companyId')
    a.companyName = bundle.getString('companyName')
    // Set last, so it stays false if reading a key above stops the reader early. It lives in one
    // object kept by `useState`, which lets the effect see the change without a further render.
    start.complete = true
  })
  const form = useBillingForm()
  const [loaded, setLoaded] = useState<BillingValues | null>(null)
  const [edit, setEdit] = useState(false)
  const [titled, setTitled] = useState(false)
  // once a change went through the page only waits to close: nothing is left to edit
  const [saved, setSaved] = useState(false)
  const { fill } = form

  useEffect(() => {
    // a bundle without its keys loads nothing: the page stays empty
    if (!start.complete) return
    let alive = true
    // The zero delay lets the cleanup cancel the request before it is sent when the effect is torn
    // down at once, as React's StrictMode does. `alive` covers the later case, a reply that comes
    // after the teardown.
    const timer = setTimeout(() => {
      void RequestUtil.queryBillingInfoDetail(context, { id: args.id }).then((reply) => {
        if (!alive) return
        if (!isOk(reply)) {
          toastRefusal(reply)
          return
        }
        const data = reply.data
        // Each absent field becomes an empty string, so the form and the read-only rows get text
        // even when the reply has no data.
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
    // The index follows the button order: 0 is "取消" and only closes the dialog, 1 is "确定" and also
    // closes the page, dropping the changes.
    const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '确定'], '您确定放弃修改吗？', (index) => {
      dialog.close()
      if (index === 1) NavigatorUtil.closeWin(context)
    })
  }
  useWillPop(() => {
    back()
    return false
  })

  const { enabled, submit } = useBillingSubmit(
    context,
    form,
    (values) => RequestUtil.modifyBillingInfo(context, modifyBillingBody(values, args.id, args.companyId)),
    '修改成功!',
    (values) => {
      // The submitted values become the displayed ones without another request. With `edit` false
      // again, `back` closes the page without asking.
      setLoaded(values)
      setEdit(false)
      setSaved(true)
    },
  )

  // Tapping "编辑" before the reply changes the title at once, but the body stays empty until
  // `loaded` is set and then opens directly with the editable rows.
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
      rightText={edit || saved ? '' : '编辑'}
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
