/*
 * Describes a paged reply of one enterprise's seals and reduces it to the kinds present. The
 * envelope holds a page record, whose paging fields come from `pageObjectFields`, and its `list`
 * holds the seal rows. `presentSealCodes` walks that path and compares each row with `SEAL_KINDS`.
 */
import { pageObjectFields } from '../../json/page_object'
import { defineRecord, F, type RecordInstance } from '../../json/record'
import { SEAL_KINDS } from './esign_status'

/** The electronic seals of one enterprise. */
export const QuerySealTemplateEntity = defineRecord('QuerySealTemplateEntity', {
  code: F.int(),
  data: F.rec(() => QuerySealTemplateData),
  msg: F.text(),
})
export type QuerySealTemplateEntity = RecordInstance<typeof QuerySealTemplateEntity>

export const QuerySealTemplateData = defineRecord(
  'QuerySealTemplateData',
  pageObjectFields(() => QuerySealTemplateDataList),
)
export type QuerySealTemplateData = RecordInstance<typeof QuerySealTemplateData>

export const QuerySealTemplateDataList = defineRecord('QuerySealTemplateDataList', {
  createTime: F.text(),
  id: F.int(),
  isUsed: F.int(),
  operateUserCode: F.text(),
  sealCode: F.text(),
  sealPic: F.text(),
  /** Seal kind code (see esign_status). */
  sealType: F.int(),
  sysCode: F.text(),
  updateTime: F.text(),
  userCode: F.text(),
})
export type QuerySealTemplateDataList = RecordInstance<typeof QuerySealTemplateDataList>

/** The seal kind codes an enterprise has; rows of unknown kinds, and failed replies, add none. */
export function presentSealCodes(reply: QuerySealTemplateEntity): Set<number> {
  const present = new Set<number>()
  if (reply.code !== 200) return present
  const known = new Set(SEAL_KINDS.map((k) => k.code))
  for (const row of reply.data?.list ?? []) {
    // Set lookup does not convert types, so the code is made a plain number first. An unset
    // `sealType` becomes NaN and matches no kind; two rows of one kind add a single code.
    const code = Number(row.sealType)
    if (known.has(code)) present.add(code)
  }
  return present
}
