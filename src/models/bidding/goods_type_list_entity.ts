import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The goods types an enterprise can declare that it supplies. */
export const GoodsTypeListEntity = defineRecord('GoodsTypeListEntity', {
  code: F.int(),
  data: F.list(() => GoodsTypeListData),
  msg: F.text(),
  total: F.int(),
})
export type GoodsTypeListEntity = RecordInstance<typeof GoodsTypeListEntity>

/** A node of the goods-type tree; `gtId` and `gtParentId` are texts here. */
export const GoodsTypeListData = defineRecord('GoodsTypeListData', {
  children: F.anys(),
  gtCreateTime: F.text(),
  gtCreaterId: F.text(),
  gtDeleteFlag: F.int(),
  gtDepth: F.int(),
  gtEditId: F.text(),
  gtId: F.text(),
  gtLeaf: F.int(),
  gtParentId: F.text(),
  gtTypeName: F.text(),
  gtTypePinyin: F.text(),
})
export type GoodsTypeListData = RecordInstance<typeof GoodsTypeListData>

/** One item of the supply-type menu. */
export interface SupplyTypeItem {
  name: string
  state: string
  select: boolean
}

/** The menu's items, in the reply's order, none chosen. */
export function supplyTypeItems(rows: readonly GoodsTypeListData[]): SupplyTypeItem[] {
  return rows.map((r) => ({ name: r.gtTypeName ?? '', state: r.gtId ?? '', select: false }))
}

/** A supply-type name as the menu shows it: seven characters or more are cut to six and "...". */
export function supplyTypeShortName(name: string): string {
  const chars = Array.from(name)
  return chars.length >= 7 ? `${chars.slice(0, 6).join('')}...` : name
}
