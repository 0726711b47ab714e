// The role picker: the roles the server offers the user's side, without administrator roles and
// roles out of use; any number may be ticked, and "确定" hands them back in the order of ticking.
import { useEffect, useState } from 'react'
import { NavigatorUtil } from '../../../app/navigator_util'
import type { PageContext } from '../../../kit/page_context'
import { toastRefusal } from '../../../components/reply_text'
import { ASSETS, AssetImage } from '../../../kit/widgets/asset_image'
import { isOfferedRole, SelectRolesData } from '../../../models/account/select_roles_entity'
import { getSide } from '../../../request/request_helper'
import { RequestUtil } from '../../../request/request_util'
import './employee.css'

export type SelectRolesConfirm = (roles: SelectRolesData[]) => void

/** The listed roles and the chosen ones once the server's roles arrived, matched to the given by name. */
export function listedRolesOf(
  offered: readonly SelectRolesData[],
  given: readonly SelectRolesData[],
): { listed: SelectRolesData[]; chosen: SelectRolesData[] } {
  const listed = offered.filter(isOfferedRole).map((r) => SelectRolesData.fromJson({ ...r.toJson(), selected: false }))
  const chosen: SelectRolesData[] = []
  for (const role of listed) {
    for (const g of given) {
      if (g.roleName === role.roleName) {
        role.selected = true
        chosen.push(role)
      }
    }
  }
  return { listed, chosen }
}

/** A tap on a row: a ticked role joins the end of the chosen ones, an unticked one leaves them. */
export function toggledRoles(chosen: readonly SelectRolesData[], role: SelectRolesData): SelectRolesData[] {
  role.selected = !role.selected
  if (role.selected) return chosen.includes(role) ? [...chosen] : [...chosen, role]
  return chosen.filter((r) => r !== role)
}

/** What "确定" hands back: the chosen roles, then any ticked role they lack, in the listed order. */
export function confirmedRoles(
  listed: readonly SelectRolesData[],
  chosen: readonly SelectRolesData[],
): SelectRolesData[] {
  return [...chosen, ...listed.filter((r) => r.selected && !chosen.includes(r))]
}

interface ContentProps {
  context: PageContext
  given: readonly SelectRolesData[]
  onConfirm: SelectRolesConfirm
  close: () => void
}

function SelectRoleContentView({ context, given, onConfirm, close }: ContentProps) {
  const [listed, setListed] = useState<SelectRolesData[]>([])
  const [chosen, setChosen] = useState<SelectRolesData[]>([])
  const [, redraw] = useState(0)

  useEffect(() => {
    let alive = true
    const timer = setTimeout(() => {
      void (async () => {
        let side = ''
        try {
          side = await getSide()
        } catch {
          // no stored roles: asked as a supplier, as the side's rule does for anything but a buyer
        }
        const reply = await RequestUtil.selectRoles(context, { type: side === '采购方' ? '0' : '1' })
        if (!alive) return
        if (reply.code !== 200) {
          toastRefusal(reply)
          return
        }
        const next = listedRolesOf(reply.data ?? [], given)
        setListed(next.listed)
        setChosen(next.chosen)
      })()
    }, 0)
    return () => {
      alive = false
      clearTimeout(timer)
    }
  }, [context, given])

  const tap = (role: SelectRolesData) => {
    setChosen((old) => toggledRoles(old, role))
    redraw((n) => n + 1)
  }

  return (
    <div className="select-role-sheet" role="dialog" aria-label="平台角色">
      <div className="select-role-head">
        <button type="button" className="select-role-cancel" onClick={close}>
          取消
        </button>
        <span className="select-role-title">平台角色</span>
        <button
          type="button"
          className="select-role-sure"
          onClick={() => {
            const roles = confirmedRoles(listed, chosen)
            close()
            onConfirm(roles)
          }}
        >
          确定
        </button>
      </div>
      <div className="select-role-list">
        {listed.map((role, i) => (
          <button
            key={`${String(role.roleId)}-${i}`}
            type="button"
            role="checkbox"
            aria-checked={role.selected}
            className="select-role-row"
            onClick={() => tap(role)}
          >
            <span className="select-role-name">{role.roleName ?? ''}</span>
            <AssetImage
              path={role.selected ? ASSETS.certificationSelect : ASSETS.certificationUnselect}
              className="select-role-mark"
            />
          </button>
        ))}
      </div>
      <div className="select-role-band" />
    </div>
  )
}

export const SelectRoleBottomSheet = {
  /** Opens the picker over the page and returns at once; only "取消", "确定" and the back key close it. */
  showMyConfirmDialog(_context: PageContext | null, onConfirm: SelectRolesConfirm, given: readonly SelectRolesData[]) {
    const roles = [...given]
    NavigatorUtil.showDialog(
      (handle) => (
        <SelectRoleContentView
          context={handle.context}
          given={roles}
          onConfirm={onConfirm}
          close={() => void handle.close()}
        />
      ),
      { barrierDismissible: false, align: 'bottom' },
    )
  },
}
