/*
 * Drives the quantity stepper and the star control through the rendered page and checks what the
 * field shows, what the callback receives and which messages come up. Whole edits are fired as one
 * change event, while rules that depend on the sequence of keys are typed through user-event. The
 * message helpers are replaced before each test and restored after it, so call lists start empty
 * and can be compared in full.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../easy_loading_helper'
import { RateStar } from './rate_star'
import { StepperNumber } from './stepper_number'

let errors: ReturnType<typeof vi.spyOn>
let toasts: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  errors = vi.spyOn(EasyLoadingHelper, 'showError').mockImplementation(() => {})
  toasts = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Finds the controls by their accessible names, so renaming a label in the stepper breaks these
 * tests. The render result is spread in so that a test can call `rerender`.
 */
function setup(initialValue: number, maxValue?: number) {
  const onValueChanged = vi.fn<(v: number | string) => void>()
  const view = render(<StepperNumber initialValue={initialValue} maxValue={maxValue} onValueChanged={onValueChanged} />)
  const field = screen.getByLabelText<HTMLInputElement>('数量')
  const plus = screen.getByRole('button', { name: '增加' })
  const minus = screen.getByRole('button', { name: '减少' })
  return { ...view, onValueChanged, field, plus, minus }
}

/**
 * Replaces the whole text in one edit with the caret at its end, as a paste would, so the filters
 * judge the complete string and not single keys.
 */
const type = (field: HTMLInputElement, text: string) =>
  fireEvent.change(field, { target: { value: text, selectionStart: text.length, selectionEnd: text.length } })

describe('StepperNumber', () => {
  // With 5 and a maximum of 3 the state starts at 5, and the effect on `maxValue` brings it down
  // to 3 after the first draw. Minus is active just above 1, hence inactive for both 1 and 0.
  it.each([
    [5, undefined, '5', true],
    [1, undefined, '1', false],
    [0, undefined, '0', false],
    [-3, undefined, '0', false],
    [5, 0, '0', false],
    [5, 3, '3', true],
  ])('starts from %i (max %s) showing %s; minus active: %s', (initial, max, shown, active) => {
    const { field, minus } = setup(initial, max)
    expect(field.value).toBe(shown)
    expect(minus.classList.contains('active')).toBe(active)
  })

  it('steps by 1 and reports numbers; minus stops at 1 and reports nothing there', async () => {
    const user = userEvent.setup()
    const { field, plus, minus, onValueChanged } = setup(1)
    await user.click(plus)
    await user.click(plus)
    await user.click(minus)
    await user.click(minus)
    await user.click(minus)
    // From 1 the taps give 2, 3, 2, 1; the fifth finds the value at 1 and does nothing.
    expect(onValueChanged.mock.calls).toEqual([[2], [3], [2], [1]])
    expect(field.value).toBe('1')
  })

  it('at the maximum, plus shows "不能超过最大值!", keeps 3 and still reports 3', async () => {
    const user = userEvent.setup()
    const { field, plus, onValueChanged } = setup(3, 3)
    await user.click(plus)
    expect(errors).toHaveBeenCalledWith('不能超过最大值!')
    // The refused step still passes the unchanged value through `show`, which is why one report of
    // 3 is expected.
    expect(onValueChanged.mock.calls).toEqual([[3]])
    expect(field.value).toBe('3')
  })

  it('typing reports the text; a number over the maximum is refused and the field shows the last accepted value', async () => {
    const user = userEvent.setup()
    const { field, plus, onValueChanged } = setup(2, 50)
    type(field, '40')
    expect(onValueChanged).toHaveBeenLastCalledWith('40')
    type(field, '51')
    expect(errors).toHaveBeenCalledWith('不能超过最大值50!')
    expect(field.value).toBe('40')
    // 51 is above 50, so the handler puts 40 back and returns before reporting. The next plus
    // gives 41, which proves that 51 was never stored.
    expect(onValueChanged).toHaveBeenCalledTimes(1)
    await user.click(plus)
    expect(onValueChanged).toHaveBeenLastCalledWith(41)
  })

  it('clearing the field reports "" and keeps the stored value for the buttons', async () => {
    const user = userEvent.setup()
    const { field, plus, onValueChanged } = setup(7)
    type(field, '')
    expect(onValueChanged).toHaveBeenLastCalledWith('')
    // An empty text is reported without touching the stored 7, so plus continues from there to 8.
    await user.click(plus)
    expect(onValueChanged).toHaveBeenLastCalledWith(8)
    expect(field.value).toBe('8')
  })

  it.each(['12a3', '350.75', '-5', '1e3', '1e5', '0x10', '850.555'])(
    'refuses the edit %j whole: the price keeps its text and nothing is reported',
    (typed) => {
      const { field, onValueChanged } = setup(35)
      type(field, typed)
      expect(field.value).toBe('35')
      // Also shows that drawing the stepper with no maximum reports nothing by itself.
      expect(onValueChanged).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['1260.', '请输入整数'],
    ['1260,', '请输入整数'],
    ['1260。', '请输入整数'],
    ['1260．5', '请输入整数'],
    ['12345678901.5', '请输入整数'],
    ['1260a', undefined],
    ['-1260', undefined],
    ['123456789012', undefined],
  ])('a refused %j says %s: a dropped point would make a tenfold price', (typed, toast) => {
    const { field, onValueChanged } = setup(126)
    // An accepted edit comes first, so the refused one has a text to fall back to and the single
    // report must be this one. "12345678901.5" breaks both the digit rule and the length limit;
    // its toast shows that the digit rule runs first.
    type(field, '1260')
    type(field, typed)
    expect(field.value).toBe('1260')
    expect(onValueChanged.mock.calls).toEqual([['1260']])
    expect(toasts.mock.calls).toEqual(toast === undefined ? [] : [[toast]])
  })

  it('opens the digit keypad', () => {
    expect(setup(1).field.inputMode).toBe('numeric')
  })

  it('takes at most 11 digits: a longer edit is refused whole, never cut into another number', () => {
    const { field } = setup(1)
    type(field, '123456789012')
    expect(field.value).toBe('1')
    // Exactly 11 digits pass, so the limit is inclusive; the twelfth leaves the field as it was.
    type(field, '12345678901')
    expect(field.value).toBe('12345678901')
    type(field, '123456789012')
    expect(field.value).toBe('12345678901')
  })

  // typed key by key; the toast comes once, for the point
  it.each([
    ['1260.5', '1260'],
    ['80.5', '80'],
    ['1260.55', '1260'],
    ['1260。5', '1260'],
    ['1260．5', '1260'],
    // a comma groups thousands: the digits after it are the number's own
    ['1260,5', '12605'],
    // deleting, moving the cursor or typing another character ends the fraction
    ['1260.{Backspace}5', '1265'],
    ['1260.{ArrowLeft}5', '12650'],
    ['1260.{ArrowLeft}{ArrowRight}5', '12605'],
    ['1260.a5', '12605'],
  ])('typing %j gives %s: the digits right after a refused point are its fraction', async (keys, shown) => {
    // Real key presses are needed, since the outcome depends on what came just before each digit.
    // In "1260.{ArrowLeft}5" the caret move ends the fraction and the 5 lands before the last 0,
    // giving 12650.
    const user = userEvent.setup()
    const { field, onValueChanged } = setup(1)
    await user.clear(field)
    await user.type(field, keys)
    expect(field.value).toBe(shown)
    expect(onValueChanged).toHaveBeenLastCalledWith(shown)
    expect(toasts.mock.calls).toEqual([['请输入整数']])
  })

  it("leaving the field ends the fraction: a digit typed on coming back is the number's", async () => {
    const user = userEvent.setup()
    const { field } = setup(1)
    await user.clear(field)
    await user.type(field, '1260.')
    // Tabbing away blurs the field; without it the 5 would be dropped as the fraction of "1260.".
    await user.tab()
    await user.type(field, '5')
    expect(field.value).toBe('12605')
  })

  it('a known maximum of 0 takes no step up and no typed number', async () => {
    const user = userEvent.setup()
    const { field, plus, onValueChanged } = setup(1, 0)
    await user.click(plus)
    type(field, '1')
    expect(field.value).toBe('0')
    // The drop from 1 to 0 on opening and the refused plus both report 0, while the typed 1 is
    // refused without a report.
    expect(onValueChanged.mock.calls.every(([v]) => v === 0)).toBe(true)
  })

  it('a maximum that arrives after opening caps the next tap', async () => {
    const user = userEvent.setup()
    const { plus, rerender, onValueChanged } = setup(2)
    // Redrawing in the same place keeps the stepper's state. The value 2 is not above the new
    // maximum, so the effect leaves it alone and the cap first shows on the tap.
    rerender(<StepperNumber initialValue={2} maxValue={2} onValueChanged={onValueChanged} />)
    await user.click(plus)
    expect(errors).toHaveBeenCalledWith('不能超过最大值!')
    expect(onValueChanged).toHaveBeenLastCalledWith(2)
  })
})

describe('RateStar', () => {
  it('tapping the fourth star fills one to four and reports 4; tapping it again reports 4 again', async () => {
    const user = userEvent.setup()
    const onRatingChanged = vi.fn()
    render(<RateStar onRatingChanged={onRatingChanged} />)
    const stars = screen.getAllByRole('radio')
    expect(stars).toHaveLength(5)
    await user.click(stars[3])
    await user.click(stars[3])
    expect(onRatingChanged.mock.calls).toEqual([[4], [4]])
    // The picture path is read from the `data-asset` attribute: level 4 fills indexes 0 to 3 and
    // leaves index 4 empty.
    const full = stars.map((s) => s.querySelector('[data-asset]')?.getAttribute('data-asset'))
    expect(full).toEqual([
      ...Array(4).fill('img/public_image/evaluate_select_icon.png'),
      'img/public_image/evaluate_unselect_icon.png',
    ])
  })
})
