/*
 * Shows an order countdown, a star rating and two steppers, one with a maximum of 50 and one
 * without; 90061 seconds is 1 day, 1 hour, 1 minute and 1 second.
 */
import { CountDownOrderTimeWidget } from '../../../components'
import { RateStar, StepperNumber } from '../../../kit/widgets'

export function NumbersSection() {
  return (
    <div className="gallery-pad" style={{ display: 'flex', flexDirection: 'column', gap: 'calc(28 * var(--rpxh))' }}>
      <CountDownOrderTimeWidget timeLabel="剩余时间：" remainingSeconds={90061} />
      <RateStar onRatingChanged={() => {}} />
      <div className="gallery-row">
        <StepperNumber initialValue={1} maxValue={50} onValueChanged={() => {}} />
        <StepperNumber initialValue={3} onValueChanged={() => {}} />
      </div>
    </div>
  )
}
