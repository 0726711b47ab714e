// Connects the HTTP client to the signed-in session: where its token comes from and how an expired
// sign-in signs out, and which pages are still open. The client itself knows none of these.
import { resetLoginInfo } from '../kit/method_helper'
import { HttpUtil } from '../request/http_util'
import { getToken } from '../request/request_helper'
import { pageStack } from './page_stack'

export function connectHttpSession(): void {
  HttpUtil.configure({
    readToken: getToken,
    signOut: resetLoginInfo,
    pageOpen: (pageId) => pageStack.isLive(pageId),
    watchPages: (changed) => pageStack.subscribe(changed),
  })
}
