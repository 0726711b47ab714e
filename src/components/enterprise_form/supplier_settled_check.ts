// The company part of an enterprise form and the checks run before it goes on.
import { Validator } from '../../kit/validator'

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
