// The one gate for server HTML (agreements, notices, messages), with one profile for all of it.
// What passes can neither run code, nor restyle, cover or navigate the app, nor reach the network
// from a style: no style sheets, forms, frames or embedded objects; inline styles only without
// addresses; links keep only http(s) addresses. DOMPurify hands its input back unchanged where it
// cannot run, and some DOMs let it pass scripts through; so the gate checks the sanitiser once on
// a known-bad sample and fails closed, showing such HTML as plain text.
import DOMPurify, { type Config } from 'dompurify'

const PROBE = '<p>a</p><script>b</script><img src="x" onerror="c">'

const PROFILE: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'link',
    'base',
    'meta',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'map',
    'area',
  ],
  FORBID_ATTR: ['target', 'action', 'formaction', 'ping', 'srcdoc'],
  RETURN_DOM: false,
  RETURN_DOM_FRAGMENT: false,
}

// anything in an inline style that can name an address or hide one behind an escape
const STYLE_REACHES_OUT = /\\|url\s*\(|image-set|image\s*\(|@import|expression\s*\(|-moz-binding|behavior/i

/** Whether an address may stay on a link: only http(s), relative ones resolved against the app. */
function isWebHref(href: string): boolean {
  if (href.trim() === '') return false
  try {
    const url = new URL(href, window.location.href)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

let hooked = false
let works: boolean | undefined

// this module is the only user of DOMPurify (the linter holds that), so its hooks are ours alone
function instance(): typeof DOMPurify {
  if (hooked) return DOMPurify
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && STYLE_REACHES_OUT.test(data.attrValue)) data.keepAttr = false
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return
    const href = node.getAttribute('href')
    if (href !== null && !isWebHref(href)) node.removeAttribute('href')
    node.setAttribute('rel', 'noopener noreferrer')
  })
  return DOMPurify
}

function sanitiserWorks(): boolean {
  if (works === undefined) {
    try {
      const own = instance()
      const out = own.isSupported ? String(own.sanitize(PROBE, PROFILE)) : ''
      works = own.isSupported && out.includes('<p>') && !/script|onerror/i.test(out)
    } catch {
      works = false
    }
  }
  return works
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function sanitizeHtml(html: string): string {
  if (!sanitiserWorks()) return escapeText(html)
  return String(instance().sanitize(html, PROFILE))
}

/**
 * The address of the link a tap on server HTML fell on, when it is an http(s) one (relative
 * addresses included, as written); none for a tap outside a link or on a link without one.
 */
export function tappedHref(target: Element | null): string | undefined {
  const anchor = target?.closest?.('a')
  if (!anchor) return undefined
  const href = anchor.getAttribute('href')
  return href !== null && isWebHref(href) ? href : undefined
}

/** Tests only: forget the probe's verdict. */
export function resetSanitizerProbe(): void {
  works = undefined
}
