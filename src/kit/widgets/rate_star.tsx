// Five tappable stars: a tap on star i sets the level to i + 1 and reports it; the level never
// goes back to 0.
import { useState } from 'react'
import { ASSETS, AssetImage } from './asset_image'
import './rate_star.css'

export interface RateStarProps {
  starCount?: number
  unselectImage?: string
  selectImage?: string
  /**
   * Read when the control appears; a later change does not move the stars. It is not clamped: 7
   * with five stars fills them all, yet no radio is checked, as none has i + 1 equal to 7.
   */
  initLevel?: number
  onRatingChanged: (level: number) => void
}

export function RateStar({
  starCount = 5,
  unselectImage = ASSETS.starEmpty,
  selectImage = ASSETS.starFull,
  initLevel = 0,
  onRatingChanged,
}: RateStarProps) {
  const [level, setStarLevel] = useState(initLevel)
  const indexes = Array.from({ length: starCount }, (_, i) => i)
  return (
    <div className="rate-star" role="radiogroup" aria-label="评分">
      {indexes.map((i) => (
        <button
          type="button"
          key={i}
          role="radio"
          aria-checked={i + 1 === level}
          aria-label={`${i + 1}星`}
          className="rate-star-item"
          onClick={() => {
            // For the third star i is 2: the level becomes 3 and stars 0 to 2 are drawn full.
            // Tapping the current level reports it again.
            setStarLevel(i + 1)
            onRatingChanged(i + 1)
          }}
        >
          <AssetImage path={i < level ? selectImage : unselectImage} className="rate-star-picture" />
        </button>
      ))}
    </div>
  )
}
