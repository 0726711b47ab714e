// The settings page: avatar, enterprise and roles, the account pages, the legal documents, the
// on-device cache and signing out.
import { useEffect, useRef, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import type { PageContext } from '../../kit/page_context'
import { usePageContext } from '../../app/page_scope'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { resetLoginInfo } from '../../kit/method_helper'
import { BACK_ICON, MyConfirmDialog, newAppBar } from '../../kit/widgets'
import type { UserInfoDataUser } from '../../models/account/user_info_entity'
import { fileDownloadUrl } from '../../components'
import { getUserInfo } from '../../request/request_helper'
import { RequestUtil } from '../../request/request_util'
import { toastRefusal } from '../../components/reply_text'
import { delDir, getTotalSizeOfFilesInDir, renderSize, temporaryDirectory } from './cache_dir'
import { SettingItemType, SettingItemView } from '../../components/setting_item_view'
import './setting_page.css'

/** Role names joined by "/", each shortened to its part after the last "-". */
export function roleNamesText(roles: readonly { roleName?: string }[] | undefined): string {
  // A missing role list counts as an empty one, so the result is an empty text rather than an
  // error.
  return (roles ?? [])
    .map((r) => {
      // With "销售部-华东-经理" the last "-" is at index 6, so the part from index 7, "经理", is kept. A
      // name without "-" stays whole, and a role without a name adds an empty part, its "/"
      // included.
      const name = r.roleName ?? ''
      return name.includes('-') ? name.substring(name.lastIndexOf('-') + 1) : name
    })
    .join('/')
}

/**
 * Milliseconds between showing the loading mask and starting the deletion.
 */
const CLEAR_WAIT_MS = 2000

/**
 * Rejects when the directory can't be resolved or measured; getSize catches that.
 */
async function cacheSizeText(): Promise<string> {
  return renderSize(await getTotalSizeOfFilesInDir(await temporaryDirectory().get()))
}

/**
 * Asks before an action that can't be taken back. Index 0 is "取消" and index 1 is "确定", following
 * the order of the labels, so swapping the labels would swap the meaning of the answer.
 */
function confirm(context: PageContext, content: string, onConfirm: () => void) {
  const dialog = MyConfirmDialog.showMyConfirmDialog(
    context,
    ['取消', '确定'],
    content,
    (index) => {
      // Closes for either answer, and before onConfirm, so that the loading mask or a page change
      // starts with the dialog already told to go.
      dialog.close()
      if (index === 1) onConfirm()
    },
    { title: '提示' },
  )
}

function SettingPage() {
  const context = usePageContext()
  const [cacheSize, setCacheSize] = useState('0.0M')
  const [user, setUser] = useState<UserInfoDataUser | undefined>()
  const [roleNames, setRoleNames] = useState('')
  // Read after an await, to drop results that arrive when the page is gone.
  const mounted = useRef(true)
  // The two flags below are refs, not state: a change is visible at once to a second call, without
  // waiting for a redraw, and nothing on screen depends on them.
  const clearing = useRef(false)
  const changingAvatar = useRef(false)

  // Runs on creation and again after an avatar change. An empty answer leaves the user and roles
  // already shown as they are.
  const loadUser = async () => {
    const loaded = await getUserInfo(context)
    if (!loaded || !mounted.current) return
    setUser(loaded)
    setRoleNames(roleNamesText(loaded.roles))
  }

  // Measures the cache for the row's value; it doesn't reject, so callers can await it or let it
  // run without a catch of their own.
  const getSize = async () => {
    try {
      const text = await cacheSizeText()
      if (mounted.current) setCacheSize(text)
    } catch {
      // the row keeps its last size
    }
  }

  useEffect(() => {
    // Set again here, not just in useRef: in React's strict mode the effect is cleaned up and run
    // a second time on the same refs, and the flag would otherwise stay false and block both
    // loads.
    mounted.current = true
    void getSize()
    void loadUser()
    return () => {
      mounted.current = false
    }
    // loads once, when the page is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const clearCache = async () => {
    if (clearing.current) return
    // Measured afresh instead of read from cacheSize, which is a formatted text and may be older
    // than the files on disk.
    let size: number
    try {
      size = await getTotalSizeOfFilesInDir(await temporaryDirectory().get())
    } catch {
      EasyLoadingHelper.showToast('清除缓存失败')
      return
    }
    // An empty directory ends here, before the flag is set and the mask shown, so neither needs
    // undoing.
    if (size <= 0) {
      EasyLoadingHelper.showToast('暂无缓存')
      return
    }
    clearing.current = true
    EasyLoadingHelper.showLoading('正在清理中...')
    // The timer isn't cancelled when the page is left: the deletion still runs, and getSize then
    // skips its state update because mounted is false.
    setTimeout(() => {
      void (async () => {
        try {
          await delDir(await temporaryDirectory().get())
          // Has to follow the deletion, since it reads the directory again to refresh the size in
          // the row.
          await getSize()
        } finally {
          EasyLoadingHelper.dismiss()
          EasyLoadingHelper.showSuccess('清理完成')
          clearing.current = false
        }
      })()
    }, CLEAR_WAIT_MS)
  }

  // Takes the id of a file that is already uploaded and ties it to the user. Nothing is sent
  // before the user has loaded, because the request needs the userId.
  const changeAvatar = async (fileId: string) => {
    if (changingAvatar.current || !user) return
    changingAvatar.current = true
    try {
      const reply = await RequestUtil.restAvatar(context, { userId: user.userId, avatar: fileId })
      if (reply.code === 200) {
        // The user is loaded again first, so listeners to updateAvatar are told once this page has
        // finished its own reload.
        await loadUser()
        bus.emit('updateAvatar', true)
      } else {
        toastRefusal(reply)
      }
    } finally {
      // Released on success, refusal and a thrown error alike; a flag left set would make the page
      // ignore later avatar changes.
      changingAvatar.current = false
    }
  }

  const open = (route: string) => NavigatorUtil.openWin(context, route)
  // Empty until the user has loaded or when no avatar is set; the image row then gets an empty
  // address instead of a download address built from an empty id.
  const avatar = user?.avatar ?? ''

  return (
    <div className="setting-page">
      {newAppBar(context, '设置', true, BACK_ICON)}
      <div className="setting-body">
        <div className="setting-gap" />
        <SettingItemView
          type={SettingItemType.image}
          title="头像"
          imageUrl={avatar !== '' ? fileDownloadUrl(avatar) : ''}
          onAvatarUploaded={(id) => void changeAvatar(id)}
        />
        <SettingItemView type={SettingItemType.normal} title="企业名称" value={user?.enterpriseName ?? ''} />
        <SettingItemView type={SettingItemType.normal} title="人员角色" value={roleNames} />
        <div className="setting-gap" />
        <SettingItemView type={SettingItemType.right} title="个人认证" onTap={() => open('/personIdentityPage')} />
        <SettingItemView
          type={SettingItemType.right}
          title="账号与安全"
          onTap={() => open('/accountAndSecurityPage')}
        />
        <SettingItemView
          type={SettingItemType.right}
          title="法律条款与隐私协议"
          onTap={() => open('/privacyPolicyPage')}
        />
        <SettingItemView
          type={SettingItemType.right}
          title="清除缓存"
          value={cacheSize}
          onTap={() => confirm(context, '确定清除缓存?', () => void clearCache())}
        />
        <div className="setting-gap" />
        <button
          type="button"
          className="setting-sign-out"
          onClick={() => confirm(context, '确定退出当前账号吗？', () => void resetLoginInfo(context))}
        >
          退出登录
        </button>
      </div>
    </div>
  )
}

export default SettingPage
