// The rules of the shortlisting form: which documents it asks for and what stops a submission.
import type { Int } from '../../../json/record'
import type { HomeInviteinfoDetailData } from '../../../models/bidding/home_inviteinfo_detail_entity'

export interface ChosenCompany {
  /** The chooser gives a number; a quotation opened for an existing bid gives its text. */
  id: Int | string | undefined
  name: string
}

/**
 * The documents an invitation asks for, in order: its documentType split at ",", empty names
 * dropped. A name given twice asks for two pictures.
 */
export function shortlistDocumentNames(documentType: string | undefined): string[] {
  return (documentType ?? '').split(',').filter((name) => name !== '')
}

/** The first failing check's toast, or undefined when the form may be sent. */
export function shortlistCheck(
  company: ChosenCompany | undefined,
  detail: HomeInviteinfoDetailData | undefined,
  uploads: ReadonlyMap<number, unknown>,
): string | undefined {
  if (!company) return '请选择投标公司'
  // before the invitation is known nothing is sent: its deadline comes with it
  if (!detail) return '资质文件未上传完整'
  const names = shortlistDocumentNames(detail.documentType)
  if (names.some((_, position) => !uploads.has(position))) return '资质文件未上传完整'
  return undefined
}

export function shortlistFileList(
  names: readonly string[],
  uploads: ReadonlyMap<number, { id: string }>,
): { document: string; documentName: string }[] {
  return names.map((documentName, position) => ({ document: uploads.get(position)?.id ?? '', documentName }))
}
