// The certificate pictures of an enterprise form: the slots the tiles are drawn for, the list of
// uploaded entries, and that list as a request sends it or a bundle hands it back.
import { ImageType } from '../image_type'

/** One uploaded certificate picture; only `image` ever reaches the server. */
export interface CertificateEntry {
  type: ImageType
  image: { certificateImage: string | undefined; certificateType: number }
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
