// The input rule of every amount field: digits with at most two decimals; an edit that breaks the
// rule leaves the field as it was.

/** A field's text and its (collapsed) cursor. */
export interface EditValue {
  text: string
  cursor: number
}

/** Sentinel of `strToFloat` for a text that is not a number. */
const NOT_A_NUMBER = 0.001

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

export class MyNumberTextInputFormatter {
  constructor(readonly digit = 2) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const keep: EditValue = { text: oldValue.text, cursor: oldValue.cursor }
    let text = newValue.text
    let cursor = newValue.cursor
    if (text.includes('-') && text.length >= 2) {
      if (!DECIMAL.test(text)) return keep
      text = String(Math.abs(Number(text)))
      cursor = text.length
    }
    if (text === '.') {
      text = '0.'
      cursor += 1
    } else if (text !== '' && text !== '0.001' && MyNumberTextInputFormatter.strToFloat(text) === NOT_A_NUMBER) {
      return keep
    } else if (MyNumberTextInputFormatter.getValueDigit(text) > this.digit) {
      return keep
    }
    return { text, cursor: Math.min(Math.max(cursor, 0), text.length) }
  }

  /** -1 without a point; otherwise the length between the first point and the next (or the end). */
  static getValueDigit(text: string): number {
    const at = text.indexOf('.')
    if (at < 0) return -1
    const next = text.indexOf('.', at + 1)
    return (next < 0 ? text.length : next) - at - 1
  }

  /** The text as a number, or 0.001 when it is not one. */
  static strToFloat(text: string): number {
    if (!DECIMAL.test(text)) return NOT_A_NUMBER
    const n = Number(text)
    return Number.isFinite(n) ? n : NOT_A_NUMBER
  }
}
