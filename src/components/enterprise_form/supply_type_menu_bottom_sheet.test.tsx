/*
 * Tests the supply-type chooser at two levels. The chip helpers are called directly with plain
 * arrays, while the panel is opened inside a rendered NavigatorHost, with the goods-type request
 * and the toast replaced by spies. A panel test picks the reply, opens the chooser, waits for
 * chips or a toast, then taps and checks what the confirm callback received. The default reply
 * lists three types, and a test that needs another one must set it before opening, because the
 * panel sends its request on mounting.
 */
import { markClientFailure } from '../../request/client_failure'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorHost } from '../../app/navigator_host'
import { NavigatorUtil } from '../../app/navigator_util'
import { pageStack } from '../../app/page_stack'
import { resetShell } from '../../test/test_harness'
import { decodeJson, type JsonMap } from '../../json/json_value'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { GoodsTypeListEntity } from '../../models/bidding/goods_type_list_entity'
import { RequestUtil } from '../../request/request_util'
import { supplyTypeShortName } from '../../models/bidding/goods_type_list_entity'
import { chosenItemsOf, SupplyTypeMenuBottomSheet, toggleChip } from './supply_type_menu_bottom_sheet'

/**
 * Builds replies through the entity's own JSON decoding, so the panel gets the same kind of object
 * as from a real request.
 */
const reply = (text: string) => GoodsTypeListEntity.fromJson(decodeJson(text) as JsonMap)
const THREE = reply(
  '{"code":0,"msg":"ok","data":[{"gtId":"11","gtTypeName":"A"},{"gtId":"12","gtTypeName":"B"},{"gtId":"13","gtTypeName":"C"}]}',
)

describe('chips', () => {
  it.each([
    ['煤炭', '煤炭'],
    ['六个字的名称', '六个字的名称'],
    ['七个字的类型名', '七个字的类型...'],
    // counted in UTF-16 units: a character outside the basic plane counts two
    ['🔥煤炭与焦', '🔥煤炭与焦'],
    ['🔥煤炭与焦炭', '🔥煤炭与焦...'],
    ['煤炭焦炭🔥钢材', '煤炭焦炭🔥...'],
    // and is never cut in half
    ['煤炭焦炭钢🔥材', '煤炭焦炭钢...'],
  ])('%s shows as %s', (name, shown) => {
    expect(supplyTypeShortName(name)).toBe(shown)
  })

  // Two orders are kept apart: tapping 2, 0, 1 gives the positions [2, 0, 1], while chosenItemsOf
  // filters the list itself and so yields A, B, C.
  it('keeps the positions in the order of choosing and the entries in the server order', () => {
    const items = ['A', 'B', 'C'].map((name, i) => ({ name, state: String(i), select: false }))
    let s = { items, indexes: [] as number[] }
    for (const i of [2, 0, 1]) s = toggleChip(s.items, s.indexes, i)
    expect(s.indexes).toEqual([2, 0, 1])
    expect(chosenItemsOf(s.items).map((i) => i.name)).toEqual(['A', 'B', 'C'])
    // unchoosing and choosing again moves the position to the end
    s = toggleChip(s.items, s.indexes, 2)
    // The tap before this one removed 2 and left [0, 1]; this one appends it, giving [0, 1, 2].
    s = toggleChip(s.items, s.indexes, 2)
    expect(s.indexes).toEqual([0, 1, 2])
  })
})

describe('SupplyTypeMenuBottomSheet', () => {
  let load: ReturnType<typeof vi.spyOn>
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    resetShell()
    load = vi.spyOn(RequestUtil, 'goodsTypeList').mockResolvedValue(THREE)
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    render(<NavigatorHost />)
    // the stack never drops its last entry: a page lies under the panel
    act(() => {
      NavigatorUtil.openWinCloseToALl(null, '/supplyTypePage')
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // Returns the confirm spy of this opening; the default empty selection stands for a caller with
  // no earlier choice.
  function open(selected: number[] = []) {
    const onConfirm = vi.fn()
    act(() => {
      SupplyTypeMenuBottomSheet.showMyConfirmDialog(null, onConfirm, selected)
    })
    return onConfirm
  }

  const sheet = () => screen.getByRole('dialog', { name: '供应类型' })
  const chip = (name: string) => within(sheet()).getByRole('button', { name })

  it('loads the top level once and hands back the choice in the server order', async () => {
    const onConfirm = open()
    // The request leaves from a zero-delay timer and its reply arrives in a promise, so the chips
    // must be awaited before any tap.
    await screen.findByRole('button', { name: 'C' })
    expect(load).toHaveBeenCalledWith(expect.anything(), { isLevel: '1' })
    // Each tap works on the items and positions of the latest render. fireEvent flushes that
    // render before the next tap, so the three choices add up to [2, 0, 1].
    for (const name of ['C', 'A', 'B']) fireEvent.click(chip(name))
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledWith(
      [
        { name: 'A', state: '11', select: true },
        { name: 'B', state: '12', select: true },
        { name: 'C', state: '13', select: true },
      ],
      [2, 0, 1],
    )
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '供应类型' })).toBeNull())
  })

  it('marks the preselected positions, ignores those beyond the list, and "重置" empties the choice', async () => {
    // With three entries loaded, position 1 marks B and position 7 is filtered out.
    const onConfirm = open([1, 7])
    await screen.findByRole('button', { name: 'B' })
    expect(chip('B')).toHaveAttribute('aria-pressed', 'true')
    expect(chip('A')).toHaveAttribute('aria-pressed', 'false')
    fireEvent.click(within(sheet()).getByRole('button', { name: '重置' }))
    expect(chip('B')).toHaveAttribute('aria-pressed', 'false')
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }))
    // A confirmed empty choice still reaches the caller, as two empty lists, because the list was
    // loaded; only a failed load holds the answer back.
    expect(onConfirm).toHaveBeenCalledWith([], [])
  })

  it('the close icon and the back key close without an answer', async () => {
    const onConfirm = open()
    await screen.findByRole('button', { name: 'A' })
    // Choosing a chip first proves that closing drops a choice already made, rather than merely
    // having nothing to report.
    fireEvent.click(chip('A'))
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    open()
    await screen.findByRole('button', { name: 'A' })
    await act(async () => {
      await pageStack.back()
    })
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(onConfirm).not.toHaveBeenCalled()
  })

  // Success is code 0 here, so a reply with code 200 takes the failure path although it carries
  // data; its empty message leads to the general error text.
  it.each([
    ['a refusal', reply('{"code":500,"msg":"类型加载失败"}'), '类型加载失败'],
    ['a reply with code 200', reply('{"code":200,"msg":"","data":[{"gtId":"1","gtTypeName":"A"}]}'), '网络错误'],
  ])('after %s, "确定" leaves the caller\'s choice alone', async (_, failed, text) => {
    load.mockResolvedValue(failed)
    const onConfirm = open([0])
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text))
    expect(within(sheet()).queryByRole('button', { name: 'A' })).toBeNull()
    // The load state is "failed", so the button skips the callback but still closes the panel.
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }))
    expect(onConfirm).not.toHaveBeenCalled()
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('after a transport failure shows nothing of its own', async () => {
    load.mockResolvedValue(markClientFailure(reply('{"code":1}')))
    const onConfirm = open()
    await waitFor(() => expect(load).toHaveBeenCalled())
    // Lets the reply's pending callbacks run first; otherwise the check for no toast could pass
    // before the reply had been handled at all.
    await act(async () => {})
    expect(toast).not.toHaveBeenCalled()
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }))
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
