import { act, render, screen } from '@testing-library/react'
import { useRef } from 'react'
import { beforeAll, describe, expect, it } from 'vitest'
import { installCanvas, rpxH } from '../styles/canvas'
import { useCollapsedHeader } from './use_collapsed_header'

function Header({ threshold }: { threshold: number }) {
  const scroller = useRef<HTMLDivElement>(null)
  const collapsed = useCollapsedHeader(scroller, threshold)
  return (
    <div ref={scroller} data-testid="scroller">
      {collapsed ? '收起' : '展开'}
    </div>
  )
}

function scrollTo(offset: number) {
  const el = screen.getByTestId('scroller')
  act(() => {
    Object.defineProperty(el, 'scrollTop', { value: offset, configurable: true })
    el.dispatchEvent(new Event('scroll'))
  })
}

// The home header collapses past 450 design units and the company page past 350; at the threshold
// itself the header is expanded, whether the view scrolled down to it or back up to it.
describe('the collapsing header', () => {
  beforeAll(() => installCanvas())

  it.each([
    ['home', 450],
    ['company', 350],
    ['product', 210],
  ])('the %s header: expanded at %i, collapsed just past it, expanded again back at it', (_page, threshold) => {
    render(<Header threshold={threshold} />)
    const at = rpxH(threshold)
    expect(at).toBeGreaterThan(0)
    scrollTo(at)
    expect(screen.getByText('展开')).toBeTruthy()
    scrollTo(at + 1)
    expect(screen.getByText('收起')).toBeTruthy()
    scrollTo(at)
    expect(screen.getByText('展开')).toBeTruthy()
    scrollTo(at + 1)
    scrollTo(at - 1)
    expect(screen.getByText('展开')).toBeTruthy()
  })
})
