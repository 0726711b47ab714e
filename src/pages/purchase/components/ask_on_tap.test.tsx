// A tap that opens a page whose call it already knows asks that call at once, and the page's own
// call takes the reply instead of asking again, so the page's rows come with its slide.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../../../app/navigator_util'
import { fetchesOf } from '../../../test/fetches_of'
import { BiddingInfoListData } from '../../../models/bidding/bidding_info_list_entity'
import { awardBidCall } from './award_rows'
import { ImmediateCalibrationListItem } from './immediate_calibration_list_item'
import { ScoreListItem } from './score_list_item'
import { UNTIL_DONE } from '../../../test/waits'

/**
 * A bare stand-alone context; both the tapped card and the later page call get this same object.
 */
const context = { pageId: 1, isTop: () => true }

/**
 * The id 3 is what the expected path getInfoQuery/3 ends in. One material is awarded (4) and one
 * is still open (1).
 */
const bid = BiddingInfoListData.fromJson({
  id: 3,
  biddingMainStatus: 5,
  biddingProductVoList: [{ biddingStatus: 4 }, { biddingStatus: 1 }],
})

// Puts the real openWin back, so the stub and its call count of one case do not leak into the
// next.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('a tap asks the call of the page it opens', () => {
  // Each case holds its name, the request path to watch, the tap, and the call the opened page
  // would make.
  it.each<[string, string, () => void, () => Promise<unknown>]>([
    [
      'the award page, from the award card',
      'getInfoQuery/3',
      () => {
        render(
          <ImmediateCalibrationListItem context={context} type="normal" data={bid} isButton={0} biddingType={false} />,
        )
        fireEvent.click(screen.getByRole('button', { name: '定标' }))
      },
      () => awardBidCall(context, '3'),
    ],
    [
      'the award page, from the score card',
      'getInfoQuery/3',
      () => {
        render(<ScoreListItem context={context} data={bid} isButton={0} awardOpen biddingType={false} />)
        fireEvent.click(screen.getByRole('button', { name: '定标' }))
      },
      () => awardBidCall(context, '3'),
    ],
  ])('%s, and the page takes its reply', async (_name, path, tap, pageCall) => {
    // Watching has to start before the tap, or the request made by the tap would be missed.
    const asked = fetchesOf(path)
    // Navigation is stubbed, so no award page mounts and a request seen before pageCall can only
    // come from the tap.
    const opened = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => undefined)
    tap()
    await act(async () => {})
    expect(opened).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(asked).toHaveLength(1), UNTIL_DONE)
    await pageCall()
    // Still one after the page's call: had it asked anew instead of taking the waiting reply, the
    // length would be 2.
    expect(asked).toHaveLength(1)
  })
})
