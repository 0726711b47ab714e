/*
 * Checks that the buttons of an invitation card and the pages they open agree on the bundle passed
 * between them. The buttons come from inviteCardButtons run over sample rows, their entries go
 * through bundleOf, and the page's entry in ROUTE_TABLE says which keys must be there and of what
 * kind. A key added to a route's entry but not to the button that opens it therefore fails a case
 * here.
 */
import { describe, expect, it } from 'vitest'
import { ROUTE_TABLE } from '../../../app/route_table'
import {
  INVITE_CARD_PERMISSIONS,
  inviteCardButtons,
  type InviteCardRow,
  type SPQListItemType,
} from '../../../models/bidding/invite_status'
import { bundleOf } from './card_bundle'

/**
 * The array type accepts any subset, so a kind added to SPQListItemType goes untested until it is
 * listed here too.
 */
const KINDS: SPQListItemType[] = [
  'underReview',
  'inBidding',
  'auditShortlisted',
  'pendingBid',
  'calibrated',
  'finish',
  'removed',
  'streamedLabel',
  'auditFailed',
  'biddingAndProcurementForecast',
]
const row = (biddingType: number, isAppScorePeople: number): InviteCardRow => ({
  id: 7,
  goodsName: '煤炭',
  inviteType: 1,
  biddingType,
  isAppScorePeople,
  isScoreButton: 1,
  isButton: 0,
  restartPriceFlag: 0,
})

// One button per opened page, from every card and every road through the award action.
const buttons = KINDS.flatMap((kind) =>
  [row(1, 0), row(2, 0), row(2, 1)].flatMap((r) =>
    [false, true].flatMap((designer) => inviteCardButtons(kind, r, INVITE_CARD_PERMISSIONS, designer)),
  ),
).filter((b, i, all) => b.route !== undefined && all.findIndex((o) => o.route === b.route) === i)

describe('the bundles the card hands over', () => {
  it.each(buttons.map((b) => [b.title, b.route!, b] as const))(
    '"%s" gives %s every key it reads, as the kind it reads it',
    (_title, route, button) => {
      // A route absent from the table gives undefined, which fails the next expectation, so the
      // info! below is reached only with an entry found.
      const info = ROUTE_TABLE.find((r) => r.route === route)
      expect(info?.takesBundle).toBe(true)
      const bundle = bundleOf(button.bundle)
      for (const [key, kind] of info!.keys) {
        expect(bundle.has(key), key).toBe(true)
        if (kind === 'text') expect(() => bundle.getString(key)).not.toThrow()
        else if (kind === 'int') expect(() => bundle.getInt(key)).not.toThrow()
        else if (kind === 'bool') expect(() => bundle.getBool(key)).not.toThrow()
        else expect(bundle.kindOf(key)).toBe('String')
      }
    },
  )
})
