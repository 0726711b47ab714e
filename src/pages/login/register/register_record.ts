// The registration record that travels through the three registration pages, the pictures it
// carries, and the checks each page runs before it goes on. The record holds the password once the
// last page has filled it: it lives in memory only and is never written to a log.
import { ImageType } from '../../../components'
import { Validator } from '../../../kit/validator'
import { newPasswordCheck } from '../../../components/password_checks'

/** One uploaded certificate picture; only `image` ever reaches the server. */
export interface CertificateEntry {
  type: ImageType
  image: { certificateImage: string | undefined; certificateType: number }
}

/** A goods type the supplier declares, as the supply-type chooser hands it back. */
export interface SupplyTypeChoice {
  name: string
  state: string
  select: boolean
}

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

/** What the company form has collected when "下一步" is tapped. */
export interface CompanyForm {
  name: string
  simpleName: string
  creditCode: string
  /** The shown labels of the three picker rows. */
  typeLabel: string
  featuresLabel: string
  supplyTypeLabel: string
  /** The chosen dictionary values. */
  typeValue: string
  featuresValue: string
  goodsType: string
  legalUser: string
  legalIdCard: string
  isListed: number
  registeredCapital: string
  officeAddress: string
  registeredAddress: string
  remark: string
  isThreeCertificate: number
}

/** A picture slot of the company form, in the order the tiles are drawn. */
export interface CompanySlot {
  slot: ImageType
  title: string
  subtitle: string
  certificateType: number
  /** Shown while "是否三证合一" is "是". */
  threeInOne: boolean
}

export const COMPANY_SLOTS: readonly CompanySlot[] = [
  {
    slot: ImageType.businessLicense,
    title: '营业执照',
    subtitle: '（加盖公章）',
    certificateType: 1,
    threeInOne: true,
  },
  {
    slot: ImageType.taxRegistrationCertificate,
    title: '税务登记证',
    subtitle: '',
    certificateType: 2,
    threeInOne: false,
  },
  {
    slot: ImageType.organizationCodeCertificate,
    title: '组织机构代码证',
    subtitle: '',
    certificateType: 3,
    threeInOne: false,
  },
  { slot: ImageType.accountOpeningPermit, title: '开户许可证', subtitle: '', certificateType: 4, threeInOne: true },
  { slot: ImageType.corporateCertificate, title: '法人证明书', subtitle: '', certificateType: 5, threeInOne: true },
  { slot: ImageType.idPortraitFace, title: '法人身份证', subtitle: '正面', certificateType: 8, threeInOne: true },
  { slot: ImageType.idNationalEmblem, title: '法人身份证', subtitle: '反面', certificateType: 9, threeInOne: true },
]

/** The tiles of one "是否三证合一" answer (1 = 是: five tiles; 0 = 否: seven). */
export function companySlotsFor(isThreeCertificate: number): CompanySlot[] {
  return COMPANY_SLOTS.filter((s) => isThreeCertificate === 0 || s.threeInOne)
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

/**
 * Appends the entry of a newly uploaded picture. An entry the list already holds for that slot is
 * replaced, so two uploads that overlap never leave the slot twice in the list.
 */
export function withEntry(list: readonly CertificateEntry[], entry: CertificateEntry): CertificateEntry[] {
  return [...list.filter((e) => e.type !== entry.type), entry]
}

/** The list without the entries of one slot. */
export function withoutSlot(list: readonly CertificateEntry[], slot: ImageType): CertificateEntry[] {
  return list.filter((e) => e.type !== slot)
}

/** The first failing check of the company form, as its toast; null when the form may go on. */
export function supplierSettledCheck(f: CompanyForm): string | null {
  if (f.typeLabel === '') return '请选择企业类型'
  if (f.name === '') return '输入公司名称有误!'
  if (f.creditCode.length !== 18) return '输入统一社会信用代码有误!'
  if (f.simpleName === '') return '输入公司简称有误!'
  if (f.featuresLabel === '') return '请选择企业性质'
  if (f.legalIdCard !== '' && !Validator.isIdNum(f.legalIdCard)) return '身份证号输入有误!'
  return null
}

/** Whether "下一步" of the company form reacts. */
export function supplierSettledReady(f: CompanyForm): boolean {
  return [f.name, f.simpleName, f.creditCode, f.typeLabel, f.featuresLabel, f.supplyTypeLabel].every((t) => t !== '')
}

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
    remark: f.remark,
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

/** The certificate list in the form the register request sends: the "image" maps, in order. */
export function certificateBody(entries: readonly CertificateEntry[]): CertificateEntry['image'][] {
  return entries.map((e) => ({ ...e.image }))
}

/** A bundle value read back as a list of certificate entries (anything else reads as none). */
export function certificateEntries(value: unknown): CertificateEntry[] {
  if (!Array.isArray(value)) return []
  return value.filter(
    (e): e is CertificateEntry =>
      typeof e === 'object' && e !== null && 'type' in e && 'image' in e && typeof e.image === 'object',
  )
}
