// RequestUtil: one request function per server call, grouped by endpoint family.
import * as account from './request_util/account'
import * as bidding from './request_util/bidding'
import * as enterprise from './request_util/enterprise'
import * as invite from './request_util/invite'
import * as message from './request_util/message'
import * as order from './request_util/order'

export const RequestUtil = {
  ...account,
  ...enterprise,
  ...invite,
  ...bidding,
  ...order,
  ...message,
}
