// The registration record that travels through the three registration pages, the pictures it
// carries, and the checks each page runs before it goes on. The record holds the password once the
// last page has filled it: it lives in memory only and is never written to a log.
import type { CertificateEntry, CompanyForm } from '../../../components/enterprise_form'
import { ImageType } from '../../../components'
import { Validator } from '../../../kit/validator'
import { withoutHiddenControls } from '../../../kit/plain_text'
import { newPasswordCheck } from '../../../components/password_checks'

/** The registration record, with its keys in the order the register request sends them. */
export interface SupplierSettledMap {
  [key: string]: unknown
  name: string
  simpleName: string
  creditCode: string
  type: string
  features: string
  goodsType: string
  legalUser: string
  legalIdCard: string
  isListed: number
  registeredCapital: string
  officeAddress: string
  registeredAddress: string
  sysSupplierCertificateList: CertificateEntry[] | CertificateEntry['image'][]
  remark: string
  adminName: string
  adminIdCard: string
  phone: string
  password: string
  confirmPassword: string
  isThreeCertificate: number
  isSupply: string
  code: string
}

/** An administrator picture slot: its key in the page's picture map, tile title and number. */
export interface AdminSlot {
  slot: ImageType
  key: string
  title: string
  certificateType: number
}

export const ADMIN_SLOTS: readonly AdminSlot[] = [
  { slot: ImageType.adminIdPortraitFace, key: 'admin_idPortraitFace', title: '身份证人像面', certificateType: 12 },
  { slot: ImageType.adminIdNationalEmblem, key: 'admin_idNationalEmblem', title: '身份证国徽面', certificateType: 13 },
  {
    slot: ImageType.certificateOfAuthorization,
    key: 'certificateOfAuthorization',
    title: '授权书',
    certificateType: 6,
  },
]

/** A new registration record from the company form as it stands (texts are not trimmed). */
export function buildSupplierSettledMap(f: CompanyForm, certificates: CertificateEntry[]): SupplierSettledMap {
  return {
    name: f.name,
    simpleName: f.simpleName,
    creditCode: f.creditCode,
    type: f.typeValue,
    features: f.featuresValue,
    goodsType: f.goodsType,
    legalUser: f.legalUser,
    legalIdCard: f.legalIdCard,
    isListed: f.isListed,
    registeredCapital: f.registeredCapital,
    officeAddress: f.officeAddress,
    registeredAddress: f.registeredAddress,
    sysSupplierCertificateList: certificates,
    remark: withoutHiddenControls(f.remark),
    adminName: '',
    adminIdCard: '',
    phone: '',
    password: '',
    confirmPassword: '',
    isThreeCertificate: f.isThreeCertificate,
    isSupply: '1',
    code: '',
  }
}

/** What the administrator page has collected. */
export interface AdminForm {
  name: string
  idCard: string
  /** Picture addresses by picture-map key ("" while a slot is empty). */
  pictures: Readonly<Record<string, string>>
}

/** Whether "下一步" of the administrator page reacts. */
export function setAdminReady(f: AdminForm): boolean {
  return f.name !== '' && f.idCard !== '' && ADMIN_SLOTS.every((s) => (f.pictures[s.key] ?? '') !== '')
}

/** The first failing check of the administrator page, as its toast; null when it may go on. */
export function setAdminCheck(f: AdminForm): string | null {
  if (f.name === '') return '输入姓名有误!'
  if (f.idCard !== '' && !Validator.isIdNum(f.idCard)) return '身份证号输入有误!'
  if ((f.pictures.admin_idNationalEmblem ?? '') === '') return '请上传身份证正反面照片!'
  if ((f.pictures.admin_idPortraitFace ?? '') === '') return '请上传身份证反面照片!'
  return null
}

/** What the password page has collected. */
export interface PasswordForm {
  phone: string
  code: string
  password: string
  confirmPassword: string
  agreed: boolean
}

/** Whether "入驻" reacts. */
export function setPasswordReady(f: PasswordForm): boolean {
  return f.agreed && [f.phone, f.code, f.password, f.confirmPassword].every((t) => t !== '')
}

/** The first failing check of the password page, as its toast; null when it may be sent. */
export function setPasswordCheck(f: PasswordForm): string | null {
  return newPasswordCheck(f.phone, f.code, f.password, f.confirmPassword)
}
