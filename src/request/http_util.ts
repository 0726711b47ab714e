// Placeholder with the final signatures; the HTTP client replaces the bodies.
import type { PageContext } from '../app/page_context'
import type { RecordByName, RecordName } from '../json/json_convert_content'
import { ContentType, NWMethod } from './nw_method'

export interface RequestOptions {
  method?: NWMethod
  contentType?: ContentType
  /** Show "加载中..." while the call runs. */
  isLoading?: boolean
  params?: Record<string, unknown>
}

export const HttpUtil = {
  /** Sends one call and gives the named record, or the failure record (`code` 1) after a toast. */
  async request<N extends RecordName>(
    _context: PageContext | null,
    _url: string,
    className: N,
    _opts: RequestOptions = {},
  ): Promise<RecordByName<N>> {
    void ContentType
    void NWMethod
    throw new Error(`not built: ${className}`)
  },
  clearToken(): void {},
}
