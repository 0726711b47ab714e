// A contract or template file of the file store: asked for, downloaded with the signed-in user's
// token into the "Download" folder under a name that cannot leave it, then opened, and only as a
// PDF. Both the signed-contract history and the template choice go through here.
import type { PageContext } from '../kit/page_context'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { withoutHiddenControls } from '../kit/plain_text'
import { requestPermissions } from '../kit/index_util'
import { MyConfirmDialog } from '../kit/widgets/my_confirm_dialog'
import { openSavedPdf, type OpenOutcome } from '../platform/saved_files'
import { SERVER_ERROR_TEXT } from '../request/http_util'
import { RequestUtil } from '../request/request_util'
import { isOk, refusalText } from './reply_text'

const DOWNLOAD_QUESTION = '您下载查看合同吗？'
export const DOWNLOADED_TOAST = '已下载完成，正在为您打开文件...'
/** The folder downloads go to, beside the app's documents. */
const DOWNLOAD_FOLDER = 'Download'
/** The wait between the toast and the opening of the file. */
const OPEN_DELAY_MS = 500

// Beside the hidden controls (which can show "exe.pdf" for "pdf.exe"): characters no file system
// takes in a name, the line break and tab a name cannot hold, and "#" (an address would end the
// name there).
const UNSAFE = /[\t\n\u007f<>:"|?*#]/g

/**
 * The name a document is saved under: its last path segment only (so "../../合同.pdf" is
 * "合同.pdf"), without characters a file name cannot hold or that disguise it, trimmed of dots and spaces at its ends;
 * the file id with ".pdf" when nothing is left.
 */
export function contractSaveName(name: string, id: string): string {
  const last = name.split(/[\\/]/).pop() ?? ''
  const clean = withoutHiddenControls(last)
    .replace(UNSAFE, '')
    .replace(/^[\s.]+|[\s.]+$/g, '')
  if (clean !== '') return clean
  const fallback = id.replace(/[^0-9A-Za-z_-]/g, '')
  return `${fallback === '' ? 'contract' : fallback}.pdf`
}

export interface ContractFile {
  /** The file-store id. */
  id: string
  /** The document's own name, as a rule a file name. */
  name: string
}

/** Where a document is saved: the download folder and its safe name. */
export function contractSavePath(file: ContractFile): string {
  return `${DOWNLOAD_FOLDER}/${contractSaveName(file.name, file.id)}`
}

/**
 * Downloads the file and opens it. Resolves true when the file was saved; `onOpened` hears how the
 * opening went. A refused storage permission is asked once more and nothing is downloaded; a
 * failed download shows one toast.
 */
export async function downloadContractFile(
  _context: PageContext | null,
  file: ContractFile,
  onOpened?: (outcome: OpenOutcome, target: string) => void,
): Promise<boolean> {
  if (!(await requestPermissions(['storage']))) {
    await requestPermissions(['storage'])
    return false
  }
  const target = contractSavePath(file)
  const toastsBefore = EasyLoadingHelper.toastCount
  const reply = await RequestUtil.downloadFile(target, { id: file.id })
  if (!isOk(reply)) {
    // the client toasts what it knows; a refusal it stays silent about still gets one
    const text = refusalText(reply)
    if (text !== undefined) EasyLoadingHelper.showToast(text)
    else if (EasyLoadingHelper.toastCount === toastsBefore) EasyLoadingHelper.showToast(SERVER_ERROR_TEXT)
    return false
  }
  EasyLoadingHelper.showToast(DOWNLOADED_TOAST)
  setTimeout(() => void openSavedPdf(target).then((outcome) => onOpened?.(outcome, target)), OPEN_DELAY_MS)
  return true
}

/** Asks "您下载查看合同吗？" ("取消" / "下载"); "下载" downloads and opens the file. */
export function askDownloadContract(
  context: PageContext | null,
  file: ContractFile,
  onOpened?: (outcome: OpenOutcome, target: string) => void,
): void {
  let answered = false
  const dialog = MyConfirmDialog.showMyConfirmDialog(context, ['取消', '下载'], DOWNLOAD_QUESTION, (index) => {
    if (answered) return
    answered = true
    dialog.close()
    if (index === 1) void downloadContractFile(context, file, onOpened)
  })
}
