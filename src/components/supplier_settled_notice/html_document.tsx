// A text document: server HTML, cleaned and contained, in a scrolling white view. Links never
// navigate by themselves; when the page follows them it is told the link's raw address.
import { ServerHtml } from '../../kit/widgets/server_html'

export interface HtmlDocumentProps {
  html: string
  /** Height kept free under the document, in design units of the height. */
  bottomSpace: number
  /** Given only where links are followed. */
  onLinkTap?: (href: string) => void
}

export function HtmlDocument({ html, bottomSpace, onLinkTap }: HtmlDocumentProps) {
  return (
    // a margin, not a padding: the text must stop above the pinned bottom buttons, not pass under them
    <ServerHtml
      html={html}
      className="notice-html-scroll notice-html"
      style={{ marginBottom: `calc(${bottomSpace} * var(--rpxh))` }}
      data-testid="notice-html"
      onLinkTap={onLinkTap}
    />
  )
}
