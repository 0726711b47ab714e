// The labels of the enterprise codes, shared by the detail, the certification list, the company chooser
// and the customer list. A code without a label shows nothing.
import { decodeJson, isJsonMap, textForm } from '../../json/json_value'
import type { Int } from '../../json/record'

const TYPE_LABELS: ReadonlyMap<Int, string> = new Map([
  [1, '个体'],
  [2, '个人独资'],
  [3, '合伙'],
  [4, '公司'],
])

const FEATURES_LABELS: ReadonlyMap<Int, string> = new Map([
  [1, '国有企业'],
  [2, '所有制企业'],
  [3, '联营企业'],
  [4, '三资企业'],
  [5, '私营企业'],
  [6, '其他'],
])

const STATUS_LABELS: ReadonlyMap<Int, string> = new Map([
  [0, '认证中'],
  [1, '已认证'],
  [2, '认证失败'],
])

const CERTIFICATE_LABELS: ReadonlyMap<Int, string> = new Map([
  [1, '营业执照'],
  [2, '税务登记证'],
  [3, '组织机构代码证'],
  [4, '开户许可证'],
  [5, '法人证明书'],
  [8, '法人身份证人像面'],
  [9, '法人身份证国徽面'],
])

/** Enterprise type ("企业类型"). */
export function enterpriseTypeLabel(type: Int | undefined): string {
  return (type !== undefined && TYPE_LABELS.get(type)) || ''
}

/** Enterprise nature ("企业性质"). */
export function enterpriseFeaturesLabel(features: Int | undefined): string {
  return (features !== undefined && FEATURES_LABELS.get(features)) || ''
}

/** Certification status: 0 under review, 1 certified, 2 failed. */
export function certificationStatusLabel(status: Int | undefined): string {
  return (status !== undefined && STATUS_LABELS.get(status)) || ''
}

/** "是" for 1 ("是否上市", "是否三证合一"), "否" for anything else. */
export function yesNoLabel(flag: Int | undefined): string {
  return flag === 1 ? '是' : '否'
}

/** What a certificate picture shows; 8 and 9 are the two sides of the legal person's identity card. */
export function certificateTypeLabel(certificateType: Int | undefined): string {
  return (certificateType !== undefined && CERTIFICATE_LABELS.get(certificateType)) || ''
}

/** The line under a certificate's title: the business licence carries the company seal. */
export function certificateTypeNote(certificateType: Int | undefined): string {
  return certificateType === 1 ? '（加盖公章）' : ''
}

/** The certificate types a certification page shows: a three-in-one licence replaces types 2 and 3. */
export function certificateTypesShown(isThreeCertificate: Int | undefined): Int[] {
  return isThreeCertificate === 1 ? [1, 4, 5, 8, 9] : [1, 2, 3, 4, 5, 8, 9]
}

/** A main enterprise (`parentId` 0) is named by `name`, a sub-company by `childName`. */
export function enterpriseRowName(row: { parentId?: Int; name: string; childName: string }): string {
  return row.parentId === 0 ? row.name : row.childName
}

/**
 * The supply types of an enterprise's details: the goods-type names of its JSON list, joined by ",".
 * A text without "{" is a plain name and shows unchanged; so does a text that is not a JSON list of
 * objects, rather than showing nothing.
 */
export function enterpriseSupplyTypesText(goodsType: string | undefined): string {
  if (!goodsType) return ''
  if (!goodsType.includes('{')) return goodsType
  let decoded
  try {
    decoded = decodeJson(goodsType)
  } catch {
    return goodsType
  }
  if (!Array.isArray(decoded) || !decoded.every(isJsonMap)) return goodsType
  return decoded.map((t) => (t.name === undefined || t.name === null ? '' : textForm(t.name))).join(',')
}
