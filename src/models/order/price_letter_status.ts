// The codes of a price letter: the batch status and the raise/lower type of a line, with the
// labels of the letter list, the supplier's confirmation page and the line editor.
import type { Int } from '../../json/record'
import { fixedText, NO_NUMBER, percentOfText } from '../../kit/decimal_text'

export type LetterTone = 'red' | 'cyan'

/** Letter status (`ModifyPriceBatchListDataList.status`): label and colour of the list row. */
export const LETTER_STATUS: Readonly<Record<number, { label: string; tone: LetterTone }>> = {
  0: { label: '待确认', tone: 'red' },
  1: { label: '已确认', tone: 'red' },
  2: { label: '已完成', tone: 'cyan' },
}

/** The row's status label; none for other values. */
export function letterStatusLabel(status: Int | undefined): { label: string; tone: LetterTone } | undefined {
  return status === undefined ? undefined : LETTER_STATUS[Number(status)]
}

/** "查看调价函" is offered for every letter but one still waiting for the supplier. */
export function letterCanBeViewed(status: Int | undefined): boolean {
  return Number(status) !== 0
}

export const PENDING_LETTER_TOAST = '您有待确认调价函!'

/** A new letter is refused while a loaded letter still waits for confirmation. */
export function hasPendingLetter(letters: readonly { status?: Int }[]): boolean {
  return letters.some((l) => l.status !== undefined && Number(l.status) === 0)
}

/** Line type on the supplier's confirmation page: 1 raises, every other value lowers. */
export function modifyTypeView(modifyType: Int | undefined): { label: string; sign: string; tone: LetterTone } {
  return Number(modifyType) === 1
    ? { label: '上调', sign: '+ ', tone: 'red' }
    : { label: '下调', sign: '- ', tone: 'cyan' }
}

/** Line type in the line editor, where the dictionary value is a text: "1" 上调, "2" 下调. */
export function editorModifyTypeLabel(value: string): string {
  if (value === '1') return '上调'
  if (value === '2') return '下调'
  return ''
}

/** The tax rate as shown: two decimals and "%"; an empty rate counts as 0. */
export function rateText(rate: string): string {
  const fixed = fixedText(rate.trim() === '' ? '0' : rate)
  return fixed === NO_NUMBER ? NO_NUMBER : `${fixed}%`
}

/** The tax beside the new price: taxUsePrice × rate / 100, two decimals; an empty rate counts as 0. */
export function taxText(taxUsePrice: string, rate: string): string {
  return percentOfText(taxUsePrice, rate.trim() === '' ? '0' : rate)
}
