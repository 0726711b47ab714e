// Input filters of the kit's fields, applied in list order to every edit. Each one sees the text
// before the edit and the edited text, and answers the text the field takes.
import { MyNumberTextInputFormatter, type EditValue } from '../my_number_text_input_formatter'

export type { EditValue }

export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue
}

/** At most `maxLength` characters: a longer edit is cut to the limit, or refused when the text was full. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const chars = Array.from(newValue.text)
    if (this.maxLength < 0 || chars.length <= this.maxLength) return newValue
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue
    const text = chars.slice(0, this.maxLength).join('')
    return { text, cursor: Math.min(newValue.cursor, text.length) }
  }
}

/**
 * Keeps (allow) or drops (deny) the characters that match `pattern`; the rest of the edit stays.
 * A numeric filter (`wholeEdit`) refuses an edit holding a character outside its set instead:
 * dropping the point of a pasted "350.75" would make another number.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly pattern: RegExp,
    readonly allow: boolean,
    readonly wholeEdit = false,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true)
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false)
  }

  /** The filter of a number field: only characters of `pattern`, or the edit is refused whole. */
  static numeric(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, true)
  }

  static readonly digitsOnly = FilteringTextInputFormatter.numeric(/[0-9]/)

  private keep(ch: string): boolean {
    const source = this.pattern.source
    const test = new RegExp(`^(?:${source})$`, this.pattern.flags.replace(/[gy]/g, ''))
    return test.test(ch) === this.allow
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    // a text set from outside may already hold foreign characters: then they are dropped as before
    if (this.wholeEdit && !this.clean(newValue.text) && this.clean(oldValue.text)) return oldValue
    const chars = Array.from(newValue.text)
    let text = ''
    let cursor = 0
    let seen = 0
    for (const ch of chars) {
      const kept = this.keep(ch)
      if (kept) text += ch
      seen += ch.length
      if (seen <= newValue.cursor && kept) cursor += ch.length
    }
    return { text, cursor }
  }

  private clean(text: string): boolean {
    return Array.from(text).every((ch) => this.keep(ch))
  }
}

/** The number fields (tax rates, amounts): digits and one point, at most two decimals; an edit with any other character ("1e5", "+100") is refused whole. */
export const NUMBER_INPUT_RULES: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.numeric(/[0-9.]/),
  new MyNumberTextInputFormatter(2),
]

/** Runs the filters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue)
}
