import DOMPurify from 'dompurify'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetSanitizerProbe, sanitizeHtml } from './html_sanitizer'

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
    breakIt()
    const out = sanitizeHtml(BAD)
    expect(out).not.toContain('<')
    expect(out).toContain('&#60;script&#62;')
  })

  it('uses the sanitiser where it works', () => {
    vi.spyOn(DOMPurify, 'sanitize').mockImplementation((s) =>
      String(s)
        .replace(/<script>.*?<\/script>/g, '')
        .replace(/ onerror="[^"]*"/g, ''),
    )
    expect(sanitizeHtml('<p>x</p>')).toBe('<p>x</p>')
  })
})
