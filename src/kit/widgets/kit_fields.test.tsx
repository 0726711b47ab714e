/*
 * Covers the form controls and the filter rules beneath them. Most field tests put a control on a
 * real TextEditingController, feed it edits, and compare the controller's text, the input's value
 * and the callback calls; the fixed-alphabet block goes without the DOM and calls applyFormatters
 * and refusalOf directly. How an edit is delivered matters: user-event types key by key, so each
 * character is an edit of its own, while a change event hands over a whole string at once, as a
 * paste does. Rules that refuse an edit whole therefore give different results for the same
 * characters.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { CodeTextField } from './code_text_field'
import { FormHideKeyboardWidget } from './form_hide_keyboard_widget'
import { MoreColorLoginButton } from './more_color_login_button'
import { PassWordTextField } from './pass_word_text_field'
import { PhoneTextField } from './phone_text_field'
import { ID_CARD_RULES } from './number_rules'
import { TextEditingController } from './text_editing_controller'
import {
  applyFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  refusalOf,
  WHOLE_NUMBER_REFUSED,
  wholeEditRules,
  type TextInputFormatter,
} from './text_input_formatter'

/**
 * Renders a phone field holding `text` and returns the controller beside the input, since a
 * refused edit must leave both unchanged.
 */
function phone(text = '') {
  const controller = new TextEditingController(text)
  const onChanged = vi.fn<(t: string) => void>()
  render(<PhoneTextField controller={controller} hintText="请输入登录手机号码" onChanged={onChanged} showClear />)
  return { controller, onChanged, field: screen.getByPlaceholderText<HTMLInputElement>('请输入登录手机号码') }
}

describe('PhoneTextField', () => {
  it('refuses a 12th digit', async () => {
    const user = userEvent.setup()
    const { controller, field, onChanged } = phone()
    await user.type(field, '138001380001')
    expect(controller.text).toBe('13800138000')
    expect(field.value).toBe('13800138000')
    expect(onChanged).toHaveBeenLastCalledWith('13800138000')
    // Twelve keys but eleven reports: the refused last digit changes nothing and is not reported.
    expect(onChanged).toHaveBeenCalledTimes(11)
  })

  it.each([
    ['letters and symbols between digits', '1a3-8 b0', '138'],
    ['a pasted number with dashes', '138-0013-8000', '138'],
    ['a pasted number with a country code', '+8613800138000', '138'],
    ['digits', '13800', '13800'],
    ['full-width digits, read as digits', '１３８００', '13800'],
  ])('%s: an edit with a character other than a digit is refused whole', (_name, typed, kept) => {
    const { controller, field } = phone('138')
    // One change event replaces the whole value, so the filter judges the string in one piece.
    // 138-0013-8000 is refused over its hyphens and 138 stays; full-width digits are converted and
    // accepted. The grouped rules tested further down do take hyphens.
    fireEvent.change(field, { target: { value: typed } })
    expect(controller.text).toBe(kept)
    expect(field.value).toBe(kept)
  })

  it('shows the clear button only with text; a tap empties the field and reports "" once', async () => {
    const user = userEvent.setup()
    const { controller, onChanged } = phone('138')
    await user.click(screen.getByRole('button', { name: '清除' }))
    expect(controller.text).toBe('')
    // Comparing the full call list checks the argument and also that there was no second report.
    expect(onChanged.mock.calls).toEqual([['']])
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
  })

  it('has no clear button without showClear', () => {
    // The controller holds text, so the missing button is down to `showClear` and not to an empty
    // field.
    render(<PhoneTextField controller={new TextEditingController('1')} hintText="" showClear={false} />)
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
  })
})

describe('the fields of a fixed alphabet take an edit whole or not at all', () => {
  // the rules of the member's and the billing phone, and of a price letter's amount
  const PHONE = wholeEditRules(11, FilteringTextInputFormatter.groupedDigits)
  // At most ten digits. Unlike the phone rules it takes no blanks between digits, and a point or
  // comma is refused with a message, while a letter or a blank is refused silently.
  const AMOUNT = wholeEditRules(10, FilteringTextInputFormatter.wholeNumber)
  // `text` is the whole content after the edit, not just the pasted part: pasting 5551555 behind
  // 0351 is written as 03515551555. The old cursor sits at the end, and the new one does too
  // unless a row gives it.
  const edit = (rules: readonly TextInputFormatter[], old: string, text: string, cursor = text.length) =>
    applyFormatters(rules, { text: old, cursor: old.length }, { text, cursor })

  // pasted into the field holding `old`; a refused edit leaves it as it was
  it.each([
    ['a phone with a country code', PHONE, '', '+86 138 0000 0001', '', ''],
    ['a phone with a country code over digits', PHONE, '139', '139+86 138 0000 0001', '139', ''],
    ['a phone in groups of blanks', PHONE, '', '138 0000 0001', '13800000001', ''],
    ['a phone in groups of hyphens', PHONE, '', '0351-555-0101', '03515550101', ''],
    ['a phone in groups of ideographic spaces', PHONE, '', '138\u30000000\u30000001', '13800000001', ''],
    ['a phone of full-width digits', PHONE, '', '１３８０００００００１', '13800000001', ''],
    ['an exponent', PHONE, '', '1e5', '', ''],
    ['a letter after digits', PHONE, '0351', '0351x', '0351', ''],
    ['twelve digits', PHONE, '', '138000000012', '', ''],
    ['a whole number pasted after its area code', PHONE, '0351', '035103515551555', '0351', ''],
    ['a number pasted after its area code', PHONE, '0351', '03515551555', '03515551555', ''],
    ['a text set from outside past the length, typed into', PHONE, '138000000012', '1380000000123', '13800000001', ''],
    ['an ID with a final lower-case x', ID_CARD_RULES, '', '11010119900307451x', '11010119900307451X', ''],
    ['an ID with a final full-width x', ID_CARD_RULES, '', '11010119900307451ｘ', '11010119900307451X', ''],
    ['an ID in groups', ID_CARD_RULES, '', '110101 19900307 451X', '11010119900307451X', ''],
    ['an ID typed x by x', ID_CARD_RULES, '11010119900307451', '11010119900307451x', '11010119900307451X', ''],
    ['an ID with another letter', ID_CARD_RULES, '', '11010119900307451a', '', ''],
    ['an ID with a point', ID_CARD_RULES, '1101', '1101.', '1101', ''],
    ['an ID of 19 characters', ID_CARD_RULES, '', '1101011990030745199', '', ''],
    ['a whole ID pasted after its first digits', ID_CARD_RULES, '110101', '11010111010119900307451X', '110101', ''],
    [
      'the rest of an ID pasted after its first digits',
      ID_CARD_RULES,
      '110101',
      '11010119900307451X',
      '11010119900307451X',
      '',
    ],
    ['a whole amount', AMOUNT, '', '1260', '1260', ''],
    ['an amount with a point', AMOUNT, '1260', '1260.', '1260', WHOLE_NUMBER_REFUSED],
    ['a pasted decimal amount', AMOUNT, '', '1260.5', '', WHOLE_NUMBER_REFUSED],
    ['an amount with a comma', AMOUNT, '', '1,260', '', WHOLE_NUMBER_REFUSED],
    ['an amount with a full-width point', AMOUNT, '1260', '1260．', '1260', WHOLE_NUMBER_REFUSED],
    ['an amount with an ideographic full stop', AMOUNT, '1260', '1260。', '1260', WHOLE_NUMBER_REFUSED],
    ['an amount with a letter', AMOUNT, '12', '12a', '12', ''],
    ['an amount with blanks', AMOUNT, '', '1 260', '', ''],
    ['an amount of full-width digits', AMOUNT, '', '１２６０', '1260', ''],
    ['an amount of eleven digits', AMOUNT, '', '12345678901', '', ''],
    ['an amount of eleven digits and a fraction', AMOUNT, '', '12345678901.5', '', WHOLE_NUMBER_REFUSED],
  ])('%s', (_name, rules, old, text, kept, said) => {
    // A refused edit gives back `old`: 0351 followed by a pasted 03515551555 makes 15 digits, over
    // the limit of 11, so 0351 stays. If the old text is already too long, the result is cut
    // instead: 12 digits plus a typed 3 come out as the first 11.
    expect(edit(rules, old, text).text).toBe(kept)
    // The message is asked for under the same condition FormattedInput uses, an edit that differs
    // from the old text yet left it unchanged; a refusal without a message counts as "". So 1260.
    // over 1260 gives WHOLE_NUMBER_REFUSED, and 12a over 12 gives "".
    expect(kept === old && text !== old ? (refusalOf(rules, text) ?? '') : '').toBe(said)
  })

  it.each([
    ['blanks dropped before the cursor', PHONE, '13', '13 8-0', 6, { text: '1380', cursor: 4 }],
    ['a paste in the middle', PHONE, '1300', '13 88 00', 5, { text: '138800', cursor: 4 }],
    ['an x in front of the cursor', ID_CARD_RULES, '', '1x2', 2, { text: '1X2', cursor: 2 }],
  ] as const)('%s keeps the cursor after what was typed', (_name, rules, old, text, cursor, expected) => {
    // The cursor moves back by the characters dropped in front of it. In `13 8-0` the blank and
    // the hyphen both precede cursor 6, giving 4; in `13 88 00` one blank precedes cursor 5,
    // giving 4, and the later blank does not count. Turning x into X keeps the length, so 2 stays
    // 2.
    expect(edit(rules, old, text, cursor)).toEqual(expected)
  })

  it('a text set from outside with separators and letters is cleaned, not kept', () => {
    // The old text breaks the rules itself, so falling back to it would keep the bad characters.
    // The edit is filtered instead: the digits 0351, 555 and the typed 1 remain.
    expect(edit(PHONE, '0351-555 x', '0351-555 x1').text).toBe('03515551')
  })
})

describe('CodeTextField', () => {
  it.each([
    [4, '12345', '1234'],
    [6, '1234567', '123456'],
    [6, '12ab34', '1234'],
  ])('with maxLength %i takes %s as %s', async (maxLength, typed, kept) => {
    const user = userEvent.setup()
    const controller = new TextEditingController()
    const onChanged = vi.fn()
    render(
      <CodeTextField
        controller={controller}
        maxLength={maxLength}
        onChanged={onChanged}
        trailing={<span>获取验证码</span>}
      />,
    )
    await user.type(screen.getByPlaceholderText('请输入验证码'), typed)
    expect(controller.text).toBe(kept)
    // One report for each accepted key: 12ab34 is six keys, but a and b are refused, which leaves
    // four calls.
    expect(onChanged).toHaveBeenCalledTimes(kept.length)
    expect(screen.getByText('获取验证码')).toBeInTheDocument()
  })
})

describe('PassWordTextField with the sign-in filters', () => {
  // These filters are not wrapped in wholeEditRules as the phone and code rules are.
  const filters = [new LengthLimitingTextInputFormatter(20), FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/)]

  function setup() {
    const controller = new TextEditingController()
    render(<PassWordTextField controller={controller} hintText="请输入登录密码" inputFormatters={filters} />)
    return { controller, field: screen.getByPlaceholderText<HTMLInputElement>('请输入登录密码') }
  }

  it('refuses a 21st character and drops symbols and spaces while typing', async () => {
    const user = userEvent.setup()
    const { controller, field } = setup()
    await user.type(field, 'ab c!d')
    // Six keys, of which the blank and the exclamation mark leave no trace; the letters after them
    // are still taken.
    expect(controller.text).toBe('abcd')
    await user.type(field, '1234567890123456789')
    // Four characters are there already, so 16 of the 19 typed digits fit and the last three are
    // refused.
    expect(controller.text).toBe('abcd1234567890123456')
    expect(controller.text).toHaveLength(20)
  })

  it('hides the text and blocks copy and cut', () => {
    const { field } = setup()
    expect(field.type).toBe('password')
    // fireEvent returns false when a handler called preventDefault, so false means blocked, and
    // true for paste means it goes through.
    expect(fireEvent.copy(field)).toBe(false)
    expect(fireEvent.cut(field)).toBe(false)
    expect(fireEvent.paste(field)).toBe(true)
  })
})

describe('MoreColorLoginButton', () => {
  it('ignores taps while disabled and acts once enabled', async () => {
    const user = userEvent.setup()
    const onTap = vi.fn()
    const { rerender } = render(<MoreColorLoginButton title="登录" fontSize={36} enabled={false} onTap={onTap} />)
    const button = screen.getByRole('button', { name: '登录' })
    expect(button).toHaveClass('disabled')
    await user.click(button)
    expect(onTap).not.toHaveBeenCalled()
    // The rerender updates the same element, so `button` still points at the live node.
    rerender(<MoreColorLoginButton title="登录" fontSize={36} enabled onTap={onTap} />)
    expect(button).not.toHaveClass('disabled')
    await user.click(button)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('a faded button that explains itself: the tap runs the explanation, never the action', async () => {
    const user = userEvent.setup()
    const onTap = vi.fn()
    const why = vi.fn()
    render(<MoreColorLoginButton title="确认收货" fontSize={32} enabled={false} onTap={onTap} onDisabledTap={why} />)
    const button = screen.getByRole('button', { name: '确认收货' })
    // The state is given through aria-disabled because a natively disabled button would swallow
    // the click, and the explanation would never run.
    expect(button).toHaveAttribute('aria-disabled', 'true')
    await user.click(button)
    expect(why).toHaveBeenCalledTimes(1)
    expect(onTap).not.toHaveBeenCalled()
  })
})

describe('FormHideKeyboardWidget', () => {
  it('closes the keyboard on a tap on empty space; a button still gets its tap', async () => {
    const user = userEvent.setup()
    const onTap = vi.fn()
    render(
      <FormHideKeyboardWidget>
        <div data-testid="space">
          <input aria-label="name" />
          <button type="button" onClick={onTap}>
            提交
          </button>
        </div>
      </FormHideKeyboardWidget>,
    )
    const input = screen.getByLabelText('name')
    await user.click(input)
    expect(input).toHaveFocus()
    // a bare click event: the focus moves only if the wrapper moves it
    fireEvent.click(screen.getByTestId('space'))
    // The click landed on the plain div, which has no control around it, so the wrapper took the
    // focus away.
    expect(input).not.toHaveFocus()
    // Focus is put back by hand. The bare click on the button does not move it, so focus that
    // survives shows that the wrapper left this tap alone.
    input.focus()
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(input).toHaveFocus()
  })
})
