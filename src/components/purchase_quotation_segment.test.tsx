/*
 * Drives the chip row through a mocked `RequestUtil.inviteGoodsType`, the real event bus and a
 * stored user id, then reads the result from the screen and from `events`. The id has to be stored
 * and the mock in place before the render, because the first load starts with it. A tap is
 * expected to announce two bus events in a fixed order, while a bus event coming in moves the
 * selection silently. The last block checks the colour of the label and value line.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '../kit/event_bus'
import { SpUtil } from '../kit/sp_util'
import { IviteTypeListEntity } from '../models/bidding/ivite_type_list_entity'
import { markClientFailure } from '../request/client_failure'
import { RequestUtil } from '../request/request_util'
import { PurchaseQuotationBasicMsgLine } from './purchase_quotation_basic_msg_line'
import { PurchaseQuotationSegment } from './purchase_quotation_segment'

/**
 * The goods types travel as JSON text inside the reply. One id is a number and one a string; the
 * events below expect both as numbers, so "13" arrives as 13.
 */
const TYPES = '[{"gtTypeName":"动力煤","gtId":12},{"gtTypeName":"焦煤","gtId":"13"}]'

function reply(body: object) {
  return IviteTypeListEntity.fromJson(body as never)
}

const stored = (goodsTypes: unknown) => reply({ code: 200, msg: '', data: { id: 3, userId: 7, goodsTypes } })

type Logged = [string, unknown]
let events: Logged[]
let offs: (() => void)[]

beforeEach(async () => {
  SpUtil.resetForTest()
  await (await SpUtil.instance()).putString('userId', '7')
  events = []
  // Both listeners push into one array, so the order between the two event names is recorded too.
  offs = (['changeBiddingType', 'changeInviteType'] as const).map((name) =>
    bus.on(name, (value) => events.push([name, value])),
  )
})

afterEach(() => {
  // The listeners write to whatever `events` currently holds, so one left on the bus would add
  // duplicates to the next test's list.
  offs.forEach((off) => off())
  vi.restoreAllMocks()
})

/**
 * `pressed: undefined` filters nothing; the chips are told from other buttons by having
 * `aria-pressed` at all.
 */
const chipNames = () =>
  screen.queryAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'))
const selected = () =>
  chipNames()
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent)

/**
 * Returns once the first load is on screen, handing back the spy so a test can change the next
 * reply or count calls.
 */
async function shown(goodsTypes: unknown = TYPES) {
  const load = vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(stored(goodsTypes))
  render(<PurchaseQuotationSegment />)
  await screen.findByRole('button', { name: '全部' })
  return load
}

describe('PurchaseQuotationSegment', () => {
  it('loads the stored choice for the stored user, "全部" first and selected', async () => {
    const load = await shown()
    expect(load.mock.calls[0][1]).toEqual({ userId: '7' })
    expect(chipNames().map((b) => b.textContent)).toEqual(['全部', '动力煤', '焦煤'])
    expect(selected()).toEqual(['全部'])
  })

  // Each row holds a name, the steps, the complete event list and the chip left selected. Tapping
  // "焦煤" and then "全部" gives four entries, with ids 13, 13, 0, 0.
  it.each<[string, (() => void)[], Logged[], string]>([
    [
      'a chip',
      [() => fireEvent.click(screen.getByText('动力煤'))],
      [
        ['changeBiddingType', { gtId: 12 }],
        ['changeInviteType', { gtId: 12 }],
      ],
      '动力煤',
    ],
    [
      '"全部" after a chip',
      [() => fireEvent.click(screen.getByText('焦煤')), () => fireEvent.click(screen.getByText('全部'))],
      [
        ['changeBiddingType', { gtId: 13 }],
        ['changeInviteType', { gtId: 13 }],
        ['changeBiddingType', { gtId: 0 }],
        ['changeInviteType', { gtId: 0 }],
      ],
      '全部',
    ],
    [
      'the selected chip again',
      [() => fireEvent.click(screen.getByText('动力煤')), () => fireEvent.click(screen.getByText('动力煤'))],
      [
        ['changeBiddingType', { gtId: 12 }],
        ['changeInviteType', { gtId: 12 }],
        ['changeBiddingType', { gtId: 12 }],
        ['changeInviteType', { gtId: 12 }],
      ],
      '动力煤',
    ],
    [
      '"refreshTypes" after a chip',
      [() => fireEvent.click(screen.getByText('动力煤')), () => bus.emit('refreshTypes', true)],
      [
        ['changeBiddingType', { gtId: 12 }],
        ['changeInviteType', { gtId: 12 }],
      ],
      '全部',
    ],
    ['"updateTypes"', [() => bus.emit('updateTypes')], [], '全部'],
  ])('%s: events in order, then the selection', async (_name, steps, expected, chip) => {
    await shown()
    // One `act` per step, so the updates of one tap are rendered before the next step looks for
    // its element.
    for (const step of steps) act(step)
    await waitFor(() => expect(selected()).toEqual([chip]))
    expect(events).toEqual(expected)
  })

  it('"updateTypes" rebuilds the chips from a new reply with "全部" selected', async () => {
    const load = await shown()
    fireEvent.click(screen.getByText('焦煤'))
    load.mockResolvedValue(stored('[{"gtTypeName":"褐煤","gtId":20}]'))
    act(() => {
      bus.emit('updateTypes')
    })
    await screen.findByText('褐煤')
    expect(chipNames().map((b) => b.textContent)).toEqual(['全部', '褐煤'])
    expect(selected()).toEqual(['全部'])
  })

  it('an empty stored choice gives the one chip "全部"', async () => {
    await shown('[]')
    expect(chipNames().map((b) => b.textContent)).toEqual(['全部'])
  })

  it.each([
    ['a refusal', reply({ code: 500, msg: '失败' })],
    ['a transport failure', markClientFailure(reply({ code: 1 }))],
    ['no goods types', reply({ code: 200, data: { id: 3 } })],
    ['goods types that are no JSON', stored('动力煤')],
    ['goods types that are no list', stored('{"gtId":12}')],
  ])('%s leaves the chips as they were', async (_name, bad) => {
    const load = await shown()
    load.mockResolvedValue(bad)
    // A chip other than the default is selected first; otherwise a wrong reset to "全部" would go
    // unnoticed.
    fireEvent.click(screen.getByText('动力煤'))
    act(() => {
      bus.emit('updateTypes')
    })
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2))
    // The call count reaches 2 before the bad reply has been handled, so pending promises run here
    // before the chips are compared.
    await act(async () => {})
    expect(chipNames().map((b) => b.textContent)).toEqual(['全部', '动力煤', '焦煤'])
    expect(selected()).toEqual(['动力煤'])
  })

  it('a first load that fails leaves the row empty, without a toast', async () => {
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(reply({ code: 500, msg: '失败' }))
    render(<PurchaseQuotationSegment />)
    await act(async () => {
      // Nothing appears on screen to wait for, so a short real delay lets the refused load finish.
      await new Promise((r) => setTimeout(r, 10))
    })
    expect(chipNames()).toEqual([])
    expect(screen.queryByText('失败')).toBeNull()
  })

  it('unsubscribes both events when it is removed', async () => {
    // Counts are compared with those before the render, so listeners already on the bus don't
    // matter.
    const before = [bus.listenerCount('updateTypes'), bus.listenerCount('refreshTypes')]
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(stored(TYPES))
    const { unmount } = render(<PurchaseQuotationSegment />)
    await screen.findByText('全部')
    expect([bus.listenerCount('updateTypes'), bus.listenerCount('refreshTypes')]).toEqual(before.map((n) => n + 1))
    unmount()
    expect([bus.listenerCount('updateTypes'), bus.listenerCount('refreshTypes')]).toEqual(before)
  })
})

describe('PurchaseQuotationBasicMsgLine', () => {
  it.each([
    [undefined, '#858B9C'],
    ['#C5CAD5', '#C5CAD5'],
  ])('draws label and value in one colour (%s)', (color, css) => {
    render(<PurchaseQuotationBasicMsgLine title="招采编号：" msg="ZC001" color={color} />)
    const line = screen.getByText('招采编号：').parentElement!
    expect(line).toHaveTextContent('招采编号：ZC001')
    // The colour sits on the line element itself, from which the label and the value both inherit
    // it.
    expect(line.style.color).toBe(css)
  })
})
