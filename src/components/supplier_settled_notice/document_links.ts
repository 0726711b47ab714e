// What a tapped link of a text document leads to, and the cleaning of server HTML.
import { htmlSanitizer, sanitizeHtml } from '../../kit/html_sanitizer'
import { webAddress } from '../../platform/web_view'

export type LinkAction = { kind: 'picture'; address: string } | { kind: 'document'; webUrl: string } | { kind: 'none' }

const PICTURE = /png|jpg|jpeg/

/**
 * A picture address (any "png", "jpg" or "jpeg" in it) opens the picture viewer, when it is an
 * http(s) address. Anything else names a stored file: the link without its first character is
 * the file id, which goes into the download address percent-encoded, so it can never reach
 * another path of the server.
 */
export function linkAction(href: string, baseUrl: string): LinkAction {
  if (PICTURE.test(href)) {
    const url = webAddress(href)
    return url ? { kind: 'picture', address: url.href } : { kind: 'none' }
  }
  const fileId = href.slice(1)
  if (fileId === '') return { kind: 'none' }
  return { kind: 'document', webUrl: `${baseUrl}/system/jd-oss/download/${encodeURIComponent(fileId)}` }
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  // links are handled by the page, never by the browser: no new windows, no opener
  htmlSanitizer.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.removeAttribute('target')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** Server HTML made safe to show: no scripts, handlers, frames, forms, style sheets or script addresses. */
export function sanitizeDocumentHtml(html: string): string {
  installHooks()
  return sanitizeHtml(html, {
    USE_PROFILES: { html: true },
    // a style sheet would restyle the whole app; inline styles only shape the document
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'base',
      'meta',
      'link',
    ],
  })
}
