// The pictures of the personal centre and the messages, drawn, under the asset paths the pages
// name them by.
import type { ReactNode } from 'react'
import '../../components/follow_icon_picture'
import { registerDrawnAssets } from '../../kit/widgets/asset_image'

/**
 * The same prefix as in the menu module. The full path string is what links a quick entry to its
 * drawing, so a change on one side must be made on the other.
 */
const MY = 'img/bidding_enterprise/my'
const PUBLIC = 'img/public_image'

/**
 * Names for the pictures that are not quick entries; they serve as registration keys further down.
 */
export const MY_PICTURES = {
  userIcon: `${MY}/my_user_icon.png`,
  settingIcon: `${MY}/my_setting_icon.png`,
  rightArrow: `${MY}/my_right_arrow.png`,
} as const

/**
 * The drawing fills its container and `viewBox` sets the coordinates used inside. It is hidden
 * from assistive technology, so it adds nothing to a button's accessible name.
 */
function svg(viewBox: string, body: ReactNode) {
  return (
    <svg viewBox={viewBox} width="100%" height="100%" aria-hidden="true">
      {body}
    </svg>
  )
}

/** A rounded tile in one colour with a white glyph. */
function tile(colour: string, glyph: ReactNode) {
  // Glyphs are drawn in a 48 by 48 box. They inherit no fill and a white stroke from the group, so
  // a shape without its own colours appears as an outline.
  return svg(
    '0 0 48 48',
    <>
      <rect width="48" height="48" rx="12" fill={colour} />
      <g fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
        {glyph}
      </g>
    </>,
  )
}

const person = (
  <>
    <circle cx="24" cy="18" r="6" />
    <path d="M13 36c1.5-6 5.5-9 11-9s9.5 3 11 9" />
  </>
)

const envelope = (
  <>
    <rect x="11" y="15" width="26" height="19" rx="3" />
    <path d="M12 17l12 9 12-9" />
  </>
)

// Registration runs when this module is first imported. The values are functions, so a picture is
// built when it is asked for.
registerDrawnAssets({
  // The shoulders close with an arc of the disc's own radius, 65. Across a chord of 82 it dips
  // about 14.6 below y 112, to about 126.6, and so stays inside the disc, which ends at 130.
  [MY_PICTURES.userIcon]: () =>
    svg(
      '0 0 130 130',
      <>
        <circle cx="65" cy="65" r="65" fill="#dfe6ff" />
        <circle cx="65" cy="52" r="22" fill="#9fb3ff" />
        <path d="M24 112c6-22 22-33 41-33s35 11 41 33a65 65 0 0 1-82 0z" fill="#9fb3ff" />
      </>,
    ),
  // White lines with no tile behind them, so it needs a darker background to be visible.
  [MY_PICTURES.settingIcon]: () =>
    svg(
      '0 0 48 48',
      <g fill="none" stroke="#fff" strokeWidth="3" strokeLinejoin="round">
        <circle cx="24" cy="24" r="6" />
        <path d="M24 8l4 4 5.5-1 1.5 5.5 5 2.5-2 5 2 5-5 2.5-1.5 5.5-5.5-1-4 4-4-4-5.5 1-1.5-5.5-5-2.5 2-5-2-5 5-2.5 1.5-5.5 5.5 1z" />
      </g>,
    ),
  [MY_PICTURES.rightArrow]: () =>
    svg('0 0 24 24', <path d="M9 5l7 7-7 7" fill="none" stroke="#b4b9c6" strokeWidth="2.4" strokeLinecap="round" />),
  // Serves two quick entries, "我的供应商" and "我的客户".
  [`${MY}/my_supplier_icon.png`]: () => tile('#5e80ff', person),
  // Draws a handwritten stroke above a line, because the menu uses this path for "电子签章". The
  // drawing follows the entry, not the file name.
  [`${MY}/my_contract_icon.png`]: () =>
    tile(
      '#ff913a',
      <>
        <path d="M14 34c4-2 6-8 9-8s2 5 5 5 4-3 6-3" />
        <path d="M13 38h22" />
      </>,
    ),
  // The counterpart: a page with text lines, for "合同管理". Swapping the two keys to suit their names
  // would put the wrong picture on both entries.
  [`${MY}/my_signature_icon.png`]: () =>
    tile(
      '#00c3ce',
      <>
        <path d="M15 10h13l6 6v22H15z" />
        <path d="M20 22h9M20 28h9" />
      </>,
    ),
  [`${MY}/my_enterprise_icon.png`]: () =>
    tile(
      '#4e70f0',
      <>
        <path d="M12 37V15l12-5 12 5v22z" />
        <path d="M20 37v-7h8v7M19 19h2M27 19h2M19 25h2M27 25h2" />
      </>,
    ),
  [`${MY}/my_staff_icon.png`]: () =>
    tile(
      '#fdc502',
      <>
        <circle cx="19" cy="19" r="5" />
        <path d="M10 34c1-5 4.5-8 9-8s8 3 9 8M29 15a5 5 0 0 1 0 9M32 27c3 1 5 4 6 7" />
      </>,
    ),
  // The torn lower edge takes six steps of 3 units back from x 33 to x 15, matching the width of
  // 18.
  [`${MY}/my_bill_icon.png`]: () =>
    tile(
      '#2fb67c',
      <>
        <path d="M15 10h18v28l-3-2-3 2-3-2-3 2-3-2-3 2z" />
        <path d="M20 18h8M20 24h8M20 30h5" />
      </>,
    ),
  // From here on the tiles belong to the messages and use the public image prefix.
  [`${PUBLIC}/message_system_icon.png`]: () =>
    tile(
      '#4e70f0',
      <>
        <path d="M16 31V22a8 8 0 0 1 16 0v9l3 3H13z" />
        <path d="M21 37a3 3 0 0 0 6 0" />
      </>,
    ),
  [`${PUBLIC}/message_verify_icon.png`]: () =>
    tile(
      '#fdc502',
      <>
        <path d="M24 10l11 4v9c0 7-5 12-11 15-6-3-11-8-11-15v-9z" />
        <path d="M19 24l4 4 7-8" />
      </>,
    ),
  [`${PUBLIC}/message_order_icon.png`]: () => tile('#00c3ce', envelope),
  [`${PUBLIC}/message_purchase_icon.png`]: () =>
    tile(
      '#ff913a',
      <>
        <path d="M12 14h4l3 15h14l3-11H18" />
        <circle cx="21" cy="35" r="2" />
        <circle cx="31" cy="35" r="2" />
      </>,
    ),
})
