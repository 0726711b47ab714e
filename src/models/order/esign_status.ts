// E-signature account opening states and the seal kinds an enterprise may hold.
import type { Int } from '../../json/record'

/** Status 1 and 3 both mean the account is opened; every other value that it is not. */
export function isEsignOpened(status: Int | undefined): boolean {
  const s = Number(status)
  return s === 1 || s === 3
}

export function esignStatusLabel(status: Int | undefined): string {
  return isEsignOpened(status) ? '已开通' : '尚未开通'
}

/** A seal kind's code from its position in the list: there is no kind 3. */
export function sealCodeAt(position: number): number {
  return position < 2 ? position + 1 : position + 2
}

const KINDS = [
  { name: '公司公章', description: '可用于合同签署，货权转移等证明材料签章' },
  { name: '合同章', description: '可用于合同签章' },
  { name: '财务公章', description: '可用于结算单、对账单等签章' },
  { name: '业务专用章', description: '可用于发货、收货等业务用途的签章' },
]

/** The seal kinds in the order the pages list them. */
export const SEAL_KINDS: readonly { code: number; name: string; description: string }[] = KINDS.map((k, i) => ({
  code: sealCodeAt(i),
  ...k,
}))
