// A text document: server HTML, cleaned, in a scrolling white view. Links never navigate by
// themselves; when the page follows them it is told the link's raw address.
import { useMemo, type MouseEvent } from 'react'
import { sanitizeDocumentHtml } from './document_links'

export interface HtmlDocumentProps {
  html: string
  /** Height kept free under the document, in design units of the height. */
  bottomSpace: number
  /** Given only where links are followed. */
  onLinkTap?: (href: string) => void
}

export function HtmlDocument({ html, bottomSpace, onLinkTap }: HtmlDocumentProps) {
  const clean = useMemo(() => sanitizeDocumentHtml(html), [html])
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null
    const link = target?.closest?.('a')
    if (!link) return
    event.preventDefault()
    const href = link.getAttribute('href')
    if (href !== null && href !== '' && onLinkTap) onLinkTap(href)
  }
  return (
    // a margin, not a padding: the text must stop above the pinned bottom buttons, not pass under them
    <div className="notice-html-scroll" style={{ marginBottom: `calc(${bottomSpace} * var(--rpxh))` }}>
      <div
        className="notice-html"
        data-testid="notice-html"
        onClick={onClick}
        // cleaned by DOMPurify just above
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </div>
  )
}
