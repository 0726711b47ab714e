import { defineRecord, F, type RecordInstance } from '../../json/record'

/** Every goods type that can be chosen. */
export const AllIviteTypeListEntity = defineRecord('AllIviteTypeListEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.list(() => AllIviteTypeListData),
})
export type AllIviteTypeListEntity = RecordInstance<typeof AllIviteTypeListEntity>

/** A node of the goods-type tree; `gtId` is an integer here, `children` stays decoded JSON. */
export const AllIviteTypeListData = defineRecord('AllIviteTypeListData', {
  gtId: F.int(),
  gtParentId: F.int(),
  gtTypeName: F.text(),
  gtDepth: F.int(),
  gtLeaf: F.any(),
  gtCreaterId: F.text(),
  gtEditId: F.text(),
  gtCreateTime: F.text(),
  gtTypePinyin: F.text(),
  gtDeleteFlag: F.int(),
  isUse: F.int(),
  level: F.any(),
  children: F.anys(),
})
export type AllIviteTypeListData = RecordInstance<typeof AllIviteTypeListData>
