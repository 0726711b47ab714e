import { convertScalar } from '../../json/field_kinds'
import { decodeJson, encodeJson, isJsonMap, type JsonMap } from '../../json/json_value'
import { defineRecord, F, type Int, type RecordInstance } from '../../json/record'

/** The reply of the user's stored choice of goods types. */
export const IviteTypeListEntity = defineRecord('IviteTypeListEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => IviteTypeListData),
})
export type IviteTypeListEntity = RecordInstance<typeof IviteTypeListEntity>

/** The stored choice; `goodsTypes` is JSON text, read and written by the helpers below. */
export const IviteTypeListData = defineRecord('IviteTypeListData', {
  id: F.int(0),
  userId: F.int(),
  goodsTypes: F.text(),
  createTime: F.text(),
  updateTime: F.text(),
})
export type IviteTypeListData = RecordInstance<typeof IviteTypeListData>

/** The entry in front of every choice: no goods-type filter. */
export const ALL_GOODS_TYPES = '全部'

/** One entry of a goods-type choice as the tab strip, the type menu and the chip row hold it. */
export interface GoodsTypeChoiceEntry {
  gtTypeName: string
  gtId: Int
  select: boolean
}

/**
 * The entries of a stored choice, "全部" first (selected when `allSelected`). A missing text, or
 * one that is no JSON list, is an empty choice; an element that is no object or has no integer
 * `gtId` is left out, since it can neither filter nor be saved again.
 */
export function readGoodsTypeChoice(goodsTypes: string | undefined, allSelected: boolean): GoodsTypeChoiceEntry[] {
  const entries: GoodsTypeChoiceEntry[] = [{ gtTypeName: ALL_GOODS_TYPES, gtId: 0, select: allSelected }]
  if (goodsTypes === undefined) return entries
  let decoded
  try {
    decoded = decodeJson(goodsTypes)
  } catch {
    return entries
  }
  if (!Array.isArray(decoded)) return entries
  for (const item of decoded) {
    if (!isJsonMap(item)) continue
    const gtId = convertScalar('int', item.gtId) as Int | undefined
    if (gtId === undefined) continue
    const name = item.gtTypeName
    const gtTypeName = name === undefined || name === null ? '' : (convertScalar('text', name) as string)
    entries.push({ gtTypeName, gtId, select: false })
  }
  return entries
}

/** The choice as stored: compact JSON of {gtTypeName, gtId} in the user's order, without "全部". */
export function writeGoodsTypeChoice(entries: readonly { gtTypeName: string; gtId: Int }[]): string {
  const kept = entries
    .filter((e) => e.gtTypeName !== ALL_GOODS_TYPES)
    .map((e): JsonMap => ({ gtTypeName: e.gtTypeName, gtId: e.gtId }))
  return encodeJson(kept)
}

/** The body that saves a choice; the stored choice's id goes along only when there is one. */
export function goodsTypeSaveBody(
  entries: readonly { gtTypeName: string; gtId: Int }[],
  id: Int | undefined,
): { goodsTypes: string; id?: Int } {
  const goodsTypes = writeGoodsTypeChoice(entries)
  return id === undefined || id === 0 || id === 0n ? { goodsTypes } : { goodsTypes, id }
}

/** The goods types not yet chosen ("更多类型"), in the reply's order. */
export function moreGoodsTypes<T extends { gtId?: Int }>(all: readonly T[], entries: readonly { gtId: Int }[]): T[] {
  const chosen = new Set(entries.map((e) => String(e.gtId)))
  return all.filter((t) => t.gtId !== undefined && !chosen.has(String(t.gtId)))
}

/**
 * The choice after the entry at `from` was dragged onto the entry at `to`: taken out and put in at
 * that place. "全部" (index 0) never moves and nothing goes before it; other moves change nothing.
 */
export function moveGoodsType<T>(entries: readonly T[], from: number, to: number): readonly T[] {
  const n = entries.length
  if (from === to || from < 1 || to < 1 || from >= n || to >= n) return entries
  const next = entries.slice()
  const [moved] = next.splice(from, 1)
  next.splice(to, 0, moved)
  return next
}
