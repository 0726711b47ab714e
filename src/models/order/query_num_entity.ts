import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The delivered totals of one goods line. */
export const QueryNumEntity = defineRecord('QueryNumEntity', {
  code: F.int(),
  data: F.list(() => QueryNumData),
  msg: F.text(),
})
export type QueryNumEntity = RecordInstance<typeof QueryNumEntity>

export const QueryNumData = defineRecord('QueryNumData', {
  acceptNumAll: F.text(),
  currentPrice: F.text(),
  numAll: F.text(),
  orderGoodsId: F.int(),
  remainingNumber: F.text(''),
  unit: F.text(''),
})
export type QueryNumData = RecordInstance<typeof QueryNumData>

/** The totals the quantity sheet shows: the first row of a successful reply, else nothing. */
export function firstQueryNum(reply: QueryNumEntity): QueryNumData | undefined {
  return reply.code === 200 ? reply.data?.[0] : undefined
}

/** A quantity as the sheet shows it: the part before the first "." ("12.50" → "12"). */
export function wholeQuantity(text: string): string {
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot)
}
