/*
 * Renders the award card for bids in different states and checks the tag beside the company and
 * the caption of the button. The cases show the tag following the statuses of the materials, while
 * the button also depends on the bid's own status and on isButton.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { BiddingInfoListData } from '../../../models/bidding/bidding_info_list_entity'
import { ImmediateCalibrationListItem } from './immediate_calibration_list_item'

const context = { pageId: 1, isTop: () => true }

describe('the award card', () => {
  it.each<[string, number[], number, number, string | undefined, string | undefined]>([
    // materials' statuses, bid status, isButton → tag, button
    ['an open material', [4, 1], 5, 0, '待定标', '定标'],
    ['every material decided', [4, 3], 5, 0, '已中标', '修改'],
    ['every material abandoned', [3, 3], 5, 0, '未中标', '修改'],
    // nothing to award: no tag, and the bid counts as decided
    ['a bid without materials', [], 5, 0, undefined, '修改'],
    ['a bid no longer awarded', [1], 6, 0, '待定标', undefined],
    ['the award buttons hidden', [1], 5, 2, '待定标', undefined],
  ])('%s', (_, statuses, biddingMainStatus, isButton, tag, action) => {
    const data = BiddingInfoListData.fromJson({
      id: 3,
      childCompanyName: '华北能源',
      biddingMainStatus,
      biddingProductVoList: statuses.map((biddingStatus) => ({ biddingStatus })),
    })
    const { container } = render(
      <ImmediateCalibrationListItem
        context={context}
        type="normal"
        data={data}
        isButton={isButton}
        biddingType={false}
      />,
    )
    // An absent element yields undefined through the optional chaining, so undefined in a case
    // means "not rendered".
    expect(container.querySelector('.bid-card-tag')?.textContent).toBe(tag)
    // queryByRole throws when it finds several matches, so this also proves there is at most one
    // button.
    expect(screen.queryByRole('button')?.textContent).toBe(action)
  })
})
