// The stamps of the certification detail, drawn, under the asset paths the header names them by.
import { registerDrawnAssets } from '../../../kit/widgets/asset_image'
import { AUTH_FAIL_STAMP, AUTH_SUCCESS_STAMP } from './enterprise_auth_rules'

/**
 * The word carries the same rotation about the centre (62, 62) as the rings, so the two stay
 * aligned.
 */
function stamp(colour: string, word: string) {
  return (
    <svg viewBox="0 0 124 124" width="100%" height="100%" aria-hidden="true">
      <g transform="rotate(-18 62 62)" fill="none" stroke={colour} strokeWidth="4">
        <circle cx="62" cy="62" r="54" />
        <circle cx="62" cy="62" r="44" strokeWidth="2" />
      </g>
      <text
        x="62"
        y="70"
        textAnchor="middle"
        fontSize="22"
        fontWeight="700"
        fill={colour}
        transform="rotate(-18 62 62)"
      >
        {word}
      </text>
    </svg>
  )
}

// Registration happens on import, so this module must be loaded before a stamp is drawn. The keys
// are the constants authHeaderOf returns as stamp.
registerDrawnAssets({
  [AUTH_SUCCESS_STAMP]: () => stamp('#00C3CE', '已认证'),
  [AUTH_FAIL_STAMP]: () => stamp('#FF5B60', '未通过'),
})
