import './section_title.css'

/** The heading of a group of rows of an enterprise form. */
export function SectionTitle({ title }: { title: string }) {
  return <div className="enterprise-section-title">{title}</div>
}
