// A page of a list reply as the paging hook takes it, the rows beside their total or inside the
// server's page object; a refusal is toasted here.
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

interface PageObjectReply<T> {
  code?: number | bigint
  msg?: string
  data?: { list?: T[]; total?: unknown }
}

/** The same for a reply whose `data` is a page object, with its rows in `list`. */
export function pageObjectReply<T>(reply: PageObjectReply<T>): PageReply<T> {
  if (!isOk(reply)) {
    toastRefusal(reply)
    return { ok: false }
  }
  return { ok: true, rows: reply.data?.list ?? [], total: reply.data?.total }
}
