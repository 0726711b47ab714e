// The bill a page is opened on (its bundle's "id"), for the supplier's shipping form and the buyer's
// receipt: loaded once; a refusal is toasted and leaves it undefined; without the key nothing is asked.
import { useBundleArgs } from '../app/page_scope'
import { RequestUtil } from '../request/request_util'
import { isOk, toastRefusal } from './reply_text'
import { useLoadedRecord } from './use_loaded_record'

export function useBillOfBundle() {
  const args = useBundleArgs({ id: '', hasId: false }, (bundle, a) => {
    a.id = bundle.getString('id')
    a.hasId = true
  })
  return useLoadedRecord(async (c) => {
    if (!args.hasId) return { code: 1 }
    const reply = await RequestUtil.sureAcceptOrderDetail(c, { id: args.id })
    if (!isOk(reply)) toastRefusal(reply)
    return reply
  })
}
