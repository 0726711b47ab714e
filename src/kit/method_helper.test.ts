/*
 * Exercises the page helpers with the navigator, toasts, HTTP client and confirm dialog replaced
 * by spies, so a test reads the calls a helper made instead of a rendered page. The pure text and
 * offset rules run as tables of input and expected result. Timed behaviour, such as the delayed
 * reload after closing a page and the frames of the row scroll, runs on fake clocks. Spies and
 * real timers are restored after every test, so a replacement made in one cannot reach the next.
 */
import { Toast } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from './bundle'
import { NavigatorUtil } from '../app/navigator_util'
import type { PageContext } from './page_context'
import { MemoryProtectedStore, setProtectedStore } from '../platform/protected_store'
import { HttpUtil } from '../request/http_util'
import { EasyLoadingHelper } from './easy_loading_helper'
import { bus } from './event_bus'
import {
  backToMyPage,
  centreOffset,
  deleteDialog,
  emptyString,
  getUrlImageMap,
  goMySecondPage,
  goToMyOrderList,
  goToPurchaseQuotationList,
  interceptDateString,
  isNull,
  numberToRule,
  offsetShowing,
  resetLoginInfo,
  scrollItemToCenter,
  tryCatch,
} from './method_helper'
import { SpUtil } from './sp_util'
import { MyConfirmDialog } from './widgets/my_confirm_dialog'

const ctx: PageContext = { pageId: 1, isTop: () => true }

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('text rules', () => {
  // 99 and 100 sit on either side of the limit, and 100n checks that a bigint count goes through
  // the same comparison.
  it.each([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
    [100n, '99+'],
  ])('numberToRule(%s) → %s', (n, text) => {
    expect(numberToRule(n)).toBe(text)
  })

  // The cut goes by length, not by parsing a date: "2024-3-5" has 8 characters and stays whole,
  // while the 13-character Chinese text loses its last three.
  it.each([
    ['2024-03-05 12:30:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-3-5', '2024-3-5'],
    ['', ''],
    ['二〇二四年三月五日下午三点', '二〇二四年三月五日下'],
    [null, ''],
  ])('interceptDateString(%j) → %j', (text, out) => {
    expect(interceptDateString(text)).toBe(out)
  })

  // Only a text of no characters becomes the dash; a single blank is not trimmed and passes
  // through.
  it.each([
    ['', '—'],
    [' ', ' '],
    ['华东能源', '华东能源'],
    [undefined, '—'],
  ])('emptyString(%j) → %j', (text, out) => {
    expect(emptyString(text)).toBe(out)
  })

  // Falsy values such as 0 and false still count as values, so a plain truthiness test would fail
  // here.
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    ['', false],
    [false, false],
  ])('isNull(%j) → %s', (v, out) => {
    expect(isNull(v)).toBe(out)
  })
})

describe('getUrlImageMap', () => {
  it('builds the certificate entry from the first stored file', () => {
    // This id is 2^53 + 1, which a JavaScript number would round to 9007199254740992; it survives
    // because it stays a string all the way. The second file must be ignored.
    const reply = { code: 200, data: [{ id: '9007199254740993' }, { id: '2' }] }
    expect(getUrlImageMap(reply, 8, 'idPortraitFace')).toEqual({
      type: 'idPortraitFace',
      image: { certificateImage: '9007199254740993', certificateType: 8 },
    })
  })

  // An empty list and an absent one both leave no first element, so both end in the same throw.
  it.each([[{ code: 200, data: [] }], [{ code: 200 }]])('refuses a reply without a stored file: %j', (reply) => {
    expect(() => getUrlImageMap(reply, 1, 'businessLicense')).toThrow()
  })
})

describe('tryCatch', () => {
  it('shows a missing bundle key as the toast and lets the caller go on', () => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    expect(() => tryCatch(() => new Bundle().getString('id'))).not.toThrow()
    expect(toast).toHaveBeenCalledWith('Exception: 您使用的id不存在！请检查key名字')
  })

  // The prefix depends on what was thrown: a plain Error gains "Exception: ", a TypeError shows
  // its bare message and a thrown string appears as it is.
  it.each([
    ['a plain failure', () => new Error('坏了'), 'Exception: 坏了'],
    ['a type error', () => new TypeError('not a String'), 'not a String'],
    ['a thrown text', () => '出错了', '出错了'],
  ])('shows %s as its description', (_name, make, text) => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    tryCatch(() => {
      throw make()
    })
    expect(toast).toHaveBeenCalledWith(text)
  })

  it('shows nothing with showError false, and nothing when the function succeeds', () => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    tryCatch(
      () => {
        throw new Error('x')
      },
      { showError: false },
    )
    tryCatch(() => 1)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('navigation helpers', () => {
  it('goToMyOrderList opens "/myOrder" with the entry and tab 0 when no tab is given', async () => {
    // The helpers navigate through pageHost while the spy sits on NavigatorUtil, so these
    // navigation tests also rely on the one reaching the other when called.
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    const entry = { naviData: { menuName: '我的订单' } }
    await goToMyOrderList(ctx, entry)
    await goToMyOrderList(ctx, entry, { selectIndex: 2 })
    const [first, second] = open.mock.calls
    expect(first[1]).toBe('/myOrder')
    const b1 = first[2]?.params as Bundle
    // The bundle must hold the very same entry object, hence toBe and not toEqual.
    expect(b1.getMap('goMyOrder')).toBe(entry)
    expect(b1.getInt('selectIndex')).toBe(0)
    expect((second[2]?.params as Bundle).getInt('selectIndex')).toBe(2)
  })

  it.each(['/purchaseQuotationPage', '/supplyPurchaseQuotationPage'])(
    'goToPurchaseQuotationList opens %s with the entry under goPurchaseQuotation alone',
    (route) => {
      const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
      const entry = { naviData: [{ name: '待报价', number: '3' }] }
      goToPurchaseQuotationList(ctx, entry, route)
      expect(open).toHaveBeenCalledTimes(1)
      const [context, opened, options] = open.mock.calls[0]
      expect([context, opened]).toEqual([ctx, route])
      const bundle = options?.params as Bundle
      expect(bundle.getMap('goPurchaseQuotation')).toBe(entry)
      // Reading a key that was never put throws, which proves that no tab index travels with this
      // route, unlike the order list.
      expect(() => bundle.getInt('selectIndex')).toThrow('您使用的selectIndex不存在！请检查key名字')
    },
  )

  it.each([
    ['我的供应商', '/myCustomerPage'],
    ['我的关注', '/myFollowPage'],
    ['我的客户', '/myCustomerPage'],
    ['企业认证', '/adminEnterpriseAuthPage'],
    ['电子签章', '/electronicSignaturePage'],
    ['员工管理', '/employeeManagementPage'],
    ['合同管理', '/myContractManagementPage'],
    ['开票信息管理', '/billingInformationManagementPage'],
  ])('goMySecondPage "%s" opens %s without a bundle', (name, route) => {
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    goMySecondPage(ctx, { name })
    // The argument list is matched exactly, so an added options object would fail the test.
    expect(open).toHaveBeenCalledWith(ctx, route)
  })

  // "toString" exists on every object through its prototype; the own-key check in goMySecondPage
  // keeps it from being taken for a route. The undefined name stops at the string check before
  // that.
  it.each([['数据统计'], ['toString'], [''], [undefined]])('goMySecondPage %j opens nothing', (name) => {
    const open = vi.spyOn(NavigatorUtil, 'openWin').mockImplementation(() => {})
    goMySecondPage(ctx, { name })
    expect(open).not.toHaveBeenCalled()
  })

  it('backToMyPage closes the page, then 300 ms later asks the personal centre to reload', () => {
    // The fake clock must be in place before backToMyPage runs, or its timeout would be set on the
    // real one.
    vi.useFakeTimers()
    const close = vi.spyOn(NavigatorUtil, 'closeWin').mockImplementation(() => {})
    const heard = vi.fn()
    const off = bus.on('updateMyPageStatistical', heard)
    backToMyPage(ctx)
    expect(close).toHaveBeenCalledWith(ctx)
    // 299 ms is just short of the delay and the one further millisecond completes the 300, so both
    // an early and a late event would be caught.
    vi.advanceTimersByTime(299)
    expect(heard).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(heard).toHaveBeenCalledWith(undefined)
    // The bus is shared and restoring mocks does not unsubscribe, so the listener has to be
    // removed by hand.
    off()
  })
})

describe('deleteDialog', () => {
  function openDialog(opts: Parameters<typeof deleteDialog>[1]) {
    const handle = { id: 1, close: vi.fn(), isOpen: () => true }
    let tap: (i: number) => void = () => {}
    const show = vi.spyOn(MyConfirmDialog, 'showMyConfirmDialog').mockImplementation((_c, _t, _content, cb) => {
      tap = cb
      return handle
    })
    deleteDialog(ctx, opts)
    return { handle, show, tap: (i: number) => tap(i) }
  }

  it('asks with "取消" and "确定", the default content and no title', () => {
    const { show } = openDialog({})
    expect(show).toHaveBeenCalledWith(ctx, ['取消', '确定'], '您确定要删除此物料吗？', expect.any(Function), {
      title: '',
    })
  })

  // The index is the button's position in the label list, so 0 cancels and only 1 may reach the
  // callback; the handle is closed in both cases.
  it.each([
    ['取消', 0, 0],
    ['确定', 1, 1],
  ])('"%s" closes the dialog and calls back %d time(s)', (_label, index, calls) => {
    const callback = vi.fn()
    const { handle, tap } = openDialog({ callback, content: '删除这一行？' })
    tap(index)
    expect(handle.close).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledTimes(calls)
  })

  it('"确定" without a callback only closes the dialog', () => {
    const { handle, tap } = openDialog({})
    expect(() => tap(1)).not.toThrow()
    expect(handle.close).toHaveBeenCalled()
  })
})

describe('resetLoginInfo', () => {
  // An empty in-memory store for each test keeps keys saved by one sign-out from deciding the
  // result of another.
  beforeEach(() => {
    setProtectedStore(new MemoryProtectedStore())
    SpUtil.resetForTest()
  })

  it('toasts, removes token and isLogin only, clears the client token, then opens "/login" at once', async () => {
    // All three spies write into one list, so the assertion covers their order relative to each
    // other and not just that each was called.
    const order: string[] = []
    // resetLoginInfo calls showToastOverNextLoading, so this entry appears only because that
    // method goes on to showToast.
    vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation((t) => void order.push(`toast:${t}`))
    vi.spyOn(HttpUtil, 'clearToken').mockImplementation(() => void order.push('clearToken'))
    const nav = vi
      .spyOn(NavigatorUtil, 'openWinCloseToALl')
      .mockImplementation((_c, route) => void order.push(`open:${route}`))
    const sp = await SpUtil.instance()
    // The first two keys must be gone afterwards; the other four are there to show that signing
    // out does not wipe the whole store.
    void sp.putString('token', 't')
    void sp.putBool('isLogin', true)
    void sp.putString('userId', '42')
    void sp.putStringList('roles', ['supplier'])
    void sp.putStringList('aClass', ['首页'])
    void sp.putString('my_aClass', '{}')

    await resetLoginInfo(ctx)

    expect(order).toEqual(['toast:账号成功退出', 'clearToken', 'open:/login'])
    // no toast handed to the navigator: the sign-in page opens at once
    expect(nav).toHaveBeenCalledWith(ctx, '/login')
    expect(sp.get('token')).toBeUndefined()
    expect(sp.getBool('isLogin')).toBeUndefined()
    expect(sp.getString('userId')).toBe('42')
    expect(sp.getStringList('roles')).toEqual(['supplier'])
    expect(sp.getStringList('aClass')).toEqual(['首页'])
    expect(sp.getString('my_aClass')).toBe('{}')
  })

  // the sign-in page comes up while calls of the pages that went may still put up their overlays
  it.each(['您的账号已下线,请您重新登陆!', '账号已被删除，请重新登录!'])(
    'the toast %s stays over an overlay put up just after',
    async (text) => {
      const shown = vi.spyOn(Toast, 'show')
      // Putting up a loading overlay from inside the navigation imitates a late call at the worst
      // moment, right after the toast. Toast.show is spied on but not replaced, so its last call
      // tells what is on screen, both before and after the dismissal.
      vi.spyOn(NavigatorUtil, 'openWinCloseToALl').mockImplementation(() => EasyLoadingHelper.showLoading())
      await resetLoginInfo(null, text)
      expect(shown.mock.lastCall?.[0]).toMatchObject({ content: text })
      EasyLoadingHelper.dismiss()
      expect(shown.mock.lastCall?.[0]).toMatchObject({ content: text })
    },
  )
})

describe('centreOffset', () => {
  // With a 375 wide screen the centre is 187.5. A chip at 300 of width 80 has its centre at 340,
  // so the row must move by 152.5; one at 147.5 is already centred and the offset stays 100.
  it.each([
    ['the first chip of a row at its start targets a negative offset', 0, 10, 80, 375, -137.5],
    ['a chip right of the centre', 0, 300, 80, 375, 152.5],
    ['a scrolled row', 100, 147.5, 80, 375, 100],
  ])('%s', (_name, p, x, w, W, t) => {
    expect(centreOffset(p, x, w, W)).toBe(t)
  })
})

describe('scrollItemToCenter', () => {
  // Builds a row whose chips report fixed rectangles. It has to be attached to the document, since
  // globalPaintBounds gives the zero rectangle for an element that is not connected.
  function row(scrollLeft: number, chipLefts: number[]) {
    const el = document.createElement('div')
    document.body.appendChild(el)
    el.scrollLeft = scrollLeft
    const chips = chipLefts.map((left) => {
      const chip = document.createElement('span')
      chip.getBoundingClientRect = () => ({ left, top: 0, width: 80, height: 30 }) as DOMRect
      el.appendChild(chip)
      return chip
    })
    return { el, chips }
  }
  // the scroll's frames on a clock of the test's own, so a loaded machine cannot end the wait first
  beforeEach(() => {
    // animateScrollLeft takes its start from performance.now and its progress from frame
    // timestamps, so both have to come from the same fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })
  // The scroll ends on the first frame at or after 200 ms, and 320 ms leaves ample room for that
  // frame.
  const settle = () => vi.advanceTimersByTime(320)

  // The columns are the starting offset, the chip's index and the final offset. In the last row
  // the target is 40 - (187.5 - 50) = -97.5, which is held at 0.
  it.each([
    ['the first chip of a row at its start stays at 0', 0, 0, 0],
    ['a middle chip is centred', 0, 1, 152.5],
    ['the last chip does not scroll', 50, 2, 50],
    ['a chip left of the centre scrolls back, never past 0', 40, 0, 0],
  ])('%s', (_name, start, index, end) => {
    vi.stubGlobal('innerWidth', 375)
    const { el, chips } = row(start, [10, 300, 500])
    scrollItemToCenter(ctx, chips, index, el)
    settle()
    expect(el.scrollLeft).toBeCloseTo(end)
    vi.unstubAllGlobals()
  })

  it('does nothing without chips', () => {
    const { el } = row(30, [])
    scrollItemToCenter(ctx, [], 0, el)
    expect(el.scrollLeft).toBe(30)
  })
})

describe('the offset of a row that shows a child wholly', () => {
  // A child from 500 to 580 overshoots a 375 wide view by 205, which becomes the offset. One from
  // 300 to 375 in a view starting at 300 touches the edge and counts as visible. The 200 wide
  // child cannot fit into 100, so its start wins.
  it.each([
    // scrollLeft, row width, child left, child width → offset
    [0, 375, 100, 80, 0],
    [0, 375, 500, 80, 205],
    [300, 375, 100, 80, 100],
    [300, 375, 300, 75, 300],
    [0, 100, 50, 200, 50],
  ])('scrolled %i, %i wide, a child at %i of %i: %i', (scrollLeft, rowWidth, left, width, offset) => {
    expect(offsetShowing(scrollLeft, rowWidth, left, width)).toBe(offset)
  })
})
