import './radio_pair.css'

/** The round mark of a radio choice, filled blue while chosen. */
export function RadioMark({ checked }: { checked: boolean }) {
  return <span className={`enterprise-radio-mark${checked ? ' checked' : ''}`} />
}

/** The radio pair of a yes/no row: "是" (1) and "否" (0). */
export function RadioPair({
  label,
  value,
  onChange,
}: {
  label: string
  value: number
  onChange: (value: number) => void
}) {
  return (
    <div className="enterprise-radios" role="radiogroup" aria-label={label}>
      {[
        { v: 1, t: '是' },
        { v: 0, t: '否' },
      ].map(({ v, t }) => (
        <button
          key={v}
          type="button"
          role="radio"
          aria-checked={value === v}
          aria-label={`${label}${t}`}
          className={`enterprise-radio${value === v ? ' checked' : ''}`}
          onClick={() => onChange(v)}
        >
          <RadioMark checked={value === v} />
          {t}
        </button>
      ))}
    </div>
  )
}
