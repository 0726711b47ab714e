// What a tapped link of a text document leads to.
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
