/*
 * Renders the row alone and checks that a tap on its label, its value or its outer element reaches
 * `onTap` exactly once, and that a row without `onTap` is disabled with a transparent star.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PickerRow } from './picker_row'

describe('a picker row', () => {
  it.each([
    ['its label', () => screen.getByText('周期类型')],
    ['its value', () => screen.getByRole('button', { name: '周期类型 请选择' })],
    ['the row itself', () => document.querySelector('.star-row')!],
  ])('answers a tap on %s once', (_, target) => {
    const onTap = vi.fn()
    render(<PickerRow required label="周期类型" value="请选择" placeholder="请选择" onTap={onTap} />)
    // `target` is a function because its element exists only after the render above.
    fireEvent.click(target())
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('a fixed row takes no tap and shows its star only when required', () => {
    render(<PickerRow label="投标公司" value="必选报价公司" placeholder="必选报价公司" />)
    fireEvent.click(screen.getByText('投标公司'))
    expect(screen.getByRole('button', { name: '投标公司 必选报价公司' })).toBeDisabled()
    expect(document.querySelector<HTMLElement>('.star-row-star')!.style.color).toBe('transparent')
  })
})
