/*
 * Turns the server's reply for one staff user into typed records, from the envelope through the
 * data holder down to the user, whose own roles and certificate pictures are records again.
 * Parents name their children through arrow functions because those constants are initialised
 * further down, and reading one directly while the module loads would throw. Values that arrive in
 * varying shapes are kept untyped, the rest are converted on reading. A separate lookup then turns
 * a certificate's type number into the picture it fills on the identity page.
 */
import { defineRecord, F, type Int, type RecordInstance } from '../../json/record'

/** One staff user with roles and posts. */
export const SystemUserDetailEntity = defineRecord('SystemUserDetailEntity', {
  code: F.int(),
  msg: F.text(),
  data: F.rec(() => SystemUserDetailData),
})
/**
 * The type shares its name with the constant and is derived from it, so a field changed in the
 * definition changes the type as well.
 */
export type SystemUserDetailEntity = RecordInstance<typeof SystemUserDetailEntity>

/**
 * `roleIds` is converted: ["3",4] reads as [3,4], and a list with an unusable element such as
 * ["x"] reads as empty. `postIds` keeps its elements unconverted.
 */
export const SystemUserDetailData = defineRecord('SystemUserDetailData', {
  roleIds: F.ints(),
  postIds: F.anys(),
  roles: F.list(() => SystemUserDetailDataRoles),
  posts: F.list(() => SystemUserDetailDataPosts),
  user: F.rec(() => SystemUserDetailDataUser),
})
export type SystemUserDetailData = RecordInstance<typeof SystemUserDetailData>

/**
 * Differs from the role record nested in the user: `createTime`, `delFlag` and `remark` are texts
 * here but untyped there, so the two cannot simply be merged.
 */
export const SystemUserDetailDataRoles = defineRecord('SystemUserDetailDataRoles', {
  searchValue: F.any(),
  createBy: F.any(),
  createTime: F.text(),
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
  delFlag: F.text(),
  remark: F.text(),
  flag: F.bool(),
  menuIds: F.any(),
  deptIds: F.any(),
  admin: F.bool(),
})
export type SystemUserDetailDataRoles = RecordInstance<typeof SystemUserDetailDataRoles>

/**
 * `postSort` is a text, so comparing two of them directly puts "10" before "2"; convert them where
 * numeric order matters.
 */
export const SystemUserDetailDataPosts = defineRecord('SystemUserDetailDataPosts', {
  searchValue: F.any(),
  createBy: F.text(),
  createTime: F.text(),
  updateBy: F.text(),
  updateTime: F.any(),
  postId: F.int(),
  postCode: F.text(),
  postName: F.text(),
  postSort: F.text(),
  status: F.text(),
  remark: F.text(),
  flag: F.bool(),
})
export type SystemUserDetailDataPosts = RecordInstance<typeof SystemUserDetailDataPosts>

/** Unlike the list row, `userId` and `sysEnterpriseId` are texts here and `dept`, `idCard` are kept as they arrive. */
export const SystemUserDetailDataUser = defineRecord('SystemUserDetailDataUser', {
  searchValue: F.any(),
  createBy: F.text(),
  createTime: F.text(),
  updateBy: F.any(),
  updateTime: F.any(),
  userId: F.text(),
  name: F.text(''),
  userCode: F.any(),
  deptId: F.any(),
  userName: F.text(),
  nickName: F.text(),
  email: F.text(),
  phonenumber: F.text(),
  idCard: F.any(),
  sex: F.text(),
  avatar: F.text(),
  status: F.text(),
  delFlag: F.text(),
  loginIp: F.text(),
  loginDate: F.text(),
  remark: F.any(),
  sysEnterpriseId: F.text(),
  dept: F.any(),
  roles: F.list(() => SystemUserDetailDataUserRoles),
  enterpriseName: F.any(),
  enterpriseCode: F.any(),
  roleIds: F.any(),
  postIds: F.any(),
  roleId: F.any(),
  sysUsersCertificateList: F.list(() => SystemUserDetailDataUserSysUsersCertificateList),
  admin: F.bool(),
})
/**
 * The certificate list has no initial value here: null leaves it undefined, whereas the list row
 * gives an empty list. `name` does start as the empty text.
 */
export type SystemUserDetailDataUser = RecordInstance<typeof SystemUserDetailDataUser>

export const SystemUserDetailDataUserRoles = defineRecord('SystemUserDetailDataUserRoles', {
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
export type SystemUserDetailDataUserRoles = RecordInstance<typeof SystemUserDetailDataUserRoles>

/** One certificate picture; `certificateImage` is its stored file id. */
export const SystemUserDetailDataUserSysUsersCertificateList = defineRecord(
  'SystemUserDetailDataUserSysUsersCertificateList',
  {
    userId: F.text(),
    certificateType: F.int(0),
    certificateImage: F.text(),
    sortNumber: F.int(),
  },
)
/**
 * An unusable `certificateType` reads as 0, which has no picture title below.
 */
export type SystemUserDetailDataUserSysUsersCertificateList = RecordInstance<
  typeof SystemUserDetailDataUserSysUsersCertificateList
>

/**
 * Keys are numbers, so a lookup with the text "12" would find nothing; the integer conversion of
 * `certificateType` has to come first.
 */
const IDENTITY_PICTURE_TITLES: ReadonlyMap<Int, string> = new Map([
  [12, '身份证正面'],
  [13, '身份证反面'],
  [6, '授权书'],
])

/** The identity page's picture a certificate fills, or undefined for a type it ignores. */
export function identityPictureTitle(certificateType: Int): string | undefined {
  // 13 gives the title of the card's back, while 7 or the fallback 0 gives undefined, which the
  // caller has to handle.
  return IDENTITY_PICTURE_TITLES.get(certificateType)
}
