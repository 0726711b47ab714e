// One announcement row, laid out by its number of pictures; a tap opens its text.
import { usePageContext } from '../../../app/page_scope'
import { goWebViewPage } from '../../../components/supplier_settled_notice/go_web_view_page'
import type { MsgListData } from '../../../models/order/msg_list_entity'
import { announcementLayout, announcementPictures, morePicturesText } from '../../../models/order/message_kind'
import { webAddress } from '../../../platform/web_view'
import { valueText } from '../production_detail/detail_lines'

/** A stored picture address, shown only when it is a web address (or a picture of this page). */
function Picture({ src, className }: { src: string; className: string }) {
  // An address that webAddress does not accept gives a span with the same class instead of an
  // image, so the cell remains in the layout and the browser requests nothing for it.
  const url = webAddress(src)
  return url ? <img className={className} src={url.href} alt="" loading="lazy" /> : <span className={className} />
}

/**
 * The layout name serves both as a CSS class and as the switch between the branches below, so
 * renaming one means changing the stylesheet too. Any value other than the three tested draws the
 * title alone.
 */
export function RealTimeInfoItem({ data }: { data: MsgListData }) {
  const context = usePageContext()
  const pictures = announcementPictures(data.image)
  // With ThreeImage the first three pictures are drawn, and a non-empty morePicturesText is laid
  // over the third. The other two picture layouts use only the first one.
  const layout = announcementLayout(pictures)
  // Built once because its place varies: beside the picture for LeftImage, above the pictures
  // otherwise.
  const title = <div className="real-time-info-item-title">{data.title ?? ''}</div>
  // Only the id is handed on, not the text itself.
  const open = () => goWebViewPage(context, { name: '头条详情', type: 'msgContent', smsId: valueText(data.id) })
  return (
    <div role="button" tabIndex={0} className={`real-time-info-item ${layout}`} onClick={open}>
      {layout === 'LeftImage' ? (
        <div className="real-time-info-item-row">
          <Picture src={pictures[0]} className="real-time-info-item-left" />
          {title}
        </div>
      ) : (
        title
      )}
      {layout === 'BigImage' ? <Picture src={pictures[0]} className="real-time-info-item-big" /> : null}
      {layout === 'ThreeImage' ? (
        <div className="real-time-info-item-three">
          {pictures.slice(0, 3).map((src, i) => (
            <div className="real-time-info-item-cell" key={i}>
              <Picture src={src} className="real-time-info-item-small" />
              {i === 2 && morePicturesText(pictures) !== '' ? (
                <span className="real-time-info-item-more">{morePicturesText(pictures)}</span>
              ) : null}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
}
