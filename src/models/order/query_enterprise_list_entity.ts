import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The enterprises of the signed-in user's enterprise with their e-signature accounts. */
export const QueryEnterpriseListEntity = defineRecord('QueryEnterpriseListEntity', {
  code: F.int(),
  data: F.rec(() => QueryEnterpriseListData),
  msg: F.text(),
})
export type QueryEnterpriseListEntity = RecordInstance<typeof QueryEnterpriseListEntity>

export const QueryEnterpriseListData = defineRecord('QueryEnterpriseListData', {
  endRow: F.int(),
  hasNextPage: F.bool(),
  hasPreviousPage: F.bool(),
  isFirstPage: F.bool(),
  isLastPage: F.bool(),
  list: F.list(() => QueryEnterpriseListDataList),
  navigateFirstPage: F.int(),
  navigateLastPage: F.int(),
  navigatePages: F.int(),
  navigatepageNums: F.anys(),
  nextPage: F.int(),
  pageNum: F.int(),
  pageSize: F.int(),
  pages: F.int(),
  prePage: F.int(),
  size: F.int(),
  startRow: F.int(),
  total: F.int(),
})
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
