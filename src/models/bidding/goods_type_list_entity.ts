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

/** The most UTF-16 units a supply-type chip shows before "...". */
const SUPPLY_TYPE_SHOWN = 6

/**
 * A supply-type name as the menu shows it: longer than six UTF-16 units, it is cut to six and
 * "...". A character outside the basic plane that the cut would halve is left out whole.
 */
export function supplyTypeShortName(name: string): string {
  if (name.length <= SUPPLY_TYPE_SHOWN) return name
  // a high surrogate last would show as a broken glyph
  const last = name.charCodeAt(SUPPLY_TYPE_SHOWN - 1)
  const halved = last >= 0xd800 && last <= 0xdbff
  return `${name.slice(0, halved ? SUPPLY_TYPE_SHOWN - 1 : SUPPLY_TYPE_SHOWN)}...`
}
