/*
 * Drives the number stepper through its rendered field and buttons, then calls its two pure
 * helpers directly. The component tests mount a new stepper through one setup function, act by
 * clicks, keystrokes or a single replaced text, and then compare the field's text with what the
 * callback was given. The two can differ from the recorded quantity, which only shows in a later
 * plus or minus. The toast is replaced by a spy that is made again before each test, so its calls
 * never carry over from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from '../easy_loading_helper'
import { initialStepperValue, StepperNumberCanInputDigit, stepperFieldEdit } from './stepper_number_can_input_digit'

let errors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // The component looks showError up on the helper at the moment of the call, so replacing the
  // property is enough to catch it, and no real toast is drawn.
  errors = vi.spyOn(EasyLoadingHelper, 'showError').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * The default maximum of "0" counts as no limit, so only tests that pass a second argument can
 * reach the maximum checks.
 */
function setup(initValue: string, max = '0') {
  const onChange = vi.fn<(v: string) => void>()
  render(
    <StepperNumberCanInputDigit
      step="1"
      inputFlag
      max={max}
      initValue={initValue}
      maxInputLength={10}
      onChange={onChange}
    />,
  )
  const field = screen.getByLabelText<HTMLInputElement>('数量')
  const plus = screen.getByRole('button', { name: '增加' })
  const minus = screen.getByRole('button', { name: '减少' })
  // minusActive is a function because the class changes with the quantity: a boolean taken here
  // would stay at its value from the first render.
  return { onChange, field, plus, minus, minusActive: () => minus.classList.contains('active') }
}

/** Replaces the field's text as one edit (a select-all and type). */
function typeText(field: HTMLInputElement, text: string) {
  // The component takes selectionEnd as the cursor after the edit, so it is set along with the
  // text. One change event means the whole text is judged at once, while user.type sends an edit
  // per character.
  fireEvent.change(field, { target: { value: text, selectionStart: text.length, selectionEnd: text.length } })
}

describe('StepperNumberCanInputDigit', () => {
  it('starts from 12.5, plus gives 13.50, minus then 12.50', async () => {
    const user = userEvent.setup()
    const { field, plus, minus, onChange, minusActive } = setup('12.5')
    // The initial text is shown as given; only a button step formats to two decimals, which is why
    // 12.5 comes back as 12.50 below.
    expect(field.value).toBe('12.5')
    expect(minusActive()).toBe(true)
    await user.click(plus)
    expect(field.value).toBe('13.50')
    await user.click(minus)
    expect(field.value).toBe('12.50')
    // The exact list also proves that mounting reports nothing.
    expect(onChange.mock.calls).toEqual([['13.50'], ['12.50']])
  })

  it('from 0 minus is inactive; plus gives 1.00 and minus stays inactive and does nothing', async () => {
    const user = userEvent.setup()
    const { field, plus, minus, onChange, minusActive } = setup('0')
    expect(field.value).toBe('0')
    expect(minusActive()).toBe(false)
    await user.click(minus)
    expect(onChange).not.toHaveBeenCalled()
    await user.click(plus)
    expect(field.value).toBe('1.00')
    // Minus needs a quantity strictly above 1, so exactly 1.00 is still too low.
    expect(minusActive()).toBe(false)
    await user.click(minus)
    expect(field.value).toBe('1.00')
    expect(onChange.mock.calls).toEqual([['1.00']])
  })

  it('minus may fall below 1 (1.50 − 1 = 0.50)', async () => {
    const user = userEvent.setup()
    const { field, minus } = setup('1.5')
    // The limit is checked before subtracting, not after: 1.5 is above 1, so the step is taken
    // although the result is below 1.
    await user.click(minus)
    expect(field.value).toBe('0.50')
  })

  it('typing 0.5 over 3.00 takes the text as it is and turns minus inactive', async () => {
    const user = userEvent.setup()
    const { field, plus, onChange, minusActive } = setup('2')
    await user.click(plus)
    expect(field.value).toBe('3.00')
    typeText(field, '0.5')
    expect(field.value).toBe('0.5')
    expect(onChange).toHaveBeenLastCalledWith('0.5')
    expect(minusActive()).toBe(false)
  })

  it('clearing the field reports an empty text; a following plus adds the step to the last value', async () => {
    const user = userEvent.setup()
    const { field, plus, onChange } = setup('4')
    // Clearing empties the shown text but leaves the recorded quantity at 4, so the plus below
    // computes 4 + 1 and not 0 + 1.
    typeText(field, '')
    expect(field.value).toBe('')
    expect(onChange).toHaveBeenLastCalledWith('')
    await user.click(plus)
    expect(field.value).toBe('5.00')
    expect(onChange).toHaveBeenLastCalledWith('5.00')
  })

  it('refuses a third decimal, letters and Chinese characters while typing', async () => {
    const user = userEvent.setup()
    const { field, onChange } = setup('0')
    await user.clear(field)
    // Each key is its own edit: "2", "2.", "2.3" and "2.34" are taken, and the final "5" is
    // refused against "2.34".
    await user.type(field, '2.345')
    expect(field.value).toBe('2.34')
    await user.type(field, 'a个')
    expect(field.value).toBe('2.34')
    expect(onChange).toHaveBeenLastCalledWith('2.34')
  })

  it('over the maximum while typing: the error toast, no callback, and the field back to the last value', async () => {
    const user = userEvent.setup()
    const { field, plus, onChange } = setup('5', '10')
    await user.click(plus)
    // Forgets the "6.00" reported by the plus, so the check below speaks of the typed edit alone.
    onChange.mockClear()
    typeText(field, '12')
    // This message carries the maximum as it was passed in; the one shown by plus at the limit has
    // no number.
    expect(errors).toHaveBeenCalledWith('不能超过最大值10!')
    expect(onChange).not.toHaveBeenCalled()
    expect(field.value).toBe('6.00')
    // the recorded value is still the last accepted one
    await user.click(plus)
    expect(field.value).toBe('7.00')
  })

  it('plus at the maximum shows "不能超过最大值!" and keeps the value, still reporting it', async () => {
    const user = userEvent.setup()
    const { field, plus, onChange } = setup('10', '10')
    await user.click(plus)
    expect(errors).toHaveBeenCalledWith('不能超过最大值!')
    // The unchanged text is shown and reported again without formatting, so it stays "10" and does
    // not become "10.00".
    expect(field.value).toBe('10')
    expect(onChange).toHaveBeenCalledWith('10')
  })

  it('a maximum of 0 is no maximum', async () => {
    const { field, onChange } = setup('1')
    typeText(field, '999999')
    expect(field.value).toBe('999999')
    expect(onChange).toHaveBeenLastCalledWith('999999')
    expect(errors).not.toHaveBeenCalled()
  })

  // Number() can read all four of these texts ("0x10" as 16, "1e400" as Infinity), so a numeric
  // check alone would not stop them all. Dropping just the letter would be worse: "1e400" would
  // turn into 1400.
  it.each(['1e400', '-5', '0x10', '1e5'])(
    'a pasted %j is refused whole: the quantity keeps its text and nothing is reported',
    (pasted) => {
      const { field, onChange } = setup('3')
      typeText(field, pasted)
      expect(field.value).toBe('3')
      expect(onChange).not.toHaveBeenCalled()
    },
  )

  // The limit is 10 characters, the point included: "123" + "45678901" makes 11 and is refused,
  // "123" + "4567.5" makes 9 and is taken.
  it.each([
    ['45678901', '123'],
    ['4567.5', '1234567.5'],
  ])('a paste of %j after "123" gives %j: one past the length is refused whole, never cut', async (pasted, shown) => {
    const user = userEvent.setup()
    const { field } = setup('123')
    // The click focuses the field and puts the cursor behind "123", so the paste is appended.
    await user.click(field)
    await user.paste(pasted)
    expect(field.value).toBe(shown)
  })

  it('a typed "." becomes "0."', () => {
    const { field, onChange } = setup('0')
    typeText(field, '.')
    expect(field.value).toBe('0.')
    expect(onChange).toHaveBeenLastCalledWith('0.')
  })
})

describe('stepperFieldEdit', () => {
  // Puts the cursor at the end of the text, as after typing or pasting there.
  const cur = (text: string) => ({ text, cursor: text.length })
  // Columns are the test name, the text before, the edited text and the expected text. In a
  // refused row the expected text equals the text before.
  it.each([
    ['keeps digits and a point', '1', '12', '12'],
    ['refuses an edit with another character whole', '1', '1元2', '1'],
    ['refuses a minus sign', '', '-3', ''],
    ['refuses a pasted exponent', '3', '1e5', '3'],
    ['refuses a pasted exponent beyond any number', '3', '1e400', '3'],
    ['refuses a pasted negative number', '3', '-5', '3'],
    ['refuses a pasted hexadecimal number', '3', '0x10', '3'],
    ['refuses a pasted third decimal', '3', '850.555', '3'],
    ['refuses an eleventh character', '1234567890', '12345678901', '1234567890'],
    ['refuses a third decimal', '1.25', '1.255', '1.25'],
  ])('%s', (_name, oldText, typed, out) => {
    expect(stepperFieldEdit(cur(oldText), cur(typed), 10).text).toBe(out)
  })
})

describe('initialStepperValue', () => {
  // "0.00" is replaced because it equals 0, and "abc" because it is no number. The empty text
  // needs its own check, as Number('') is 0 and not NaN. Other numbers keep their exact spelling.
  it.each([
    ['12.5', '12.5'],
    ['0', '0'],
    ['0.00', '0'],
    ['', '0'],
    ['abc', '0'],
    ['3', '3'],
  ])('%j → %j', (init, value) => {
    expect(initialStepperValue(init)).toBe(value)
  })
})
