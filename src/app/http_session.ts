// Connects the HTTP client to the signed-in session: where its token comes from and how an expired
// sign-in signs out. The client itself knows neither.
import { resetLoginInfo } from '../kit/method_helper'
import { HttpUtil } from '../request/http_util'
import { getToken } from '../request/request_helper'

export function connectHttpSession(): void {
  HttpUtil.configure({ readToken: getToken, signOut: resetLoginInfo })
}
