// The top of the personal centre: avatar, name, role tags, enterprise and the settings button.
// It loads the user by itself, again when settings report a new avatar, and signs out an account
// the platform has deleted.
import { useEffect, useRef, useState } from 'react'
import { NavigatorUtil } from '../../app/navigator_util'
import { usePageContext } from '../../app/page_scope'
import { fileDownloadUrl } from '../../components/upload_image_widget'
import { bus } from '../../kit/event_bus'
import { resetLoginInfo } from '../../kit/method_helper'
import { AssetImage } from '../../kit/widgets/asset_image'
import { MyNetWorkImage } from '../../kit/widgets/my_net_work_image'
import { isAccountDeleted, type UserInfoDataUser } from '../../models/account/user_info_entity'
import { getRoleName, getUserInfo } from '../../request/request_helper'
import { MY_PICTURES } from './my_pictures'

const ACCOUNT_DELETED = '账号已被删除，请重新登录!'

/** Length in characters, as the tag rules count them. */
const chars = (text: string) => [...text].length

export interface RoleTags {
  /** The tag right after the name, for a single role with a short name of up to 3 characters. */
  inline: string | undefined
  /** The tag line, in every other case with at least one role. */
  line: string[]
}

/** Where the role tags stand: exactly one of the two places shows them. */
export function roleTags(roles: readonly { roleName?: string }[] | undefined): RoleTags {
  const names = (roles ?? []).map((r) => getRoleName(r.roleName ?? ''))
  if (names.length === 1 && chars(names[0]) <= 3) return { inline: names[0], line: [] }
  return { inline: undefined, line: names }
}

/** Width of a tag in the tag line, in design units. */
export function tagWidth(shortName: string): number {
  return chars(shortName) <= 4 ? 120 : 170
}

function RoleTag({ name, width }: { name: string; width?: number }) {
  return (
    <span className="my-role-tag" style={width === undefined ? undefined : { width: `calc(${width} * var(--rpx))` }}>
      {name}
    </span>
  )
}

function Avatar({ avatar }: { avatar: string }) {
  const fallback = <AssetImage path={MY_PICTURES.userIcon} className="my-avatar-picture" />
  const url = avatar === '' ? '' : fileDownloadUrl(avatar)
  return (
    <div className="my-avatar">
      {/* the default picture stands in while the avatar loads */}
      {url === '' ? null : fallback}
      <div className="my-avatar-over">
        <MyNetWorkImage key={url} url={url} width="100%" height="100%" fit="cover" fallback={fallback} />
      </div>
    </div>
  )
}

export function MyHeader() {
  const context = usePageContext()
  const [user, setUser] = useState<UserInfoDataUser | undefined>()
  const shown = useRef(true)

  useEffect(() => {
    shown.current = true
    const load = async () => {
      const loaded = await getUserInfo(context, { isLoading: false })
      if (!loaded) return
      if (shown.current) setUser(loaded)
      // a deleted account is signed out even when the header went meanwhile
      if (isAccountDeleted(loaded)) await resetLoginInfo(context, ACCOUNT_DELETED)
    }
    const first = setTimeout(() => void load(), 0)
    const off = bus.on('updateAvatar', () => void load())
    return () => {
      shown.current = false
      clearTimeout(first)
      off()
    }
  }, [context])

  const tags = roleTags(user?.roles)
  return (
    <div className="my-header">
      <Avatar avatar={user?.avatar ?? ''} />
      {user ? (
        <div className="my-header-info">
          <div className="my-header-name-line">
            <span className="my-header-name">{user.name ?? ''}</span>
            {tags.inline === undefined ? null : <RoleTag name={tags.inline} />}
            <button
              type="button"
              className="my-header-setting"
              aria-label="设置"
              onClick={() => NavigatorUtil.openWin(context, '/settingPage')}
            >
              <AssetImage path={MY_PICTURES.settingIcon} className="my-header-setting-icon" />
            </button>
          </div>
          {tags.line.length === 0 ? null : (
            <div className="my-header-tags">
              {tags.line.map((name, i) => (
                <RoleTag key={i} name={name} width={tagWidth(name)} />
              ))}
            </div>
          )}
          <p className="my-header-enterprise">{user.enterpriseName}</p>
        </div>
      ) : null}
    </div>
  )
}
