// Input filters of the kit's fields, applied in list order to every edit. Each one sees the text
// before the edit and the edited text, and answers the text the field takes.
import type { EditValue } from '../my_number_text_input_formatter'

export type { EditValue }

/** The toast of a whole-number field that refused a point or a comma. */
export const WHOLE_NUMBER_REFUSED = '请输入整数'

const GROUP_SEPARATORS = /[\s-]/

export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue
  /** What the field says when it refused this edited text; nothing for a silent refusal. */
  refusalText?(text: string): string | undefined
  /**
   * A whole-number field: "point" when the typed text holds a decimal point, "digits" when it is
   * only characters the field takes, so the digits typed right after a refused point can go with it.
   */
  fractionPart?(typed: string): 'point' | 'digits' | undefined
}

/**
 * At most `maxLength` characters: a longer edit is cut to the limit, or refused when the text was
 * full. With `wholeEdit` (a number or a code) a longer edit is refused whole, since the cut paste
 * "0351" + "03515551555" would be another valid-looking number; a text set from outside that is
 * already too long is still cut.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxLength: number,
    readonly wholeEdit = false,
  ) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const chars = Array.from(newValue.text)
    if (this.maxLength < 0 || chars.length <= this.maxLength) return newValue
    const oldLength = Array.from(oldValue.text).length
    if (oldLength === this.maxLength || (this.wholeEdit && oldLength < this.maxLength)) return oldValue
    const text = chars.slice(0, this.maxLength).join('')
    return { text, cursor: Math.min(newValue.cursor, text.length) }
  }
}

/** How a field of a fixed alphabet (digits, an identity number) reads an edit. */
export interface WholeEditOptions {
  /** Dropped wherever they stand: the blanks and hyphens between the groups of a pasted number. */
  separators?: RegExp
  /** A lower-case letter counts as its capital (the "x" of an identity number). */
  upperCase?: boolean
  /** A refused edit holding one of `chars` says `text`. */
  refusal?: { chars: RegExp; text: string }
  /** The decimal points of a whole-number field: the digits typed right after a refused one are its fraction. */
  point?: RegExp
  /** Full-width digits and letters read as ASCII in a field that drops what it does not take (a whole-edit field always reads them so). */
  halfWidth?: boolean
}

/** A full-width form as its ASCII one ("１" is "1", the ideographic space a blank). */
function halfWidth(ch: string): string {
  const code = ch.charCodeAt(0)
  if (ch.length === 1 && code >= 0xff01 && code <= 0xff5e) return String.fromCharCode(code - 0xfee0)
  return ch === '\u3000' ? ' ' : ch
}

/**
 * Keeps (allow) or drops (deny) the characters that match `pattern`; the rest of the edit stays.
 * A field of a fixed alphabet (`wholeEdit`) refuses an edit holding a character outside its set
 * instead: dropping the point of a pasted "350.75" would make another number, and dropping the "+"
 * and the last digit of "+86 138 0000 0001" another phone number. It reads full-width digits and
 * letters as their ASCII forms, and drops only its `separators`.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly pattern: RegExp,
    readonly allow: boolean,
    readonly wholeEdit = false,
    readonly options: WholeEditOptions = {},
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true)
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false)
  }

  /** The filter of a field of a fixed alphabet: only characters of `pattern`, or the edit is refused whole. */
  static numeric(pattern: RegExp, options: WholeEditOptions = {}): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, true, options)
  }

  /** Digits only (codes, phone numbers typed digit by digit). */
  static readonly digitsOnly = FilteringTextInputFormatter.numeric(/[0-9]/)

  /**
   * A whole-number amount: digits only, and a refused point or comma says the amount is whole. A
   * comma groups thousands, so only a point starts a fraction.
   */
  static readonly wholeNumber = FilteringTextInputFormatter.numeric(/[0-9]/, {
    refusal: { chars: /[.,。]/, text: WHOLE_NUMBER_REFUSED },
    point: /[.。]/,
  })

  /** A code of `pattern`'s letters and digits (a tax number, a waybill): full-width forms read as ASCII, anything else dropped. */
  static code(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, false, { halfWidth: true })
  }

  /** A phone or account number: digits; the blanks and hyphens of a pasted one are dropped. */
  static readonly groupedDigits = FilteringTextInputFormatter.numeric(/[0-9]/, { separators: GROUP_SEPARATORS })

  /** A resident identity number: digits and X, an "x" taken as X; blanks and hyphens are dropped. */
  static readonly idCardChars = FilteringTextInputFormatter.numeric(/[X]|[0-9]/, {
    separators: GROUP_SEPARATORS,
    upperCase: true,
  })

  private keep(ch: string): boolean {
    const source = this.pattern.source
    const test = new RegExp(`^(?:${source})$`, this.pattern.flags.replace(/[gy]/g, ''))
    return test.test(ch) === this.allow
  }

  /** The character as the field reads it, or null when the field drops it as a separator. */
  private read(raw: string): string | null {
    if (!this.wholeEdit && !this.options.halfWidth) return raw
    const folded = halfWidth(raw)
    const ch = this.options.upperCase ? folded.toUpperCase() : folded
    const separators = this.options.separators
    return separators && new RegExp(`^(?:${separators.source})$`).test(ch) ? null : ch
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    // a text set from outside may already hold foreign characters: then they are dropped as before
    if (this.wholeEdit && !this.clean(newValue.text) && this.clean(oldValue.text)) return oldValue
    let text = ''
    let cursor = 0
    let seen = 0
    for (const raw of Array.from(newValue.text)) {
      const ch = this.read(raw)
      const kept = ch !== null && this.keep(ch)
      if (kept) text += ch
      seen += raw.length
      if (seen <= newValue.cursor && kept) cursor += ch.length
    }
    return { text, cursor }
  }

  refusalText(text: string): string | undefined {
    const refusal = this.options.refusal
    if (!refusal) return undefined
    return Array.from(text).some((raw) => refusal.chars.test(halfWidth(raw))) ? refusal.text : undefined
  }

  fractionPart(typed: string): 'point' | 'digits' | undefined {
    const point = this.options.point
    if (!point || typed === '') return undefined
    if (Array.from(typed).some((raw) => point.test(halfWidth(raw)))) return 'point'
    const digits = Array.from(typed).every((raw) => {
      const ch = this.read(raw)
      return ch !== null && this.keep(ch)
    })
    return digits ? 'digits' : undefined
  }

  private clean(text: string): boolean {
    return Array.from(text).every((raw) => {
      const ch = this.read(raw)
      return ch === null || this.keep(ch)
    })
  }
}

/** The rules of a number or a code: its filters, then its length, an edit past it refused whole. */
export function wholeEditRules(maxLength: number, ...filters: TextInputFormatter[]): TextInputFormatter[] {
  return [...filters, new LengthLimitingTextInputFormatter(maxLength, true)]
}

/** What the first filter with something to say says of a refused edit. */
export function refusalOf(formatters: readonly TextInputFormatter[], text: string): string | undefined {
  for (const f of formatters) {
    const said = f.refusalText?.(text)
    if (said !== undefined) return said
  }
  return undefined
}

/** What an edit typed at the cursor, or null when it deleted or replaced something. */
function insertion(oldValue: EditValue, newValue: EditValue): string | null {
  const start = oldValue.cursor
  const end = newValue.cursor
  const { text } = newValue
  if (end <= start || text.length - oldValue.text.length !== end - start) return null
  const around =
    text.slice(0, start) === oldValue.text.slice(0, start) && text.slice(end) === oldValue.text.slice(start)
  return around ? text.slice(start, end) : null
}

/**
 * The fraction typed into a whole-number field: after its filter refused a decimal point, the
 * digits typed right after it belong to the fraction and are refused with it, silently (the point
 * said why), until the user types something else, deletes, moves the cursor or leaves the field.
 * Appending them would make "1260.5" a tenfold 12605. One per field.
 */
export class TypedFraction {
  /** The text and cursor the refused point left. */
  private at: EditValue | null = null

  /** Whether the edit is refused as the rest of that fraction; any other edit ends the fraction. */
  refuses(formatters: readonly TextInputFormatter[], oldValue: EditValue, newValue: EditValue): boolean {
    const at = this.at
    this.at = null
    if (at === null || at.text !== oldValue.text || at.cursor !== oldValue.cursor) return false
    if (partOf(formatters, insertion(oldValue, newValue)) !== 'digits') return false
    this.at = at
    return true
  }

  /** After a refused edit: a fraction starts when it typed a decimal point. */
  refused(formatters: readonly TextInputFormatter[], oldValue: EditValue, newValue: EditValue): void {
    this.at = partOf(formatters, insertion(oldValue, newValue)) === 'point' ? { ...oldValue } : null
  }

  /** The cursor went to `cursor`: away from the point the fraction ends. */
  moved(cursor: number): void {
    if (this.at !== null && this.at.cursor !== cursor) this.at = null
  }

  /** The field was left. */
  end(): void {
    this.at = null
  }
}

function partOf(formatters: readonly TextInputFormatter[], typed: string | null): 'point' | 'digits' | undefined {
  if (typed === null) return undefined
  for (const f of formatters) {
    if (f.fractionPart) return f.fractionPart(typed)
  }
  return undefined
}

/** Runs the filters in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditValue,
  newValue: EditValue,
): EditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue)
}
