// The server's page object: the paged replies that put one page, with its paging counters, under
// "data". Every family declares its own page class; they share this ordered field table.
import { F, type Field, type RecordClass } from './record'

function pageObject<L extends Field<unknown[], boolean>>(list: L) {
  return {
    endRow: F.int(),
    hasNextPage: F.bool(),
    hasPreviousPage: F.bool(),
    isFirstPage: F.bool(),
    isLastPage: F.bool(),
    list,
    navigateFirstPage: F.int(),
    navigateLastPage: F.int(),
    navigatePages: F.int(),
    navigatepageNums: F.anys(),
    nextPage: F.int(),
    pageNum: F.int(),
    pageSize: F.int(),
    pages: F.int(),
    prePage: F.int(),
    size: F.int(),
    startRow: F.int(),
    total: F.int(),
  }
}

type PageObjectFields<L> = ReturnType<typeof pageObject<Field<L[], false>>>
type PageObjectFieldsWithList<L> = ReturnType<typeof pageObject<Field<L[], true>>>

/**
 * The 18 fields of a page object in the server's order, the rows in `list` of class `row`;
 * `{ init: true }` starts `list` as an empty list. No other field has an initial value.
 */
export function pageObjectFields<R>(row: () => RecordClass<R>): PageObjectFields<R>
export function pageObjectFields<R>(row: () => RecordClass<R>, opts: { init: true }): PageObjectFieldsWithList<R>
export function pageObjectFields<R>(row: () => RecordClass<R>, opts?: { init: true }) {
  return pageObject(opts ? F.list(row, opts) : F.list(row))
}
