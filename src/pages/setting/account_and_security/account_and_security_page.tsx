// "账号与安全": the platform's logo, name and version, the masked phone, and the two changes.
import { useEffect, useRef, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import { usePageContext } from '../../../app/page_scope'
import { bus } from '../../../kit/event_bus'
import { BACK_ICON, newAppBar } from '../../../kit/widgets'
import type { UserInfoDataUser } from '../../../models/account/user_info_entity'
import { PlatformInfo } from '../../../platform/platform_info'
import { getUserInfo } from '../../../request/request_helper'
import { AppLogo } from '../../../components/login_pictures'
import { SettingItemType, SettingItemView } from '../../../components/setting_item_view'
import './account_and_security_page.css'

/** The first three characters, "****", then the characters from the eighth on. */
export function maskPhone(phone: string): string {
  // Fewer than seven characters come back unmasked, as there would be nothing to cut out between
  // head and tail.
  if (phone.length < 7) return phone
  // '12345678901' becomes '123****8901'. Exactly seven characters leave no tail: '1234567' becomes
  // '123****'.
  return `${phone.substring(0, 3)}****${phone.substring(7)}`
}

function AccountAndSecurityPage() {
  const context = usePageContext()
  const [userInfo, setUserInfo] = useState<UserInfoDataUser | undefined>()
  // Separates "not loaded yet", where the row gets no value, from a user without a phone, where it
  // gets ''. It never goes back to false, so a reload keeps the old number on screen.
  const [isLoaded, setIsLoaded] = useState(false)
  const [version, setVersion] = useState('')
  const mounted = useRef(true)

  useEffect(() => {
    // The cleanup sets this to false, so a rerun of the effect has to set it again or its replies
    // would be dropped.
    mounted.current = true
    const load = async () => {
      const versionName = PlatformInfo.versionName()
      const user = await getUserInfo(context)
      // Without a user nothing changes, and the version stays empty too, since it is set only
      // together with the user.
      if (!user || !mounted.current) return
      setVersion(versionName)
      setUserInfo(user)
      setIsLoaded(true)
    }
    // Loads again on this event, so the masked number follows a change made on another page.
    const off = bus.on('updatePhone', () => {
      if (mounted.current) void load()
    })
    void load()
    return () => {
      mounted.current = false
      off()
    }
  }, [context])

  return (
    <div className="account-security-page">
      {newAppBar(context, '账号与安全', true, BACK_ICON)}
      <div className="account-security-body">
        <div className="account-security-header">
          <AppLogo className="account-security-logo" />
          <p className="account-security-name">岚拓物采平台</p>
          <p className="account-security-version">v{version}</p>
        </div>
        <SettingItemView
          type={SettingItemType.right}
          title="修改手机号码"
          value={isLoaded ? maskPhone(userInfo?.phonenumber ?? '') : undefined}
          onTap={() => NavigatorUtil.openWin(context, '/changePhonePage')}
        />
        <SettingItemView
          type={SettingItemType.right}
          title="修改登录密码"
          onTap={() => NavigatorUtil.openWin(context, '/changePwdPage')}
        />
      </div>
    </div>
  )
}

export default AccountAndSecurityPage
