// The e-signature, billing, contract and customer data of each enterprise: its companies with
// their e-signature accounts and seals, their billing information, the contract templates, and
// the trading partners on either side.
import type { WireMap } from './wire_json'

interface EsignSeal {
  id: number
  sealType: number
}

export interface EsignEnterprise {
  enterpriseId: number
  enterpriseName: string
  enterpriseCode: string
  /** Opening state: 1 or 3 opened; absent for a company the service has never heard of. */
  status?: number
  signPwd: string
  /** Passwords set before the current one; the service refuses to take one of them again. */
  earlierPwds: string[]
  seals: EsignSeal[]
}

export interface BillingRow {
  companyId: number
  companyName: string
  /** The billing record, once added. */
  info?: WireMap & { id: number }
}

export interface ContractTemplate {
  id: number
  name: string
  imageId: string | null
  isUsed: number
  type: number
}

export interface Partner {
  id: number
  name: string
}

export interface EsignArea {
  enterprises: Map<number, EsignEnterprise[]>
  billing: Map<number, BillingRow[]>
  templates: ContractTemplate[]
  /** The supplier's customers and the buyer's suppliers, by the user's enterprise. */
  partners: Map<number, Partner[]>
  nextId: number
}

export const CONTRACT_FILE_ID = '30001'
export const SECOND_CONTRACT_FILE_ID = '30002'

/** The seeded signing passwords: the main company's current one and one it used before. */
const SEEDED_SIGN_PASSWORD = 'Abc123!'
const EARLIER_SIGN_PASSWORD = 'Old123!'

/** The e-signature companies of an enterprise: opened (1 and 3), not opened (0) and never heard of. */
export function seedEsignEnterprises(id: number, name: string, code: string, next: () => number): EsignEnterprise[] {
  const company = (
    enterpriseId: number,
    suffix: string,
    status: number | undefined,
    signPwd: string,
    sealTypes: number[],
  ): EsignEnterprise => ({
    enterpriseId,
    enterpriseName: `${name}${suffix}`,
    enterpriseCode: `${code}${suffix === '' ? '' : String(enterpriseId % 10).padStart(2, '0')}`,
    status,
    signPwd,
    earlierPwds: signPwd === SEEDED_SIGN_PASSWORD ? [EARLIER_SIGN_PASSWORD] : [],
    seals: sealTypes.map((sealType) => ({ id: next(), sealType })),
  })
  return [
    // types 3 and 6 are no kind the client knows
    company(id, '', 1, SEEDED_SIGN_PASSWORD, [1, 2, 3, 6]),
    company(id * 10 + 1, '（太原）分公司', 0, '', []),
    company(id * 10 + 2, '（大同）分公司', 3, 'Xyz789#', [5, 5]),
    company(id * 10 + 3, '（晋城）分公司', undefined, '', []),
  ]
}

/** The billing rows of an enterprise's companies: the main company's information is added. */
export function seedBilling(id: number, name: string, next: () => number): BillingRow[] {
  return [
    {
      companyId: id,
      companyName: name,
      info: {
        id: next(),
        companyId: id,
        companyName: name,
        ratepayPersonNum: '91140100MA0K123456',
        accountBank: '中国工商银行太原分行',
        account: '0502123409024567890',
        address: '山西省太原市小店区示范路1号',
        phone: '03515550101',
        remark: '',
      },
    },
    { companyId: id * 10 + 1, companyName: `${name}（太原）分公司` },
    { companyId: id * 10 + 2, companyName: `${name}（大同）分公司` },
  ]
}

export function seedTemplates(): ContractTemplate[] {
  return [
    { id: 801, name: '采购合同.pdf', imageId: CONTRACT_FILE_ID, isUsed: 1, type: 1 },
    { id: 802, name: '旧版采购合同.pdf', imageId: CONTRACT_FILE_ID, isUsed: 0, type: 1 },
    { id: 803, name: '合同v1.2.pdf', imageId: SECOND_CONTRACT_FILE_ID, isUsed: 1, type: 2 },
  ]
}

/** The suppliers a buyer trades with: the seeded supplier's enterprise and four more. */
export const SUPPLIER_NAMES: Record<number, string> = {
  101: '岚拓示范供应有限公司',
  102: '晋能示范煤业有限公司',
  103: '太钢示范物资有限公司',
  104: '汾河示范化工有限公司',
  105: '华北示范电力物资有限公司',
}

/** The detail of a supplier 101–105, as GET /business/enterprise/:id gives it. */
export function supplierDetail(id: number): WireMap | undefined {
  const name = SUPPLIER_NAMES[id]
  if (name === undefined) return undefined
  return {
    id: String(id),
    name,
    simpleName: name.slice(0, 4),
    creditCode: `91140100MA0K0000${id}`,
    goodsType: id === 102 ? '煤炭' : '[{"name":"煤炭"},{"name":"钢材"}]',
    legalUser: '赵法人',
    legalIdCard: '140105198001011234',
    registeredCapital: '5000',
    officeAddress: '山西省太原市小店区示范路1号',
    registeredAddress: '山西省太原市小店区示范路1号',
    status: 1,
    type: 4,
    features: 5,
    isListed: id === 101 ? 1 : 0,
    isThreeCertificate: 1,
    sysSupplierCertificateList: [],
  }
}

/** A small valid one-page PDF that says its title. */
export function contractPdf(title: string): Uint8Array {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  const stream = `BT /F1 24 Tf 72 760 Td (${title.replace(/[()\\]/g, '')}) Tj ET`
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}
