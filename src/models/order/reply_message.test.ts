import { afterEach, describe, expect, it, vi } from 'vitest'
import { jsonConvert } from '../../json/json_convert_content'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { markClientFailure } from '../client_failure'
import { isClientFailure, toastReplyFailure } from './reply_message'

afterEach(() => vi.restoreAllMocks())

describe('toasting a failed reply', () => {
  it.each([
    [{ code: 500, msg: '订单不存在' }, '订单不存在'],
    [{ code: 500, msg: '' }, '网络错误'],
    [{ code: 500 }, '网络错误'],
    [{ code: 1, msg: '服务器说明' }, '服务器说明'],
    // a server reply that merely looks like the client's failure still gets its toast
    [{ code: 1, msg: '' }, '网络错误'],
  ])('%j shows "%s"', (reply, text) => {
    const toast = vi.spyOn(EasyLoadingHelper, 'toast').mockImplementation(() => {})
    toastReplyFailure(reply)
    expect(toast).toHaveBeenCalledExactlyOnceWith(text)
  })

  // The HTTP client converts {code: 1} into the named class and marks it; some start msg as "".
  it.each(['ModifyPriceListEntity', 'OrderTakeSendEntity', 'GetOrderListEntity', 'OrderDetailEntity'])(
    'adds nothing to the client failure record of %s',
    (name) => {
      const toast = vi.spyOn(EasyLoadingHelper, 'toast').mockImplementation(() => {})
      const failure = markClientFailure(jsonConvert.fromJsonAsT(name, { code: 1 }) as { code?: number; msg?: string })
      expect(isClientFailure(failure)).toBe(true)
      toastReplyFailure(failure)
      expect(toast).not.toHaveBeenCalled()
    },
  )
})
