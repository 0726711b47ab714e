// Contract template kinds and the rules the contract pages apply to template and contract names.

type TemplateKind = '1' | '2' | '3'

/** Template kind (sent as `type`) → what it is and the template page's bottom button. */
const TEMPLATE_KINDS: Readonly<Record<TemplateKind, { meaning: string; button: string }>> = {
  '1': { meaning: '业务合同', button: '确认选择' },
  '2': { meaning: '调价函', button: '下一步' },
  '3': { meaning: '补充协议', button: '确认选择' },
}

/** The button of the template page; "确认选择" for a kind the table does not know. */
export function templateKindButton(kind: string): string {
  return (TEMPLATE_KINDS as Record<string, { button: string } | undefined>)[kind]?.button ?? '确认选择'
}

/** The template's id goes under `concatTemplateId` for contracts, `templateId` for the others. */
export function templateIdKey(kind: string): 'concatTemplateId' | 'templateId' {
  return kind === '1' ? 'concatTemplateId' : 'templateId'
}

/**
 * A template or contract file name as the rows show it: a PDF name without its folders and its
 * ".pdf"; any other name as it is. Points inside the name stay ("采购合同.v2.pdf" is "采购合同.v2").
 */
export function templateDisplayName(name: string): string {
  if (!name.endsWith('.pdf')) return name
  return (name.split(/[\\/]/).pop() ?? '').slice(0, -'.pdf'.length)
}

/** A contract number with a "-" names an electronic contract; otherwise a stored file. */
export function isElectronicContractNo(concatNo: string): boolean {
  return concatNo.includes('-')
}
