// Turns the values a card's button hands over into the bundle of the page it opens, each put as
// the kind that page reads it as.
import { Bundle } from '../../../kit/bundle'
import type { CardBundleEntry } from '../../../models/bidding/invite_status'

export function bundleOf(entries: readonly CardBundleEntry[]): Bundle {
  const bundle = new Bundle()
  for (const e of entries) {
    if (e.kind === 'text') bundle.putString(e.key, e.value)
    else if (e.kind === 'int') bundle.putInt(e.key, e.value)
    else if (e.kind === 'bool') bundle.putBool(e.key, e.value)
    else bundle.putObj(e.key, e.value)
  }
  return bundle
}
