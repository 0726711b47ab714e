/*
 * Drives usePagedList by scripts of steps and checks which pages it asks for, which rows it holds
 * and whether it expects more. play renders the hook with auto off and a load whose promises stay
 * pending, so a script decides the order in which replies come, late and overtaken ones included.
 * An answer names its request by position, counting from 0, not by page number. Separate tests
 * cover the footer texts, the refresh on changed deps and the reading of counts.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { countOf, FOOTER_TEXTS, usePagedList, type PageReply } from './paged_list'

type Reply = PageReply<string>
// 'answerThenMore': a load-more in the same turn as the answer, before React draws it (a scroll check)
type Step = ['refresh'] | ['more'] | ['answer', number, Reply] | ['answerThenMore', number, Reply]

/**
 * The page number is part of the text, so misplaced or repeated pages show in the comparison:
 * rowsOf(2, 2) gives p2-0 and p2-1.
 */
function rowsOf(page: number, count: number, tag = '') {
  return Array.from({ length: count }, (_, i) => `${tag}p${page}-${i}`)
}

const ok = (rows: (string | null)[], extra: Partial<Reply> = {}): Reply => ({ ok: true, rows, ...extra })
const fail: Reply = { ok: false }

/** Runs the steps against a list whose every load waits until a step answers it by its order. */
async function play(firstPage: 0 | 1, steps: Step[]) {
  const asked: number[] = []
  // Resolvers stay in request order and are not taken out once used, so index 1 remains the second
  // request throughout a script.
  const waiting: ((r: Reply) => void)[] = []
  const { result } = renderHook(() =>
    usePagedList<string>({
      firstPage,
      pageSize: 3,
      auto: false,
      deps: [],
      load: (page) => {
        asked.push(page)
        return new Promise<Reply>((resolve) => waiting.push(resolve))
      },
    }),
  )
  for (const step of steps) {
    await act(async () => {
      // The promise is not awaited: a request settles only when a later step answers it, so
      // waiting here would hang the script.
      if (step[0] === 'refresh') void result.current.refresh()
      else if (step[0] === 'more') void result.current.loadMore()
      else waiting[step[1]](step[2])
      // Resolving a reply only queues the rest of run; yielding lets the hook take the reply in
      // before the step ends.
      await Promise.resolve()
      if (step[0] === 'answerThenMore') {
        await Promise.resolve()
        // result.current is still the list of the previous render. The load-more has to read the
        // page number from the hook's ref; the state last drawn would make it ask for page 1 again
        // after page 1 arrived.
        void result.current.loadMore()
        await Promise.resolve()
      }
    })
  }
  return { asked, list: result.current }
}

describe('usePagedList', () => {
  // Columns: name, first page, steps, pages asked for, rows held, hasMore. With a total of 9, two
  // pages of 3 hold 6 rows, so more follow. With totalPages 2 counted from 0, page 1 gives 1 - 0 +
  // 1 = 2, which is not below 2, so the list ends. A null row is left out of the rows but counted
  // in the page: 3 received against a page size of 3 means more.
  it.each<[string, 0 | 1, Step[], number[], string[], boolean]>([
    // reply order
    [
      'draws the newest refresh when the older reply comes last',
      1,
      [['refresh'], ['refresh'], ['answer', 1, ok(['new'])], ['answer', 0, ok(['old'])]],
      [1, 1],
      ['new'],
      false,
    ],
    [
      'drops a load-more overtaken by a refresh',
      1,
      [
        ['refresh'],
        ['answer', 0, ok(rowsOf(1, 3), { total: 9 })],
        ['more'],
        ['refresh'],
        ['answer', 2, ok(['fresh'], { total: 1 })],
        ['answer', 1, ok(rowsOf(2, 3), { total: 9 })],
      ],
      [1, 2, 1],
      ['fresh'],
      false,
    ],
    [
      'asks for one load-more at a time',
      1,
      [
        ['refresh'],
        ['answer', 0, ok(rowsOf(1, 3), { total: 9 })],
        ['more'],
        ['more'],
        ['answer', 1, ok(rowsOf(2, 3), { total: 9 })],
      ],
      [1, 2],
      [...rowsOf(1, 3), ...rowsOf(2, 3)],
      true,
    ],
    // failure
    [
      'asks for the same page after a failed load-more',
      1,
      [
        ['refresh'],
        ['answer', 0, ok(rowsOf(1, 3), { total: 9 })],
        ['more'],
        ['answer', 1, fail],
        ['more'],
        ['answer', 2, ok(rowsOf(2, 3), { total: 9 })],
      ],
      [1, 2, 2],
      [...rowsOf(1, 3), ...rowsOf(2, 3)],
      true,
    ],
    [
      'keeps the rows after a failed refresh and asks for the first page again',
      1,
      [
        ['refresh'],
        ['answer', 0, ok(rowsOf(1, 3), { total: 9 })],
        ['more'],
        ['answer', 1, ok(rowsOf(2, 3), { total: 9 })],
        ['refresh'],
        ['answer', 2, fail],
        ['more'],
      ],
      [1, 2, 1, 1],
      [...rowsOf(1, 3), ...rowsOf(2, 3)],
      true,
    ],
    // empty page
    [
      'keeps the rows and ends on an empty load-more',
      1,
      [
        ['refresh'],
        ['answer', 0, ok(rowsOf(1, 3), { total: 9 })],
        ['more'],
        ['answer', 1, ok([], { total: 9 })],
        ['more'],
      ],
      [1, 2],
      rowsOf(1, 3),
      false,
    ],
    [
      'empties the list on an empty refresh',
      1,
      [['refresh'], ['answer', 0, ok(rowsOf(1, 3), { total: 9 })], ['refresh'], ['answer', 1, ok([], { total: 0 })]],
      [1, 1],
      [],
      false,
    ],
    // the end: total, page count, short page
    [
      'ends when the rows reach the total',
      1,
      [['refresh'], ['answer', 0, ok(rowsOf(1, 3), { total: '3' })], ['more']],
      [1],
      rowsOf(1, 3),
      false,
    ],
    [
      'ends on the last of the page count, counting from 0',
      0,
      [
        ['refresh'],
        ['answer', 0, ok(rowsOf(0, 3), { totalPages: 2 })],
        ['more'],
        ['answer', 1, ok(rowsOf(1, 3), { totalPages: 2 })],
        ['more'],
      ],
      [0, 1],
      [...rowsOf(0, 3), ...rowsOf(1, 3)],
      false,
    ],
    [
      'without a total goes on after a full page',
      1,
      [['refresh'], ['answer', 0, ok(rowsOf(1, 3))], ['more']],
      [1, 2],
      rowsOf(1, 3),
      true,
    ],
    [
      'without a total ends on a short page',
      1,
      [['refresh'], ['answer', 0, ok(rowsOf(1, 3))], ['more'], ['answer', 1, ok(rowsOf(2, 2))], ['more']],
      [1, 2],
      [...rowsOf(1, 3), ...rowsOf(2, 2)],
      false,
    ],
    [
      'skips null rows but counts them for a full page',
      1,
      [['refresh'], ['answer', 0, ok(['a', null, 'b'])], ['more']],
      [1, 2],
      ['a', 'b'],
      true,
    ],
    [
      'asks for a page once when a load-more comes between its arrival and the next render',
      1,
      [
        ['refresh'],
        ['answerThenMore', 0, ok(rowsOf(1, 3), { total: 4 })],
        ['answerThenMore', 1, ok(rowsOf(2, 1), { total: 4 })],
      ],
      [1, 2],
      [...rowsOf(1, 3), ...rowsOf(2, 1)],
      false,
    ],
    [
      'takes a total that is not a number as no total',
      1,
      [['refresh'], ['answer', 0, ok(rowsOf(1, 2), { total: 'many' })]],
      [1],
      rowsOf(1, 2),
      false,
    ],
  ])('%s', async (_name, firstPage, steps, asked, rows, hasMore) => {
    const run = await play(firstPage, steps)
    // The whole sequence is compared, so a load-more that should do nothing fails the test if it
    // sends a request.
    expect(run.asked).toEqual(asked)
    expect(run.list.rows).toEqual(rows)
    expect(run.list.hasMore).toBe(hasMore)
  })

  // Loading takes precedence over hasMore, which is still true before the first reply. After it, 3
  // rows of 9 read as loaded and 3 of 3 as the end.
  it('shows the footer text of each state', async () => {
    const loading = await play(1, [['refresh']])
    expect(loading.list.footerText).toBe(FOOTER_TEXTS.loading)
    const loaded = await play(1, [['refresh'], ['answer', 0, ok(rowsOf(1, 3), { total: 9 })]])
    expect(loaded.list.footerText).toBe('加载完成')
    const ended = await play(1, [['refresh'], ['answer', 0, ok(rowsOf(1, 3), { total: 3 })]])
    expect(ended.list.footerText).toBe('到底了,没有更多内容了')
  })

  it('refreshes when built and when its deps change', async () => {
    const asked: [number, string][] = []
    // auto is left out and so counts as true: the effect asks once after the first render and
    // again when q changes.
    const { rerender } = renderHook(
      ({ q }) =>
        usePagedList<string>({
          firstPage: 1,
          pageSize: 10,
          deps: [q],
          load: (page) => {
            asked.push([page, q])
            return Promise.resolve(ok([]))
          },
        }),
      { initialProps: { q: '' } },
    )
    await act(async () => {
      rerender({ q: '煤' })
      await Promise.resolve()
    })
    // The second pair must carry the new text, which holds because the hook stores the latest load
    // during render, before its effect runs.
    expect(asked).toEqual([
      [1, ''],
      [1, '煤'],
    ])
  })

  // Number('') is 0, so without its own check an empty count would pass for a real zero. Undefined
  // lets the hook fall back to its next rule for the end.
  it.each([
    [3, 3],
    ['4', 4],
    ['', undefined],
    [null, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['x', undefined],
  ])('reads the count %j as %j', (value, count) => {
    expect(countOf(value)).toBe(count)
  })
})
