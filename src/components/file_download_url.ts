// The download address of a stored file of the platform's file store, by its id.
import { Api } from '../request/api'

export function fileDownloadUrl(id: string): string {
  return `${Api.baseUrl}${Api.downloadFile}/${encodeURIComponent(id)}`
}
