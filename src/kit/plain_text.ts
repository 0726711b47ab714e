// Characters a typed or saved text must not carry: the C0 and C1 controls and DEL are invisible (a
// NUL may cut the text short on the other side), the bidi marks and controls reorder what is read,
// so "\u202Egnp.exe" shows as "exe.png", and the default-ignorable characters (zero-width
// characters, joiners, soft hyphen, Hangul fillers, variation selectors, tag characters, invisible
// operators) and the line and paragraph separators hide inside a text that looks plain. Line breaks
// and tabs stay: a remark may hold them. An emoji keeps its pictures and loses its joiners and
// selectors.

const HIDDEN_CONTROLS =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u2028\u2029\p{Default_Ignorable_Code_Point}]/gu

/** The text without its controls (but line break and tab), bidi marks and default-ignorable characters. */
export function withoutHiddenControls(text: string): string {
  return text.replace(HIDDEN_CONTROLS, '')
}

// What shows nothing: blanks of every width, controls, and the characters that are ignored when
// drawn (fillers such as U+3164, the soft hyphen, joiners, variation selectors), and the blank
// braille pattern.
const BLANK = /^[\s\p{Cc}\p{Default_Ignorable_Code_Point}\u2800]*$/u

/** True when the text holds nothing a reader sees, so a required field of it counts as empty. */
export function isBlankText(text: string): boolean {
  return BLANK.test(text)
}
