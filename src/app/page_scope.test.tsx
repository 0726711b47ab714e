/*
 * Checks how a page reads its bundle through useBundleArgs and how a failed read reaches the user.
 * Each test renders NavigatorHost, points the shared pageStack at a small page component, then
 * opens that page with a chosen bundle. The first group replaces showToast and compares the
 * message and the drawn text; the second lets the real toast run against a competing loading
 * overlay.
 */
import { act, render, screen } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { useEffect } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { Bundle } from '../kit/bundle'
import { NavigatorHost } from './navigator_host'
import { NavigatorUtil } from './navigator_util'
import { useBundleArgs } from './page_scope'
import { pageStack } from './page_stack'
import { resetShell } from '../test/test_harness'

function OrderDetail() {
  // The order of reads matters: a throw ends the callback, so earlier fields keep their bundle
  // values and later ones their defaults.
  const args = useBundleArgs({ orderId: '', nameStatus: '全部', selectIndex: 0 }, (bundle, a) => {
    a.orderId = bundle.getString('orderId')
    a.selectIndex = Number(bundle.getInt('selectIndex'))
    a.nameStatus = bundle.getString('nameStatus')
  })
  return (
    <p>
      订单 {args.orderId || '无'} · {String(args.selectIndex)} · {args.nameStatus}
    </p>
  )
}

describe('reading the bundle', () => {
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    resetShell()
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    render(<NavigatorHost />)
  })
  afterEach(() => vi.restoreAllMocks())

  function openWith(fill: (b: Bundle) => void) {
    const bundle = new Bundle()
    fill(bundle)
    act(() => {
      // The resolver ignores the route, so any name draws this page. It is set first because
      // pushing a page builds its element at once.
      pageStack.setResolver(() => <OrderDetail />)
      NavigatorUtil.openWin(null, '/myOrderDetailPage', { params: bundle })
    })
  }

  it('reads every key when all are there, with no toast', () => {
    openWith((b) => {
      b.putString('orderId', '9')
      b.putInt('selectIndex', 2)
      b.putString('nameStatus', '待发货')
    })
    expect(screen.getByText('订单 9 · 2 · 待发货')).toBeInTheDocument()
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a missing key',
      (b: Bundle) => b.putString('orderId', '9'),
      'Exception: 您使用的selectIndex不存在！请检查key名字',
    ],
    [
      'a key of another type',
      (b: Bundle) => {
        b.putString('orderId', '9')
        b.putString('selectIndex', '2')
      },
      "type 'String' is not a subtype of type 'int' in type cast",
    ],
  ])('shows %s as a toast and the page carries on with its defaults', (_name, fill, message) => {
    openWith(fill)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(message)
    // orderId was read before selectIndex threw, so 9 stays, while selectIndex keeps 0 and
    // nameStatus, never reached, keeps 全部.
    expect(screen.getByText('订单 9 · 0 · 全部')).toBeInTheDocument()
  })
})

describe('a key message of a page that loads at once', () => {
  function LoadingAtOnce() {
    useBundleArgs({ orderId: '' }, (bundle, a) => {
      a.orderId = bundle.getString('orderId')
    })
    // React runs a component's effects in declaration order, so the failure from useBundleArgs is
    // reported before this loading starts.
    useEffect(() => {
      EasyLoadingHelper.showLoading()
      return () => EasyLoadingHelper.dismiss()
    }, [])
    return <p>订单</p>
  }

  afterEach(() => {
    vi.restoreAllMocks()
    act(() => Toast.clear())
  })

  it('stays on screen in the place of the first overlay', () => {
    resetShell()
    const shown = vi.spyOn(Toast, 'show')
    render(<NavigatorHost />)
    act(() => {
      pageStack.setResolver(() => <LoadingAtOnce />)
      // The empty bundle makes the orderId read fail on the first draw.
      NavigatorUtil.openWin(null, '/myOrderDetailPage', { params: new Bundle() })
    })
    // Only the last show call counts, since a later toast takes the place of an earlier one.
    const last = shown.mock.lastCall?.[0] as { content: string; icon?: string }
    expect(last.content).toBe('Exception: 您使用的orderId不存在！请检查key名字')
    expect(last.icon).toBeUndefined()
  })
})
