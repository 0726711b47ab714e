/*
 * The search field hands its listener the changed text without hidden controls: a right-to-left
 * override, a NUL and an escape are dropped, and plain text passes as typed.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { SliverSearchView } from './sliver_search_view'

describe('SliverSearchView', () => {
  it.each([
    ['\u202Egnp.exe', 'gnp.exe'],
    ['示\u0000范\u001b', '示范'],
    ['示范', '示范'],
  ])('hands on %j as %j', (typed, sent) => {
    const onChanged = vi.fn()
    render(<SliverSearchView isScrolled={false} onChanged={onChanged} />)
    fireEvent.change(screen.getByPlaceholderText('搜索关键词'), { target: { value: typed } })
    expect(onChanged).toHaveBeenLastCalledWith(sent)
  })
})
