// The one bundle of an e-signature row: built by the list, handed on unchanged by the notice, the
// opening form, the status page and the password change. It lives in memory only: it carries the
// enterprise's signing password.
import { Bundle } from '../../kit/bundle'
import type { QueryEnterpriseListDataList } from '../../models/order/query_enterprise_list_entity'

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function esignRowBundle(row: QueryEnterpriseListDataList): Bundle {
  const bundle = new Bundle()
  bundle.putString('companyName', textOf(row.enterpriseName))
  bundle.putString('id', textOf(row.enterpriseId))
  bundle.putString('companyCode', textOf(row.enterpriseCode))
  bundle.putString('pwd', textOf(row.signPwd))
  // a row without a status counts as not opened
  bundle.putString('type', textOf(row.status))
  return bundle
}
