/*
 * Drives the goods-type menu the way a user does: it is opened through NewMenuBottomSheet inside a
 * NavigatorHost, and then its chips and main button are tapped. Replies come from spies on
 * RequestUtil, which have to be in place before the menu opens because it starts loading as soon
 * as it mounts. The table of failing saves puts the real save request back and stages the answer
 * beneath it. The reordering rule is checked separately as a plain function on lists.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorHost } from '../app/navigator_host'
import { resetShell } from '../test/test_harness'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { bus } from '../kit/event_bus'
import { SpUtil } from '../kit/sp_util'
import { CommonUseEntity } from '../models/account/common_use_entity'
import { AllIviteTypeListEntity } from '../models/bidding/all_ivite_type_list_entity'
import { IviteTypeListEntity, moveGoodsType } from '../models/bidding/ivite_type_list_entity'
import { RequestUtil } from '../request/request_util'
import { NewMenuBottomSheet } from './new_menu_bottom_sheet'
import { STAGED_FAILURES, stagedWire, toastsDrawn, type Answer } from '../test/staged_replies'

/**
 * The platform list has its own entry named "全部" with id 4, so the tests can tell it apart from
 * the fixed first chip of the user's list.
 */
const ALL_TYPES = AllIviteTypeListEntity.fromJson({
  code: 200,
  data: [
    { gtId: 1, gtTypeName: '煤炭' },
    { gtId: 2, gtTypeName: '焦炭' },
    { gtId: 3, gtTypeName: '铸造类' },
    { gtId: 4, gtTypeName: '全部' },
  ],
})

/**
 * goodsTypes is passed as JSON text, not as an array, because that is the stored form. With the
 * default id 0 the save is expected to send no id.
 */
function userTypes(goodsTypes: string, id = 0) {
  return IviteTypeListEntity.fromJson({ code: 200, data: { id, userId: 9, goodsTypes } })
}

// Index 0 holds "全部", which neither moves nor gives up its place. A moved type is taken out and
// put back at the target index: moving index 3 to 1 turns a, b, c into c, a, b. Index 4 is past
// the end of a four-entry list and leaves it unchanged.
describe('moveGoodsType', () => {
  const list = ['全部', 'a', 'b', 'c']
  it.each<[string, number, number, string[]]>([
    ['the third onto the first user type', 3, 1, ['全部', 'c', 'a', 'b']],
    ['the second onto the third', 1, 2, ['全部', 'b', 'a', 'c']],
    ['onto itself', 2, 2, list],
    ['onto "全部"', 2, 0, list],
    ['"全部" itself', 0, 2, list],
    ['past the end', 1, 4, list],
  ])('%s', (_name, from, to, expected) => {
    expect(moveGoodsType(list, from, to)).toEqual(expected)
  })
})

const wire = stagedWire()

describe('the goods-type menu', () => {
  let save: ReturnType<typeof vi.spyOn>
  beforeEach(async () => {
    resetShell()
    const sp = await SpUtil.instance()
    // This id is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The request
    // is later compared with the exact text, so a conversion to number on the way would fail the
    // test.
    await sp.putString('userId', '9007199254740993')
    vi.spyOn(RequestUtil, 'getGoodsTypeList').mockResolvedValue(ALL_TYPES)
    save = vi.spyOn(RequestUtil, 'updateInviteGoodsType').mockResolvedValue(CommonUseEntity.fromJson({ code: 200 }))
  })
  afterEach(() => vi.restoreAllMocks())

  // The menu is a lazy chunk whose fallback has no dialog role, so findByRole waits until the real
  // menu is drawn.
  async function open() {
    render(<NavigatorHost />)
    act(() => NewMenuBottomSheet.showMyConfirmDialog(null))
    return screen.findByRole('dialog', { name: '招采类型' })
  }

  it('adds a type, saves the choice without "全部" and tells the tab strips', async () => {
    const types = vi
      .spyOn(RequestUtil, 'inviteGoodsType')
      .mockResolvedValue(userTypes('[{"gtTypeName":"煤炭","gtId":1},{"gtTypeName":"全部","gtId":4}]', 7))
    const heard = vi.fn()
    const off = bus.on('updateTypes', heard)
    await open()
    // a stored type named "全部" is still offered under "更多类型"
    await screen.findByText('铸造类')
    expect(types.mock.calls[0][1]).toEqual({ userId: '9007199254740993' })
    // The three are the fixed first chip, the stored type with id 4 and the same type among the
    // types on offer.
    expect(screen.getAllByText('全部')).toHaveLength(3)
    fireEvent.click(screen.getByText('编辑'))
    expect(screen.getByText('拖动排序')).toBeTruthy()
    fireEvent.click(screen.getByText('铸造类'))
    fireEvent.click(screen.getByText('完成'))
    await waitFor(() => expect(heard).toHaveBeenCalledWith(true))
    // The new type goes to the end, both "全部" entries are left out, and the id is the 7 that came
    // with the user's record.
    expect(save.mock.calls[0][1]).toEqual({
      goodsTypes: '[{"gtTypeName":"煤炭","gtId":1},{"gtTypeName":"铸造类","gtId":3}]',
      id: 7,
    })
    // A successful save leaves edit mode, so "编辑" coming back shows that the view has handled the
    // reply.
    await screen.findByText('编辑')
    off()
  })

  it('keeps edit mode and the edits when the save is refused', async () => {
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(userTypes('[]'))
    save.mockResolvedValue(CommonUseEntity.fromJson({ code: 500, msg: '保存失败' }))
    const toast = vi.spyOn(EasyLoadingHelper, 'plainToast').mockImplementation(() => {})
    await open()
    await screen.findByText('煤炭')
    fireEvent.click(screen.getByText('编辑'))
    fireEvent.click(screen.getByText('煤炭'))
    fireEvent.click(screen.getByText('完成'))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'))
    // The record was loaded with id 0, so the body has no id field at all.
    expect(save.mock.calls[0][1]).toEqual({ goodsTypes: '[{"gtTypeName":"煤炭","gtId":1}]' })
    expect(screen.getByText('完成')).toBeTruthy()
    expect(screen.getByLabelText('删除煤炭')).toBeTruthy()
  })

  // a failed save toasts what the client or the server said, exactly, and keeps edit mode
  it.each<[string, Answer, string[]]>([
    ...STAGED_FAILURES,
    ['a refusal with an empty message', () => Response.json({ code: 500, msg: '' }), ['']],
    ['a refusal with a message', () => Response.json({ code: 500, msg: '类型重复' }), ['类型重复']],
  ])('a save that meets %s shows only what was said', async (_name, answer, shown) => {
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(userTypes('[]'))
    // Only the save goes back to the real method, so the staged answer passes through the request
    // client and its own failure handling.
    save.mockRestore()
    wire.stage('/api/inviteGoodsType', answer)
    await open()
    await screen.findByText('煤炭')
    fireEvent.click(screen.getByText('编辑'))
    fireEvent.click(screen.getByText('煤炭'))
    const drawn = toastsDrawn()
    fireEvent.click(screen.getByText('完成'))
    // The button is disabled while the save runs, so its release marks the end of the save.
    await waitFor(() => expect(screen.getByText('完成').getAttribute('aria-disabled')).not.toBe('true'))
    // The short wait gives a surplus toast time to appear, so the exact comparison below can catch
    // it.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20))
    })
    expect(drawn).toEqual(shown)
    expect(screen.getByLabelText('删除煤炭')).toBeTruthy()
  })

  // Both replies make the load return before it marks the types as loaded: one is refused, the
  // other is a success without data.
  it.each([
    ['refused', IviteTypeListEntity.fromJson({ code: 500, msg: '失败' })],
    ['without the record', IviteTypeListEntity.fromJson({ code: 200 })],
  ])('leaves "编辑" disabled when the user types are %s', async (_name, reply) => {
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(reply)
    await open()
    // Nothing visible marks the end of this load, so the test waits long enough for the zero-delay
    // timer and the mocked reply to run.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10))
    })
    const button = screen.getByText('编辑')
    expect(button.getAttribute('aria-disabled')).toBe('true')
    fireEvent.click(button)
    expect(screen.queryByText('拖动排序')).toBeNull()
    expect(save).not.toHaveBeenCalled()
  })

  // Unreadable text still counts as a finished load, so the other types are offered and editing is
  // allowed.
  it('reads a stored text that is no JSON as no types', async () => {
    vi.spyOn(RequestUtil, 'inviteGoodsType').mockResolvedValue(userTypes('not json'))
    await open()
    await screen.findByText('焦炭')
    expect(screen.getByText('编辑').getAttribute('aria-disabled')).toBe('false')
  })
})
