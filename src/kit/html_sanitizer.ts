// The one gate for server HTML. DOMPurify hands its input back unchanged where it cannot run, and
// some DOMs (test DOMs among them) let it pass scripts through; so the gate checks the sanitiser
// once on a known-bad sample and fails closed, showing such HTML as plain text.
import DOMPurify, { type Config } from 'dompurify'

const PROBE = '<p>a</p><script>b</script><img src="x" onerror="c">'
let works: boolean | undefined

function sanitiserWorks(): boolean {
  if (works === undefined) {
    try {
      const out = DOMPurify.isSupported ? String(DOMPurify.sanitize(PROBE)) : ''
      works = DOMPurify.isSupported && out.includes('<p>') && !/script|onerror/i.test(out)
    } catch {
      works = false
    }
  }
  return works
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function sanitizeHtml(html: string, config: Config = {}): string {
  if (!sanitiserWorks()) return escapeText(html)
  return DOMPurify.sanitize(html, { ...config, RETURN_DOM: false, RETURN_DOM_FRAGMENT: false })
}

/** For hooks (e.g. link attributes) that every sanitising call should apply. */
export const htmlSanitizer = DOMPurify

/** Tests only: forget the probe's verdict. */
export function resetSanitizerProbe(): void {
  works = undefined
}
