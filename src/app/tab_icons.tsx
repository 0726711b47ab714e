// The bottom bar's icons, drawn (50 × 50 design units each).
const SELECTED = '#177FF3'
const UNSELECTED = '#9AA1AD'

/**
 * Each kind has its own branch in TabIcon; a kind added here without one still compiles and draws
 * an empty svg.
 */
export type TabIconKind = 'home' | 'msg' | 'my'

export function TabIcon({ kind, selected }: { kind: TabIconKind; selected: boolean }) {
  const color = selected ? SELECTED : UNSELECTED
  // The tint is SELECTED at 15 % opacity (#177FF3 is 23, 127, 243), so the two have to change
  // together.
  const fill = selected ? 'rgba(23,127,243,0.15)' : 'none'
  // React writes a false data attribute as "false", so `|| undefined` leaves it out, and a
  // [data-selected] selector matches the selected icon alone. The svg is hidden from screen
  // readers, so the tab needs its name from elsewhere.
  return (
    <svg className="tab-icon" viewBox="0 0 50 50" aria-hidden="true" data-selected={selected || undefined}>
      {kind === 'home' && (
        <path
          d="M8 22 25 8l17 14v19a2 2 0 0 1-2 2H30V31H20v12H10a2 2 0 0 1-2-2z"
          fill={fill}
          stroke={color}
          strokeWidth="3.5"
          strokeLinejoin="round"
        />
      )}
      {kind === 'msg' && (
        <>
          <path
            d="M8 12h34a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H22l-9 7v-7H8a2 2 0 0 1-2-2V14a2 2 0 0 1 2-2z"
            fill={fill}
            stroke={color}
            strokeWidth="3.5"
            strokeLinejoin="round"
          />
          <path d="M15 22h20M15 28h12" stroke={color} strokeWidth="3.5" strokeLinecap="round" />
        </>
      )}
      {kind === 'my' && (
        <>
          <circle cx="25" cy="17" r="8" fill={fill} stroke={color} strokeWidth="3.5" />
          <path
            d="M9 43c1.5-9 8-14 16-14s14.5 5 16 14z"
            fill={fill}
            stroke={color}
            strokeWidth="3.5"
            strokeLinejoin="round"
          />
        </>
      )}
    </svg>
  )
}
