import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The platform roles that may be given to a staff member. */
export const SelectRolesEntity = defineRecord('SelectRolesEntity', {
  code: F.int(),
  data: F.list(() => SelectRolesData),
  msg: F.text(),
})
export type SelectRolesEntity = RecordInstance<typeof SelectRolesEntity>

/** One role; `selected` is the picker's flag and always holds a value. */
export const SelectRolesData = defineRecord('SelectRolesData', {
  roleId: F.int(),
  roleKey: F.text(),
  roleName: F.text(),
  status: F.int(0),
  selected: F.bool(false),
})
export type SelectRolesData = RecordInstance<typeof SelectRolesData>

/** The picker offers only usable roles (status 0) that are not administrator roles. */
export function isOfferedRole(role: SelectRolesData): boolean {
  return role.status === 0 && !(role.roleName ?? '').includes('管理员')
}
