// A thin divider across the available width.
export function LineWidget() {
  return <div className="line-widget" style={{ height: 'max(1px, calc(1 * var(--rpxh)))', background: '#DBDDE4' }} />
}
