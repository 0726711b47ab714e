import { pageObjectFields } from '../../json/page_object'
import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The enterprises of the signed-in user's enterprise with their e-signature accounts. */
export const QueryEnterpriseListEntity = defineRecord('QueryEnterpriseListEntity', {
  code: F.int(),
  data: F.rec(() => QueryEnterpriseListData),
  msg: F.text(),
})
export type QueryEnterpriseListEntity = RecordInstance<typeof QueryEnterpriseListEntity>

export const QueryEnterpriseListData = defineRecord(
  'QueryEnterpriseListData',
  pageObjectFields(() => QueryEnterpriseListDataList),
)
export type QueryEnterpriseListData = RecordInstance<typeof QueryEnterpriseListData>

export const QueryEnterpriseListDataList = defineRecord('QueryEnterpriseListDataList', {
  enterpriseCode: F.text(),
  enterpriseId: F.int(),
  enterpriseName: F.text(),
  /** Opening status (see esign_status). */
  status: F.int(),
  /** Passed on with the row to the enterprise's signature pages; never shown or logged. */
  signPwd: F.text(''),
})
export type QueryEnterpriseListDataList = RecordInstance<typeof QueryEnterpriseListDataList>
