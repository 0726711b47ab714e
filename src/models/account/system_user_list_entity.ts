/*
 * Reads a page of staff users into typed rows, each with its department, roles and certificate
 * pictures, and carries the total beside the rows. Nested records are named through arrow
 * functions because their constants come later in the module. The conversions differ from those of
 * the single-user detail, so a row and a detail of the same person are not interchangeable. A
 * small check on the certificate type picks out the identity card pictures from a row's
 * certificates.
 */
import { defineRecord, F, type Int, type RecordInstance } from '../../json/record'

/** One page of the enterprise's staff users. */
export const SystemUserListEntity = defineRecord('SystemUserListEntity', {
  code: F.int(),
  data: F.list(() => SystemUserListData),
  msg: F.text(),
  total: F.int(),
})
export type SystemUserListEntity = RecordInstance<typeof SystemUserListEntity>

/** One staff user; `status` "0" is an enabled account. */
export const SystemUserListData = defineRecord('SystemUserListData', {
  admin: F.bool(),
  avatar: F.text(),
  createBy: F.text(),
  createTime: F.text(),
  delFlag: F.text(),
  dept: F.rec(() => SystemUserListDataDept),
  deptId: F.int(),
  email: F.text(),
  enterpriseName: F.text(''),
  idCard: F.text(''),
  loginDate: F.text(),
  loginIp: F.text(),
  name: F.text(),
  nickName: F.text(),
  phonenumber: F.text(),
  postIds: F.anys(),
  remark: F.text(),
  roleId: F.int(),
  roleIds: F.anys({ init: true }),
  roles: F.list(() => SystemUserListDataRoles),
  searchValue: F.text(),
  sex: F.text(),
  status: F.text(),
  sysEnterpriseId: F.int(),
  sysUsersCertificateList: F.list(() => SystemUserListDataSysUsersCertificateList, { init: true }),
  updateBy: F.text(),
  updateTime: F.text(),
  userCode: F.text(),
  userId: F.int(),
  userName: F.text(),
})
/**
 * `roleIds` and `sysUsersCertificateList` start as empty lists, so they can be looped over even
 * after null; `roles` and `postIds` may be undefined. The elements of `roleIds` are not converted:
 * ["3",4] stays a text and a number, so compare them with care.
 */
export type SystemUserListData = RecordInstance<typeof SystemUserListData>

/**
 * `children` stays decoded JSON; nested departments do not become records of this kind.
 */
export const SystemUserListDataDept = defineRecord('SystemUserListDataDept', {
  ancestors: F.text(),
  children: F.anys(),
  createBy: F.text(),
  createTime: F.text(),
  delFlag: F.text(),
  deptId: F.int(),
  deptName: F.text(),
  email: F.text(),
  leader: F.text(),
  orderNum: F.text(),
  parentId: F.int(),
  parentName: F.text(),
  phone: F.text(),
  searchValue: F.text(),
  status: F.text(),
  updateBy: F.text(),
  updateTime: F.text(),
})
export type SystemUserListDataDept = RecordInstance<typeof SystemUserListDataDept>

/**
 * `menuIds` and `deptIds` must be lists here, though their elements are untyped; the detail's role
 * records accept any value for them.
 */
export const SystemUserListDataRoles = defineRecord('SystemUserListDataRoles', {
  admin: F.bool(),
  createBy: F.text(),
  createTime: F.text(),
  dataScope: F.text(),
  delFlag: F.text(),
  deptCheckStrictly: F.bool(),
  deptIds: F.anys(),
  flag: F.bool(),
  menuCheckStrictly: F.bool(),
  menuIds: F.anys(),
  remark: F.text(),
  roleId: F.int(),
  roleKey: F.text(),
  roleName: F.text(),
  roleSort: F.text(),
  searchValue: F.text(),
  status: F.text(),
  updateBy: F.text(),
  updateTime: F.text(),
})
export type SystemUserListDataRoles = RecordInstance<typeof SystemUserListDataRoles>

/** One certificate picture; `certificateImage` is its stored file id. */
export const SystemUserListDataSysUsersCertificateList = defineRecord('SystemUserListDataSysUsersCertificateList', {
  certificateImage: F.text(),
  certificateType: F.int(0),
  sortNumber: F.int(),
  userId: F.int(),
})
/**
 * `userId` is an integer here and a text in the detail's certificate, so a strict comparison
 * between the two needs a conversion.
 */
export type SystemUserListDataSysUsersCertificateList = RecordInstance<typeof SystemUserListDataSysUsersCertificateList>

/** The pictures of a staff member's own identity card: 12 the front, 13 the back. */
export function isIdCardSide(certificateType: Int): boolean {
  // Strict comparison with numbers, so the text "12" would fail. Type 6 is false here although the
  // identity page has a title for it, and so is the fallback 0.
  return certificateType === 12 || certificateType === 13
}
