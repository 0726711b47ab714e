// The re-submission of a certification: the certification form filled from the enterprise's record,
// sent back whole with its id. A success returns to the enterprise list, which then reloads.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageBundle, usePageContext } from '../../../app/page_scope'
import { toastNoRecord } from '../../../components'
import { supplierSettledCheck } from '../../../components/enterprise_form'
import { EasyLoadingHelper } from '../../../kit/easy_loading_helper'
import { bus } from '../../../kit/event_bus'
import { ASSETS, SuccessToast } from '../../../kit/widgets'
import { useWriteGuard } from '../../../kit/write_guard'
import type { BusinessEnterpriseDetailData } from '../../../models/account/business_enterprise_detail_entity'
import { RequestUtil } from '../../../request/request_util'
import { EnterpriseAuthForm, type EnterpriseAuthSubmit } from './enterprise_auth_form'
import {
  certificationBody,
  LIST_ROUTE,
  reloadCertificates,
  reloadPrefillOf,
  RELOAD_EVENT_DELAY_MS,
  type ReloadPrefill,
} from './enterprise_auth_rules'

/**
 * Loads the record by the id from the bundle, fills the form from it and sends the edited form
 * back. Until the record arrives the form has no prefill and submitting does nothing.
 */
export default function AdminEnterpriseAuthReloadPage() {
  const context = usePageContext()
  const bundle = usePageBundle()
  // a missing id is not told: the server's answer to the empty id decides
  const [reloadEnterpriseId] = useState(() => {
    try {
      return bundle.getString('id')
    } catch {
      return ''
    }
  })
  // The raw record is kept beside the prefill because submit needs its certificate list and id,
  // which do not come back from the form.
  const [detail, setDetail] = useState<BusinessEnterpriseDetailData | undefined>()
  const [prefill, setPrefill] = useState<ReloadPrefill | undefined>()
  const guard = useWriteGuard()

  useEffect(() => {
    let alive = true
    void RequestUtil.businessEnterpriseDetail(context, { id: reloadEnterpriseId }).then((reply) => {
      if (!alive) return
      // A 200 reply without data counts as no record as well.
      if (reply.code !== 200 || !reply.data) {
        toastNoRecord(reply)
        return
      }
      setDetail(reply.data)
      setPrefill(reloadPrefillOf(reply.data))
    })
    return () => {
      // A reply that comes after leaving is ignored, toast included.
      alive = false
    }
  }, [context, reloadEnterpriseId])

  const submit = ({ form, side, shown }: EnterpriseAuthSubmit) => {
    if (!detail) return
    const failure = supplierSettledCheck(form)
    if (failure !== null) {
      EasyLoadingHelper.showToast(failure)
      return
    }
    // Unlike a new certification, the certificates are worked out from the shown photos together
    // with the record's own list, and the record's id goes along as the last argument.
    const body = certificationBody(
      form,
      side,
      reloadCertificates(shown, detail.sysSupplierCertificateList),
      detail.id ?? '',
    )
    guard.run(async () => {
      const reply = await RequestUtil.reloadBusinessEnterprise(context, body)
      // Any code but 200 shows the same toast and keeps the form open.
      if (reply.code !== 200) {
        SuccessToast.show(context, '提交失败！', ASSETS.registerFail)
        return false
      }
      NavigatorUtil.closeToWin(context, LIST_ROUTE, {
        toast: '重新提交成功！',
        toastImage: ASSETS.registerSuccess,
        // The event waits RELOAD_EVENT_DELAY_MS after the callback runs. The timer belongs to no
        // effect, so closing this page does not cancel it and the list still hears the event.
        callback: () => setTimeout(() => bus.emit('upDateEnterpriseList', true), RELOAD_EVENT_DELAY_MS),
      })
      return true
    })
  }

  return <EnterpriseAuthForm prefill={prefill} reload guard={guard} onSubmit={submit} />
}
