// The control gallery of the test build: every shared control group on one scrolling page, for
// looking at them on a phone screen. Each group is one section file; add a line to add a group.
import { newAppBar } from '../../kit/widgets/app_bars'
import { usePageContext } from '../../app/page_scope'
import './gallery_page.css'
import { useGalleryRoutes } from './route_opener'
import { GALLERY_SECTIONS } from './sections'

export default function GalleryPage() {
  const context = usePageContext()
  useGalleryRoutes()
  return (
    <div className="gallery-page">
      {newAppBar(context, '控件一览', false, '')}
      <div className="gallery-scroll">
        {GALLERY_SECTIONS.map(({ id, title, Section }) => (
          <section key={id} className="gallery-section" data-gallery={id}>
            <h2 className="gallery-section-title">{title}</h2>
            <Section />
          </section>
        ))}
      </div>
    </div>
  )
}
