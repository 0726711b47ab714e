// The rules of the certification pages: the state tag of a row, the detail's header, when
// "提交认证" reacts, the request body, and what a re-submission takes over from the loaded record.
import { COMPANY_SLOTS, type CertificateEntry, type CompanyForm } from '../../../components/enterprise_form'
import { fileDownloadUrl } from '../../../components/upload_image_widget'
import type { Int } from '../../../json/record'
import { withoutHiddenControls } from '../../../kit/plain_text'
import type { BusinessEnterpriseDetailData } from '../../../models/account/business_enterprise_detail_entity'
import {
  certificateTypesShown,
  enterpriseFeaturesLabel,
  enterpriseSupplyTypesText,
  enterpriseTypeLabel,
} from '../../../models/account/enterprise_vocabulary'

const SUPPLIER = '供应商'
export const BUYER = '采购方'
export const LEAVE_QUESTION = '您确定放弃认证吗？'
export const MAIN_NOT_CERTIFIED = '主企业认证未通过，暂不能添加子公司!'
export const LIST_ROUTE = '/adminEnterpriseAuthPage'
/** A re-submission tells the list to reload this long after it is back on top. */
export const RELOAD_EVENT_DELAY_MS = 300

/** The colour of a row's state tag; a state outside 0, 1 and 2 has an empty cyan tag. */
export function statusTagColour(status: Int | undefined): string {
  if (status === 0) return '#4E70F0'
  if (status === 2) return '#FF5B60'
  return '#00C3CE'
}

/** "添加" reacts once the signed-in user's own enterprise shows as certified. */
export function isMainCertified(rows: readonly { id?: Int; status?: Int }[], sysEnterpriseId: string): boolean {
  return rows.some((r) => r.status === 1 && r.id !== undefined && String(r.id) === sysEnterpriseId)
}

type AuthState = 'certified' | 'underCertification' | 'authenticationFailed'

export interface AuthHeader {
  state: AuthState | undefined
  title: string
  message: string
  colour: string
  stamp: string | undefined
  reload: boolean
}

export const AUTH_SUCCESS_STAMP = 'img/purchasing_enterprise/supply_salesman/auth_success.png'
export const AUTH_FAIL_STAMP = 'img/purchasing_enterprise/supply_salesman/auth_fail.png'
const REFUSED_WITHOUT_REASON = '经平台核实，企业信息不全或信息错误'

/** The detail's header for a certification state and the record's refusal reason. */
export function authHeaderOf(status: Int | undefined, refuseReason: string | undefined): AuthHeader {
  if (status === 1) {
    return {
      state: 'certified',
      title: '认证成功',
      message: '认证成功',
      colour: '#00C3CE',
      stamp: AUTH_SUCCESS_STAMP,
      reload: false,
    }
  }
  if (status === 0) {
    const message = '认证审核中，请耐心等待'
    return { state: 'underCertification', title: '认证中', message, colour: '#5274F4', stamp: undefined, reload: false }
  }
  if (status === 2) {
    const message = refuseReason ? refuseReason : REFUSED_WITHOUT_REASON
    return {
      state: 'authenticationFailed',
      title: '认证失败',
      message,
      colour: '#FF5B60',
      stamp: AUTH_FAIL_STAMP,
      reload: true,
    }
  }
  return { state: undefined, title: '', message: '', colour: '#858B9C', stamp: undefined, reload: true }
}

/** The certificates the detail shows: those of the shown types, in the record's order. */
export function shownCertificates(
  detail: Pick<BusinessEnterpriseDetailData, 'isThreeCertificate' | 'sysSupplierCertificateList'>,
): { certificateImage: string; certificateType: Int }[] {
  const kept = certificateTypesShown(detail.isThreeCertificate)
  return (detail.sysSupplierCertificateList ?? [])
    .filter((c) => c.certificateType !== undefined && kept.includes(c.certificateType))
    .map((c) => ({ certificateImage: c.certificateImage ?? '', certificateType: c.certificateType as Int }))
}

/** A value shown right-aligned while it is shorter than 15 characters, left-aligned from 15 on. */
export function alignByLength(text: string): 'right' | 'left' {
  return text.length < 15 ? 'right' : 'left'
}

/** The pictures of the shown slots, in upload order: five under "是", seven under "否". */
export function shownList(three: number, threeInOneList: CertificateEntry[], fullList: CertificateEntry[]) {
  return three === 1 ? threeInOneList : fullList
}

/** "提交认证" reacts when every required row has text and every shown slot holds a picture. */
export function enterpriseAuthReady(f: CompanyForm, side: string, shown: readonly CertificateEntry[]): boolean {
  const texts = [
    f.name,
    f.simpleName,
    f.creditCode,
    f.typeLabel,
    f.featuresLabel,
    ...(side === SUPPLIER ? [f.supplyTypeLabel] : []),
    f.legalUser,
    f.legalIdCard,
    f.registeredCapital,
    f.officeAddress,
    f.registeredAddress,
  ]
  return texts.every((t) => t !== '') && shown.length === (f.isThreeCertificate === 1 ? 5 : 7)
}

type CertificateImage = CertificateEntry['image']

/** The body of a certification, keys in the order the request sends them; texts as typed, the remark clean. */
export function certificationBody(
  f: CompanyForm,
  side: string,
  certificates: readonly CertificateImage[],
  id?: string,
): Record<string, unknown> {
  return {
    ...(id === undefined ? {} : { id }),
    name: f.name,
    simpleName: f.simpleName,
    creditCode: f.creditCode,
    type: f.typeValue,
    features: f.featuresValue,
    legalUser: f.legalUser,
    legalIdCard: f.legalIdCard,
    isListed: f.isListed,
    registeredCapital: f.registeredCapital,
    officeAddress: f.officeAddress,
    registeredAddress: f.registeredAddress,
    sysSupplierCertificateList: certificates,
    isThreeCertificate: f.isThreeCertificate,
    remark: withoutHiddenControls(f.remark),
    ...(side === SUPPLIER ? { goodsType: f.goodsType } : {}),
  }
}

/**
 * A re-submission's certificates: the shown pictures, then every loaded certificate of a type none
 * of them has (the types the mode hides, and types without a slot), as it was loaded.
 */
export function reloadCertificates(
  shown: readonly CertificateEntry[],
  loaded: BusinessEnterpriseDetailData['sysSupplierCertificateList'],
): CertificateImage[] {
  const types = new Set(shown.map((e) => Number(e.image.certificateType)))
  const kept = (loaded ?? [])
    .filter((c) => !types.has(Number(c.certificateType)))
    .map((c) => ({ certificateImage: c.certificateImage, certificateType: Number(c.certificateType) }))
  return [...shown.map((e) => ({ ...e.image })), ...kept]
}

/** What a re-submission form starts with, taken from the loaded record. */
export interface ReloadPrefill {
  form: CompanyForm
  pictures: Record<string, string>
  threeInOneList: CertificateEntry[]
  fullList: CertificateEntry[]
}

const decimal = (n: Int | undefined) => (n === undefined ? '' : String(n))

export function reloadPrefillOf(d: BusinessEnterpriseDetailData): ReloadPrefill {
  const pictures: Record<string, string> = Object.fromEntries(COMPANY_SLOTS.map((s) => [s.slot, '']))
  const threeInOneList: CertificateEntry[] = []
  const fullList: CertificateEntry[] = []
  for (const c of d.sysSupplierCertificateList ?? []) {
    const slot = COMPANY_SLOTS.find((s) => s.certificateType === Number(c.certificateType))
    if (!slot) continue
    const entry: CertificateEntry = {
      type: slot.slot,
      image: { certificateImage: c.certificateImage, certificateType: slot.certificateType },
    }
    pictures[slot.slot] = fileDownloadUrl(c.certificateImage ?? '')
    // a slot holds one picture: a second certificate of its type takes its place
    const put = (list: CertificateEntry[]) => {
      const at = list.findIndex((e) => e.type === slot.slot)
      if (at >= 0) list.splice(at, 1)
      list.push(entry)
    }
    put(fullList)
    if (slot.threeInOne) put(threeInOneList)
  }
  return {
    form: {
      name: d.name ?? '',
      simpleName: d.simpleName ?? '',
      creditCode: d.creditCode ?? '',
      typeLabel: enterpriseTypeLabel(d.type),
      featuresLabel: enterpriseFeaturesLabel(d.features),
      supplyTypeLabel: enterpriseSupplyTypesText(d.goodsType),
      typeValue: decimal(d.type),
      featuresValue: decimal(d.features),
      goodsType: d.goodsType ?? '',
      legalUser: d.legalUser ?? '',
      legalIdCard: d.legalIdCard ?? '',
      isListed: d.isListed === undefined ? 1 : Number(d.isListed),
      registeredCapital: d.registeredCapital ?? '',
      officeAddress: d.officeAddress ?? '',
      registeredAddress: d.registeredAddress ?? '',
      remark: d.remark ?? '',
      isThreeCertificate: d.isThreeCertificate === undefined ? 1 : Number(d.isThreeCertificate),
    },
    pictures,
    threeInOneList,
    fullList,
  }
}
