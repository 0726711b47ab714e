// The loading overlay of a page's call goes with the page: backing out of a page still loading
// leaves no "加载中..." over the page below.
import { act } from '@testing-library/react'
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { Api } from '../request/api'
import { HttpUtil } from '../request/http_util'
import { stagedWire } from '../test/staged_replies'
import { resetShell } from '../test/test_harness'
import { connectHttpSession } from './http_session'
import type { PageContext } from '../kit/page_context'
import { pageStack } from './page_stack'

const wire = stagedWire()

/** A call of `context` whose reply waits until `answer` is called. */
function slowCall(context: PageContext | null, path: string) {
  // A promise executor runs at once, so `answer` already holds the gate's resolve when it is
  // returned below; the empty function is only its first value.
  let answer = () => {}
  const gate = new Promise<void>((resolve) => (answer = resolve))
  // Staged before the request starts, and held at the gate, so the call stays running for as long
  // as the test needs.
  wire.stage(path, async () => {
    await gate
    return HttpResponse.json({ code: 200, msg: '操作成功' })
  })
  const reply = HttpUtil.request(context, `${Api.baseUrl}${path}`, 'CommonUseEntity')
  return { answer, reply }
}

describe('a page closed while its call runs', () => {
  beforeEach(() => {
    resetShell()
    connectHttpSession()
    // Two pages, so that a pop uncovers one whose own calls can hold the overlay.
    act(() => {
      pageStack.start('/besHome')
      pageStack.push('/purchaseQuotationPage')
    })
  })

  it('takes its overlay along, and its late reply leaves the overlay of the page below up', async () => {
    const above = slowCall(pageStack.top()!.context, '/above')
    expect(EasyLoadingHelper.isLoading).toBe(true)
    act(() => void pageStack.pop())
    expect(EasyLoadingHelper.isLoading).toBe(false)
    // the page below reloads
    const below = slowCall(pageStack.top()!.context, '/below')
    expect(EasyLoadingHelper.isLoading).toBe(true)
    // The closed page's reply arrives while only the lower page's call holds the overlay. Were it
    // counted off a second time, the overlay would go down although that call still runs.
    above.answer()
    expect((await above.reply).code).toBe(200)
    expect(EasyLoadingHelper.isLoading).toBe(true)
    below.answer()
    await below.reply
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })

  it('leaves the overlay up while a call of the page below still runs', async () => {
    // Asked for the covered page, so two calls run at once and the pop takes only the upper page's
    // share.
    const below = slowCall(pageStack.entries()[0].context, '/below')
    const above = slowCall(pageStack.top()!.context, '/above')
    act(() => void pageStack.pop())
    expect(EasyLoadingHelper.isLoading).toBe(true)
    below.answer()
    above.answer()
    await Promise.all([below.reply, above.reply])
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })

  // A null context ties the call to no page, so the pop has nothing to take down and the reply
  // alone ends it.
  it('keeps the overlay of a call made outside any page until it ends', async () => {
    const call = slowCall(null, '/anywhere')
    act(() => void pageStack.pop())
    expect(EasyLoadingHelper.isLoading).toBe(true)
    call.answer()
    await call.reply
    expect(EasyLoadingHelper.isLoading).toBe(false)
  })
})
