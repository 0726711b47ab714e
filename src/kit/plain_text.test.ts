import { describe, expect, it } from 'vitest'
import { withoutHiddenControls } from './plain_text'

describe('withoutHiddenControls', () => {
  it.each([
    ['a NUL', '备\u0000注', '备注'],
    ['the other C0 controls', '\u0001a\u0008b\u000bc\u000cd\u000de\u001bf\u001f', 'abcdef'],
    ['a right-to-left override that shows "exe.png"', '\u202Egnp.exe', 'gnp.exe'],
    ['the embeddings and overrides', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['the isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['line breaks and tabs, which a remark may hold', '第一行\n\t第二行', '第一行\n\t第二行'],
    ['plain text', '按市场价调整 No.8（太原）😀', '按市场价调整 No.8（太原）😀'],
  ])('%s: %j → %j', (_name, text, kept) => {
    expect(withoutHiddenControls(text)).toBe(kept)
  })
})
