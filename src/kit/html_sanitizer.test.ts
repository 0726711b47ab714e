// @vitest-environment jsdom
// jsdom runs DOMPurify fully, so what the gate keeps here is what a browser keeps.
import DOMPurify from 'dompurify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetSanitizerProbe, sanitizeHtml, tappedHref } from './html_sanitizer'

// The probe's verdict is cached in the module, so a "does not work" reached under a mocked
// sanitiser would turn the HTML of later tests into plain text. Clearing it makes the next
// `sanitizeHtml` probe again.
afterEach(() => {
  vi.restoreAllMocks()
  resetSanitizerProbe()
})

const BAD = '<img src=x onerror="alert(1)"><script>alert(2)</script>'

describe('sanitizeHtml', () => {
  it.each([
    ['cannot run', () => vi.spyOn(DOMPurify, 'isSupported', 'get').mockReturnValue(false)],
    ['passes scripts through', () => vi.spyOn(DOMPurify, 'sanitize').mockImplementation((s) => String(s))],
  ])('shows HTML as plain text where the sanitiser %s', (_why, breakIt) => {
    // Must come before `sanitizeHtml`, which settles the verdict on its first call. With
    // `isSupported` false the probe fails at once; with the pass-through, the sample comes back
    // still holding its script and fails the check.
    breakIt()
    const out = sanitizeHtml(BAD)
    expect(out).not.toContain('<')
    // Character codes 60 and 62 stand for the angle brackets, so the script is readable as text
    // but makes no element.
    expect(out).toContain('&#60;script&#62;')
  })

  // Each row is a label, the input and the exact output. An inline style goes as a whole once any
  // part of it matches the address pattern, while `color: red` stays. The escaped row holds a
  // backslash in the HTML itself, which is enough for a match. Anchors get their `rel` even when
  // their address was removed.
  it.each([
    ['a script', '<script>window.x = 1</script><p>正文</p>', '<p>正文</p>'],
    ['a handler', '<img src="x" onerror="window.x = 1">', '<img src="x">'],
    ['a plain inline style', '<p onclick="window.x = 1" style="color: red">红字</p>', '<p style="color: red">红字</p>'],
    ['a style sheet', '<style>body { display: none }</style><p>样式</p>', '<p>样式</p>'],
    ['an imported style sheet', '<style>@import "https://evil.example.com/a.css";</style>', ''],
    ['a style sheet inside SVG', '<svg><style>@import url(https://evil.example.com/b.css)</style></svg>', ''],
    ['a linked style sheet', '<link rel="stylesheet" href="https://evil.example.com/c.css"><p>x</p>', '<p>x</p>'],
    ['a base address', '<base href="https://evil.example.com/"><p>x</p>', '<p>x</p>'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example.com"><p>x</p>', '<p>x</p>'],
    // the text of a control stays, as text
    ['a form', '<form action="https://evil.example.com"><input name="p"><button>提交</button></form>', '提交'],
    ['a text area and a choice', '<textarea>a</textarea><select><option>b</option></select><p>x</p>', 'ab<p>x</p>'],
    ['a frame', '<iframe src="https://evil.example.com"></iframe><p>留下</p>', '<p>留下</p>'],
    ['an object and an embed', '<object data="https://evil.example.com/o"></object><embed src="e.swf">', ''],
    ['an address in an inline style', '<p style="background: url(https://evil.example.com/p.png)">x</p>', '<p>x</p>'],
    [
      'an escaped address in an inline style',
      '<p style="background: u\\72l(https://evil.example.com/q)">x</p>',
      '<p>x</p>',
    ],
    ['an image set in an inline style', '<p style="background-image: image-set(\'a.png\' 1x)">x</p>', '<p>x</p>'],
    ['a script link', '<a href="javascript:window.x = 1">链接</a>', '<a rel="noopener noreferrer">链接</a>'],
    ['a data link', '<a href="data:text/html,<b>x</b>">链接</a>', '<a rel="noopener noreferrer">链接</a>'],
    ['a mail link', '<a href="mailto:a@example.com">链接</a>', '<a rel="noopener noreferrer">链接</a>'],
    [
      'a web link that opens a new window',
      '<a href="https://a.example.com" target="_blank">外链</a>',
      '<a href="https://a.example.com" rel="noopener noreferrer">外链</a>',
    ],
    ['a relative link', '<a href="/f123">附件</a>', '<a href="/f123" rel="noopener noreferrer">附件</a>'],
    [
      'a document of headings and tables',
      '<h3>标题</h3><table><tbody><tr><td>单元格</td></tr></tbody></table>',
      '<h3>标题</h3><table><tbody><tr><td>单元格</td></tr></tbody></table>',
    ],
  ])('takes out %s', (_name, dirty, clean) => {
    // The whole string is compared, so attribute order and the added `rel` count too.
    expect(sanitizeHtml(dirty)).toBe(clean)
  })
})

describe('tappedHref', () => {
  function tapOn(html: string): string | undefined {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml(html)
    // Prefers the inner span, as a tap lands on the deepest element and the link has to be found
    // by climbing from there. Without a span the first element itself is tapped.
    return tappedHref(box.querySelector('span') ?? box.firstElementChild)
  }

  it.each([
    ['a web link', '<a href="https://a.example.com/x"><span>外链</span></a>', 'https://a.example.com/x'],
    ['a relative link, as written', '<a href="/f123">附件</a>', '/f123'],
    ['a stripped script link', '<a href="javascript:alert(1)">链接</a>', undefined],
    ['a link with only a handler', '<a onclick="alert(1)">链接</a>', undefined],
    ['a link with an empty address', '<a href="">链接</a>', undefined],
    ['plain text', '<p><span>正文</span></p>', undefined],
  ])('%s → %s', (_name, html, href) => {
    // A relative address is resolved just to check its protocol and comes back as written: `/f123`
    // stays `/f123`.
    expect(tapOn(html)).toBe(href)
  })
})
