/*
 * Renders the option and the info row by themselves and checks what reaches the DOM: the picture,
 * found by its data-asset, the aria state and the tap callback. The flag passed in stays fixed, so
 * an option that switched itself on a tap would fail.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ASSETS } from '../kit/widgets/asset_image'
import { LineSelectIcon } from './line_select_icon'
import { QuotationInfoRow } from './quotation_info_row'

describe('LineSelectIcon', () => {
  it.each([
    [true, ASSETS.selectActive],
    [false, ASSETS.selectNormal],
  ])('selected %s shows its circle and reports every tap without changing itself', (isSelect, picture) => {
    const onTap = vi.fn()
    const { container } = render(<LineSelectIcon isSelect={isSelect} title="承兑汇票" onTap={onTap} />)
    const option = screen.getByRole('radio', { name: '承兑汇票' })
    expect(option).toHaveAttribute('aria-checked', String(isSelect))
    expect(container.querySelector(`[data-asset="${picture}"]`)).not.toBeNull()
    fireEvent.click(screen.getByText('承兑汇票'))
    // The first click bubbles up from the title and this one hits the button directly, so two
    // calls show that both reach onTap.
    fireEvent.click(option)
    expect(onTap).toHaveBeenCalledTimes(2)
    expect(option).toHaveAttribute('aria-checked', String(isSelect))
  })
})

describe('QuotationInfoRow', () => {
  it('shows the info picture before its text', () => {
    const { container } = render(<QuotationInfoRow text="以最后报价为准" />)
    const row = container.firstElementChild!
    expect(row.firstElementChild).toHaveAttribute('data-asset', ASSETS.infoIcon)
    expect(row).toHaveTextContent('以最后报价为准')
  })
})
