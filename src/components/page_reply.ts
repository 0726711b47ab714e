// A page of a list reply as the paging hook takes it; a refusal is toasted here.
import { isOk, toastRefusal } from './reply_text'
import type { PageReply } from '../kit/paged_list'

interface ListReply<T> {
  code?: number | bigint
  msg?: string
  data?: T[]
  total?: unknown
}

export function pageReply<T>(reply: ListReply<T>): PageReply<T> {
  if (!isOk(reply)) {
    toastRefusal(reply)
    return { ok: false }
  }
  return { ok: true, rows: reply.data ?? [], total: reply.total }
}
