/*
 * Drives LoadMoreList mostly through the real usePagedList hook, with small load functions in
 * place of a server, so hook and view are tested together. A promise held open keeps a list before
 * its first reply; resolving it inside act brings the new state into the DOM before the next
 * check. The key rule is tested twice, once by typing into a row that survives a reload and once
 * on distinctKeys directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { renderToString } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { usePagedList, type PageReply } from '../kit/paged_list'
import { distinctKeys, LoadMoreList } from './load_more_list'

const EMPTY = '暂无招采内容～'

/**
 * A row's text is also its key. The default replaces only an undefined emptyText, so null still
 * reaches the list and means no empty view.
 */
function List({
  load,
  auto,
  emptyText = EMPTY,
}: {
  load: () => Promise<PageReply<string>>
  auto?: boolean
  emptyText?: string | null
}) {
  const list = usePagedList<string>({ firstPage: 1, pageSize: 10, deps: [], load, auto })
  return (
    <LoadMoreList list={list} emptyText={emptyText} renderRow={(row) => <span>{row}</span>} rowKey={(row) => row} />
  )
}

// "no content" is a reply's answer: under the first load's overlay the list shows nothing yet
describe('the empty view of a paged list', () => {
  it.each<[string, PageReply<string>]>([
    ['an empty page', { ok: true, rows: [], total: 0 }],
    ['a failed load', { ok: false }],
  ])('waits for the first reply, then shows after %s', async (_name, reply) => {
    // The promise's executor runs at once, so answer already holds the real resolver when the list
    // is rendered.
    let answer: (r: PageReply<string>) => void = () => {}
    const pending = new Promise<PageReply<string>>((resolve) => (answer = resolve))
    render(<List load={() => pending} />)
    expect(screen.queryByText(EMPTY)).toBeNull()
    // Flushes pending work while the reply is still open, so the next check covers the waiting
    // state and not just the first render.
    await act(async () => {
      await Promise.resolve()
    })
    expect(screen.queryByText(EMPTY)).toBeNull()
    await act(async () => answer(reply))
    expect(screen.getByText(EMPTY)).toBeTruthy()
  })

  // a browser may paint the first drawing before the list's first load has even started
  it('draws no empty view before the first load has started', () => {
    // Server rendering runs no effects, so this markup is the drawing made before an effect could
    // start the load.
    expect(renderToString(<List load={() => new Promise(() => {})} />)).not.toContain(EMPTY)
  })

  it('shows at once for a list that does not load by itself', () => {
    // The load never settles, so the text can't come from a reply: with auto off the list must not
    // count as awaiting one.
    render(<List load={() => new Promise(() => {})} auto={false} />)
    expect(screen.getByText(EMPTY)).toBeTruthy()
  })

  it('a list without an empty view draws nothing for an empty reply', async () => {
    const { container } = render(
      <List load={() => Promise.resolve({ ok: true, rows: [], total: 0 })} emptyText={null} />,
    )
    // The load's promise is already resolved, so an empty async act is enough to flush its reply
    // into the DOM.
    await act(async () => {})
    expect(container.querySelector('.empty-view')).toBeNull()
    expect(container.textContent).toBe('')
  })

  it('shows the rows of the first reply', async () => {
    render(<List load={() => Promise.resolve({ ok: true, rows: ['第一条'], total: 1 })} />)
    expect(await screen.findByText('第一条')).toBeTruthy()
    expect(screen.queryByText(EMPTY)).toBeNull()
  })
})

// a page sliding in shows its shape: the frame of the rows it is waiting for, which the rows replace
describe("the rows' frame before the first reply", () => {
  const frames = (root: ParentNode) => root.querySelectorAll('.load-more-list-frame').length

  it('is drawn from the first drawing on, hidden from the reader, and the rows take its place', async () => {
    expect(renderToString(<List load={() => new Promise(() => {})} />)).toContain('load-more-list-frame')
    let answer: (r: PageReply<string>) => void = () => {}
    const pending = new Promise<PageReply<string>>((resolve) => (answer = resolve))
    const { container } = render(<List load={() => pending} />)
    expect(frames(container)).toBeGreaterThan(0)
    expect(container.querySelector('.load-more-list-waiting')?.getAttribute('aria-hidden')).toBe('true')
    // The frames carry no listitem role, and role queries skip an aria-hidden subtree by default,
    // so no rows are announced yet.
    expect(screen.queryAllByRole('listitem')).toEqual([])
    await act(async () => answer({ ok: true, rows: ['第一条'], total: 1 }))
    expect(screen.getByText('第一条')).toBeTruthy()
    expect(frames(container)).toBe(0)
  })

  it.each<[string, PageReply<string>]>([
    ['an empty page', { ok: true, rows: [], total: 0 }],
    ['a failed load', { ok: false }],
  ])('goes after %s', async (_name, reply) => {
    const { container } = render(<List load={() => Promise.resolve(reply)} />)
    await act(async () => {})
    // Rows are empty before and after both replies, so the frames can go only because the list
    // stops awaiting its first one.
    expect(frames(container)).toBe(0)
  })
})

// A list drawn whole lets the browser skip its rows out of view (a long list, drawn near the view,
// measures each row and skips none: the long-list road checks that in a browser).
describe('the rows of a list drawn whole', () => {
  it('may be skipped by the browser while out of view', async () => {
    // Ten rows stay within the limit of 30 for a list drawn whole; rows of a windowed list lack
    // the second class.
    const rows = Array.from({ length: 10 }, (_, i) => `第${i + 1}条`)
    const { container } = render(<List load={() => Promise.resolve({ ok: true, rows, total: 10 })} />)
    await screen.findByText('第10条')
    const kinds = [...container.querySelectorAll('.load-more-list-row')].map((r) => r.className)
    expect(kinds).toEqual(Array(10).fill('load-more-list-row load-more-list-row-whole'))
  })
})

describe('the view a list scrolls in', () => {
  it('scrolls on a layer of its own, keeping a layer hint the page set itself', async () => {
    const rows = ['第一条', '第二条']
    // The inline overflowY is what the search for the scrolling parent matches; without it the
    // search would end at window, which gets no hint.
    const { container } = render(
      <>
        <div className="own" style={{ overflowY: 'auto' }}>
          <List load={() => Promise.resolve({ ok: true, rows, total: 2 })} />
        </div>
        <div className="set" style={{ overflowY: 'scroll', willChange: 'transform' }}>
          <List load={() => Promise.resolve({ ok: true, rows, total: 2 })} />
        </div>
      </>,
    )
    await screen.findAllByText('第二条')
    await act(async () => {})
    expect(container.querySelector<HTMLElement>('.own')?.style.willChange).toBe('scroll-position')
    // The hint is written only where the inline willChange is empty, so the page's own value
    // survives.
    expect(container.querySelector<HTMLElement>('.set')?.style.willChange).toBe('transform')
  })
})

describe('the keys of the rows', () => {
  // a row keeps what it holds (here a typed note) with its record when a reload drops the row above
  it('follow the record, not the position, across a reload', async () => {
    // Each load shifts one page off: first 甲 and 乙, then 乙 alone. The array sits outside Notes so
    // that a redraw doesn't refill it.
    const pages = [['甲', '乙'], ['乙']]
    function Notes() {
      const list = usePagedList<string>({
        firstPage: 1,
        pageSize: 10,
        deps: [],
        load: () => Promise.resolve({ ok: true, rows: pages.shift() ?? [], total: 2 }),
      })
      return (
        <>
          <button type="button" onClick={() => void list.refresh()}>
            刷新
          </button>
          <LoadMoreList
            list={list}
            emptyText={EMPTY}
            rowKey={(row) => row}
            renderRow={(row) => <input aria-label={row} />}
          />
        </>
      )
    }
    render(<Notes />)
    await act(async () => {})
    // The input is uncontrolled, so the note lives in its DOM node. Keyed by position, 乙 would
    // move from index 1 to 0 and take over 甲's blank input.
    fireEvent.change(screen.getByLabelText('乙'), { target: { value: '已备注' } })
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '刷新' }))
    })
    expect(screen.queryByLabelText('甲')).toBeNull()
    expect(screen.getByLabelText('乙')).toHaveValue('已备注')
  })

  it('stay distinct when the server sends a record twice', () => {
    // The first 1 has no earlier match and stays the number 1; the third row finds one and becomes
    // '1~1', the fourth finds two and becomes '1~2'.
    expect(distinctKeys([{ id: 1 }, { id: 2 }, { id: 1 }, { id: 1 }], (r) => r.id)).toEqual([1, 2, '1~1', '1~2'])
  })
})
