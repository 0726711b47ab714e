// The rules of the staff pages: what a card shows and offers, the bundle of "编辑", the employee
// form's submit rule and checks, and how the two identity-card photos are kept.
import { ImageType } from '../../../components/image_type'
import { PHONE_WRONG } from '../../../components/password_checks'
import { Validator } from '../../../kit/validator'
import { identityPictureTitle } from '../../../models/account/system_user_detail_entity'
import { isIdCardSide, type SystemUserListData } from '../../../models/account/system_user_list_entity'
import { roleNamesLine } from '../../../models/account/user_info_entity'

const ADMIN_MARK = '管理员'
const ID_WRONG = '身份证号输入有误!'
export const RESET_DONE = '此账号密码已重置为初始密码'
export const RESET_QUESTION = '您确定要重置此账号密码吗?'

/** What one card derives from its row. */
export interface StaffCard {
  roleText: string
  /** The card of the signed-in user. */
  own: boolean
  /** Another card of an administrator role (by the shown role names). */
  admin: boolean
  /** Only "0" is a normal account; every other status counts as disabled. */
  enabled: boolean
}

export function staffCardOf(row: SystemUserListData, currentUserId: string): StaffCard {
  const roleText = roleNamesLine(row.roles ?? [])
  return {
    roleText,
    own: row.userId !== undefined && String(row.userId) === currentUserId,
    admin: roleText.includes(ADMIN_MARK),
    enabled: row.status === '0',
  }
}

/** The buttons of a card, in their order: the status switch, "重置密码", "编辑". */
export function staffCardButtons(card: StaffCard): { toggle: string | null; edit: boolean } {
  return {
    toggle: card.own ? null : card.enabled ? '禁用账号' : '启用账号',
    edit: card.own || !card.admin,
  }
}

/** The confirmation and the status that the card's switch sends. */
export function statusChangeOf(enabled: boolean): { question: string; status: '0' | '1' } {
  return enabled
    ? { question: '您确定要禁用此账号吗?', status: '1' }
    : { question: '您确定要启用此账号吗?', status: '0' }
}

/** The member as "编辑" hands it to the form (the phone's key is spelled with a capital N). */
export function userItemDataOf(row: SystemUserListData, own: boolean): Record<string, unknown> {
  return {
    userId: row.userId,
    name: row.name ?? '',
    idCard: row.idCard ?? '',
    phoneNumber: row.phonenumber ?? '',
    enterpriseName: row.enterpriseName ?? '',
    roleIds: row.roleIds ?? [],
    roles: (row.roles ?? []).map((r) => ({ roleName: r.roleName ?? '', roleId: r.roleId })),
    certificateList: (row.sysUsersCertificateList ?? [])
      .filter((c) => c.certificateType !== undefined && isIdCardSide(c.certificateType))
      .map((c) => ({ certificateImage: c.certificateImage ?? '', certificateType: c.certificateType })),
    status: row.status ?? '',
    isAdmin: own,
  }
}

/** The two photo slots of the form: the front (type 12) and the back (type 13) of the card. */
export const ID_CARD_SLOTS = [
  { slot: ImageType.idPortraitFace, title: identityPictureTitle(12) ?? '', certificateType: 12 },
  { slot: ImageType.idNationalEmblem, title: identityPictureTitle(13) ?? '', certificateType: 13 },
] as const

export function idCardSlotOf(certificateType: unknown): (typeof ID_CARD_SLOTS)[number] | undefined {
  return ID_CARD_SLOTS.find((s) => s.certificateType === Number(certificateType))
}

/** One photo of the form; only `image` is sent. */
export interface IdCardEntry {
  type: ImageType
  image: { certificateImage: string | undefined; certificateType: number }
}

/** A new photo of a side replaces the last one of that side, so each side is sent once. */
export function withIdCardPhoto(list: readonly IdCardEntry[], entry: IdCardEntry): IdCardEntry[] {
  const next = [...list]
  const type = entry.image.certificateType
  let last = -1
  next.forEach((e, i) => {
    if (Number(e.image.certificateType) === type) last = i
  })
  if (last >= 0) next[last] = entry
  else next.push(entry)
  return next
}

/** The list without the last photo of a slot (unchanged when it holds none). */
export function withoutIdCardPhoto(list: readonly IdCardEntry[], slot: ImageType): IdCardEntry[] {
  let last = -1
  list.forEach((e, i) => {
    if (e.type === slot) last = i
  })
  return last < 0 ? [...list] : list.filter((_, i) => i !== last)
}

export interface EmployeeForm {
  front: string
  back: string
  name: string
  idCard: string
  phone: string
  roleText: string
}

/** Both photos and every text: only then does "添加" or "修改" react. */
export function employeeFormReady(f: EmployeeForm): boolean {
  return [f.front, f.back, f.roleText, f.phone, f.name, f.idCard].every((t) => t !== '')
}

/** The first failing check before sending, as its toast; null when the form may be sent. */
export function employeeFormCheck(f: Pick<EmployeeForm, 'idCard' | 'phone'>): string | null {
  if (f.idCard !== '' && !Validator.isIdNum(f.idCard)) return ID_WRONG
  if (f.phone !== '' && !Validator.isPhone(f.phone)) return PHONE_WRONG
  return null
}

/** The roles as the form shows them: whole names joined by "/". */
export function roleTextOf(roles: readonly { roleName?: string }[]): string {
  return roles.map((r) => r.roleName ?? '').join('/')
}

/** The mobile number may be changed when adding, or by a user who holds an administrator role. */
export function mobileEditable(adding: boolean, userRoles: readonly { roleName?: string }[] | undefined): boolean {
  return adding || (userRoles ?? []).some((r) => (r.roleName ?? '').includes(ADMIN_MARK))
}
