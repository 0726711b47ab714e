/*
 * Pins which characters withoutHiddenControls strips from a text and which texts isBlankText takes
 * as empty. The two are tied together: the second table also runs its texts through the filter and
 * expects only blank space to be left of the blank ones.
 */
import { describe, expect, it } from 'vitest'
import { isBlankText, withoutHiddenControls } from './plain_text'

describe('withoutHiddenControls', () => {
  // Several rows expect the text back unchanged, which guards against stripping too much: line
  // feeds, tabs and wide blanks stay. A family emoji comes out as its separate pictures, since the
  // joiners between them go.
  it.each([
    ['a NUL', '备\u0000注', '备注'],
    ['the other C0 controls', '\u0001a\u0008b\u000bc\u000cd\u000de\u001bf\u001f', 'abcdef'],
    ['DEL', '货\u007f到付款', '货到付款'],
    ['the C1 controls', '\u0080a\u0085b\u009bc\u009f', 'abc'],
    ['a right-to-left override that shows "exe.png"', '\u202Egnp.exe', 'gnp.exe'],
    ['the embeddings and overrides', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['the isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['the marks LRM, RLM and ALM', '\u200ea\u200fb\u061cc', 'abc'],
    ['the zero-width characters', '\u200b货\u200c到\u200d付\u2060款\ufeff', '货到付款'],
    ['the line and paragraph separators', '第一段\u2028第二段\u2029', '第一段第二段'],
    ['line breaks and tabs, which a remark may hold', '第一行\n\t第二行\n', '第一行\n\t第二行\n'],
    ['plain text', '按市场价调整 No.8（太原）😀', '按市场价调整 No.8（太原）😀'],
    ['blanks of other widths', '太原\u3000小店\u00a0区', '太原\u3000小店\u00a0区'],
    ['a soft hyphen', '货\u00ad到付款', '货到付款'],
    ['the Hangul fillers', '\u115f备\u1160注\u3164\uffa0', '备注'],
    ['tag characters', '备\u{e0001}注\u{e0041}\u{e007f}', '备注'],
    ['variation selectors', '备\ufe00注\ufe0f\u{e0100}', '备注'],
    ['the invisible operators U+2061–U+2064', 'a\u2061b\u2062c\u2063d\u2064', 'abcd'],
    ['the grapheme joiner and the Mongolian selectors', '太\u034f原\u180b\u180e', '太原'],
    ['the joiners and selectors inside emoji', '👨\u200d👩\u200d👧❤\ufe0f🏴\u{e0067}\u{e0062}\u{e007f}', '👨👩👧❤🏴'],
  ])('%s: %j → %j', (_name, text, kept) => {
    expect(withoutHiddenControls(text)).toBe(kept)
  })
})

describe('isBlankText: a required text of what shows nothing counts as empty', () => {
  // The blank braille pattern is neither white space nor an ignorable character, so the pattern
  // behind isBlankText has to name it, as does the check below. One visible character, such as a
  // lone full stop, is enough for false.
  it.each([
    ['nothing', '', true],
    ['blanks', ' \t\n', true],
    ['zero-width characters around an ideographic space', '\u200b\u3000 \u200d', true],
    ['Hangul fillers', '\u3164\u3164\u3164', true],
    ['soft hyphens', '\u00ad\u00ad', true],
    ['a no-break space, a BOM and a word joiner', '\u00a0\ufeff\u2060', true],
    ['controls and bidi marks', '\u0000\u001b\u202e\u200e', true],
    ['a variation selector and the blank braille pattern', '\ufe0f\u2800', true],
    ['a word', '货到付款', false],
    ['a digit among blanks', ' 1 ', false],
    ['a full stop', '。', false],
    ['an emoji', '😀', false],
  ])('%s (%j) → %s', (_name, text, blank) => {
    expect(isBlankText(text)).toBe(blank)
    // what the filter keeps of a blank text is blank space only, and of another text still something
    expect(/^[\s\u2800]*$/.test(withoutHiddenControls(text))).toBe(blank)
  })
})
