import { defineRecord, F, type RecordInstance } from '../../json/record'

/** The signed-in user: the person, the enterprise, the department and the roles. */
export const UserInfoEntity = defineRecord('UserInfoEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => UserInfoData),
})
export type UserInfoEntity = RecordInstance<typeof UserInfoEntity>

/** `roles` are the role keys from which the user's side is derived. */
export const UserInfoData = defineRecord('UserInfoData', {
  permissions: F.texts(),
  roles: F.texts(),
  user: F.rec(() => UserInfoDataUser),
})
export type UserInfoData = RecordInstance<typeof UserInfoData>

export const UserInfoDataUser = defineRecord('UserInfoDataUser', {
  searchValue: F.any(),
  createBy: F.text(),
  createTime: F.text(),
  updateBy: F.any(),
  updateTime: F.any(),
  userId: F.int(),
  userCode: F.any(),
  deptId: F.int(),
  userName: F.text(),
  nickName: F.text(),
  name: F.text(),
  email: F.text(),
  phonenumber: F.text(),
  idCard: F.any(),
  sex: F.text(),
  avatar: F.text(),
  status: F.text(),
  delFlag: F.text(),
  loginIp: F.text(),
  loginDate: F.text(),
  remark: F.text(),
  sysEnterpriseId: F.int(),
  enterpriseName: F.text(''),
  enterpriseCode: F.text(),
  dept: F.rec(() => UserInfoDataUserDept),
  roles: F.list(() => UserInfoDataUserRoles),
  roleIds: F.any(),
  postIds: F.any(),
  roleId: F.any(),
  admin: F.bool(),
})
export type UserInfoDataUser = RecordInstance<typeof UserInfoDataUser>

export const UserInfoDataUserDept = defineRecord('UserInfoDataUserDept', {
  searchValue: F.any(),
  createBy: F.any(),
  createTime: F.any(),
  updateBy: F.any(),
  updateTime: F.any(),
  parentName: F.any(),
  parentId: F.any(),
  children: F.anys(),
  deptId: F.int(),
  deptName: F.any(),
  orderNum: F.any(),
  leader: F.any(),
  phone: F.any(),
  email: F.any(),
  status: F.any(),
  delFlag: F.any(),
  ancestors: F.any(),
})
export type UserInfoDataUserDept = RecordInstance<typeof UserInfoDataUserDept>

/** `roleName` is the side, a hyphen and the role, as in "供应商-业务员". */
export const UserInfoDataUserRoles = defineRecord('UserInfoDataUserRoles', {
  searchValue: F.any(),
  createBy: F.any(),
  createTime: F.any(),
  updateBy: F.any(),
  updateTime: F.any(),
  roleId: F.int(),
  roleName: F.text(),
  roleKey: F.text(),
  roleSort: F.text(),
  dataScope: F.text(),
  menuCheckStrictly: F.bool(),
  deptCheckStrictly: F.bool(),
  status: F.text(),
  delFlag: F.any(),
  remark: F.any(),
  flag: F.bool(),
  menuIds: F.any(),
  deptIds: F.any(),
  admin: F.bool(),
})
export type UserInfoDataUserRoles = RecordInstance<typeof UserInfoDataUserRoles>

/** "2" means the account has been deleted; the number 2 arrives as the same text. */
export function isAccountDeleted(user: UserInfoDataUser): boolean {
  return user.delFlag === '2'
}

/**
 * The roles as one line: of each name the part after its last hyphen (the whole name without one),
 * joined by "/" in list order. Serves the current user's roles and a staff member's alike.
 */
export function roleNamesLine(roles: readonly { roleName?: string }[]): string {
  return roles.map((r) => (r.roleName ?? '').slice((r.roleName ?? '').lastIndexOf('-') + 1)).join('/')
}
