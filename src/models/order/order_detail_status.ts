// The order detail header: `orderStatus` and its label, and the completion picture.
import type { Int } from '../../json/record'
import { BUYER, type OrderSide } from './order_side'

const code = (v: Int | undefined): number | undefined => (v === undefined ? undefined : Number(v))

/** `orderStatus` → the order detail header's label; values without one show the empty text. */
const ORDER_STATUS_LABEL: Readonly<Record<number, string>> = {
  0: '待签合同',
  1: '待发货',
  2: '进行中',
  3: '待签调价函',
  4: '待签补充协议',
  5: '待评价',
  6: '已完成',
}

/** The detail header's label; a buyer who came from the tab "已签合同" sees "已签章" for 1. */
export function orderDetailStatusLabel(status: Int | undefined, side: OrderSide, nameStatus: string): string {
  const s = code(status)
  if (s === undefined) return ''
  if (s === 1 && side === BUYER && nameStatus === '已签合同') return '已签章'
  return ORDER_STATUS_LABEL[s] ?? ''
}

/** The completion picture beside the header. */
export function showsCompletionPicture(status: Int | undefined): boolean {
  return code(status) === 6
}
