// The main writes meeting a failed reply: each one ends with the client's failure record after the
// client's own toast, so the form that sent it (which keeps its values on a failure) is never left
// without a word.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { STAGED_FAILURES, stagedWire, toastsDrawn } from '../test/staged_replies'
import { RequestUtil } from './request_util'

/**
 * Called at the top level because it registers the hooks that start the server, clear its staged
 * answers after each test and close it.
 */
const wire = stagedWire()

// Takes the toastsDrawn spy off Toast.show; left on, the next toastsDrawn would bind that spy
// instead of the real method.
afterEach(() => vi.restoreAllMocks())

/**
 * Each entry holds a title, the path to stage and a function, so nothing is sent until the test
 * has staged its answer. The path must match the request, ids included: the 5 passed last to
 * biddingInfoCalibrate ends /addOne/5.
 */
const WRITES: [string, string, () => Promise<{ code?: unknown }>][] = [
  ['the quotation', '/api/biddingInfo/submitBiddingPrice', () => RequestUtil.submitBiddingPrice(null, { id: 5 })],
  [
    'the shortlisting',
    '/api/biddingInfo/applySupplier/7',
    () => RequestUtil.applySupplier(null, { id: 7, applySupplierReqBo: { applyStatus: 1 } }),
  ],
  ['the award', '/api/biddingInfo/addOne/5', () => RequestUtil.biddingInfoCalibrate(null, [{ id: 1 }], 5)],
  ['the stock-in', '/api/orderTakeSend', () => RequestUtil.orderTakeSend(null, { orderId: 3 })],
  ['the shipping', '/api/orderTakeSend/send', () => RequestUtil.sendOrder(null, { id: 3 })],
  ['the receipt', '/api/orderTakeSend/accept', () => RequestUtil.sureAcceptOrder(null, { id: 3 })],
  ['the price letter', '/order/modifyPrice/add', () => RequestUtil.modifyPriceAdd(null, { remark: 'x' })],
  ['the staff member', '/system/user', () => RequestUtil.systemAddUser(null, { userName: 'u' })],
  ['the certification', '/business/enterprise/pc-register', () => RequestUtil.enterprisePcRegister(null, {})],
  [
    'the e-signature',
    '/business/e-sign/sign/createOrgSealOfficialtemplate',
    () => RequestUtil.createOrgSealOfficialtemplate(null, {}),
  ],
  ['the billing information', '/api/invoice', () => RequestUtil.addBillingInfo(null, { address: '北京' })],
]

describe('a main write meeting a failed reply', () => {
  // Pairs every write with every failure: 11 writes by 3 failures give 33 tests.
  it.each(
    WRITES.flatMap(([write, path, send]) =>
      STAGED_FAILURES.map(([failure, answer, shown]) => ({ write, path, send, failure, answer, shown })),
    ),
  )(
    '$write meeting $failure: the client says why and the call ends as a failure',
    async ({ path, send, answer, shown }) => {
      wire.stage(path, answer)
      const drawn = toastsDrawn()
      const record = await send()
      // The call must resolve, not reject, and with code 1 even when the reply was an HTTP 500 or
      // 502.
      expect(record.code).toBe(1)
      // Compares the whole list, so a second toast fails as surely as a missing one.
      expect(drawn).toEqual(shown)
    },
  )
})
