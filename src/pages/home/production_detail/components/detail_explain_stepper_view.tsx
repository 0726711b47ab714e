// The purchase process: four steps, the reached ones blue, the current one with a check mark.
import { stepperView } from '../../../../models/order/progress_step'

/**
 * Purely presentational: progressList holds the numbers of the reached steps, and the caller
 * passes [1] at least.
 */
export function DetailExplainStepperView({ progressList }: { progressList: readonly number[] }) {
  // stepperView settles marker, line and label highlight for each step in one pass, and both rows
  // below map the same array, so circles and labels cannot disagree. A connecting line follows
  // each step but the last, so four steps get three lines. Titles serve as React keys and must
  // therefore stay distinct.
  const steps = stepperView(progressList)
  return (
    <div className="detail-stepper" role="list" aria-label="购买流程">
      <div className="detail-stepper-track">
        {steps.map((step, i) => (
          <div className="detail-stepper-cell" key={step.title}>
            <span className={`detail-stepper-marker ${step.marker}`} aria-hidden="true">
              {step.marker === 'check' ? (
                <svg viewBox="0 0 20 20">
                  <path d="M5 10.5l3.2 3.2L15 7" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
                </svg>
              ) : null}
            </span>
            {i < steps.length - 1 ? (
              <span className={`detail-stepper-line${step.lineHighlighted ? ' highlighted' : ''}`} />
            ) : null}
          </div>
        ))}
      </div>
      <div className="detail-stepper-labels">
        {steps.map((step) => (
          <span
            key={step.title}
            role="listitem"
            className={`detail-stepper-label${step.highlighted ? ' highlighted' : ''}`}
            aria-current={step.marker === 'check' ? 'step' : undefined}
          >
            {step.title}
          </span>
        ))}
      </div>
    </div>
  )
}
