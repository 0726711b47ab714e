// The account's own number on the security forms: shown in a plain field that cannot be edited.
import { useEffect } from 'react'
import type { PageContext } from '../../../kit/page_context'
import { useControllerText, type TextEditingController } from '../../../kit/widgets'
import { getUserInfo } from '../../../request/request_helper'

export function ReadOnlyPhoneRow({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller)
  return (
    <div className="account-form-row">
      <input className="account-form-plain" value={text} maxLength={20} readOnly aria-label="手机号" />
    </div>
  )
}

/** Puts the signed-in account's number into the controller once it is known. */
export function useOwnPhone(context: PageContext, controller: TextEditingController): void {
  useEffect(() => {
    let live = true
    void getUserInfo(context).then((user) => {
      if (live && user) controller.text = user.phonenumber ?? ''
    })
    return () => {
      live = false
    }
  }, [context, controller])
}
