/*
 * Renders the small row, button and app bar components in a simulated DOM and checks what a user
 * could see or trigger: labels, roles, focus, inline styles and callback counts. Components are
 * mostly found by role or label, and by class name where a part has no role. The app bar cases
 * replace `NavigatorUtil.closeWin` by a spy, so a tap on the back button is recorded and no page
 * is closed. Tables of cases cover the switches that show or hide a part.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../app/navigator_util'
import { fadeValueFor, newAppBar, OpacityAppBar, OrvAppBar } from '../kit/widgets/app_bars'
import { TextEditingController } from '../kit/widgets/text_editing_controller'
import { LengthLimitingTextInputFormatter } from '../kit/widgets/text_input_formatter'
import { AppBarWidget } from './app_bar_widget'
import { ColumnMessageItem } from './column_message_item'
import { LeftLineRightText } from './left_line_right_text'
import { LineBorderBtn } from './line_border_btn'
import { SignatureItem } from './signature_item'
import { StarTextFieldView } from './star_text_field_view'

// Puts the real `closeWin` back after each case, so a stub and its call count do not leak into the
// next one.
afterEach(() => vi.restoreAllMocks())

describe('StarTextFieldView', () => {
  it('a disabled row runs onTap once per tap and takes no typing', () => {
    const onTap = vi.fn()
    const controller = new TextEditingController('有限责任公司')
    render(
      <StarTextFieldView
        controller={controller}
        enabled={false}
        keyboardType="text"
        hideStar={false}
        hideInput={false}
        text="企业类型"
        onTap={onTap}
      />,
    )
    const input = screen.getByLabelText('企业类型')
    expect(input).toBeDisabled()
    // The input is disabled and would not pass a click on to React handlers, so the tap is fired
    // at the element around it.
    fireEvent.click(input.parentElement ?? input)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it("an enabled row reports every edit after the caller's filters and does not call onTap", async () => {
    const user = userEvent.setup()
    const onChanged = vi.fn()
    const onTap = vi.fn()
    const controller = new TextEditingController()
    render(
      <StarTextFieldView
        controller={controller}
        enabled
        keyboardType="text"
        hideStar
        hideInput={false}
        text="企业名称"
        inputFormatters={[new LengthLimitingTextInputFormatter(3)]}
        onChanged={onChanged}
        onTap={onTap}
      />,
    )
    // Four characters meet a limit of three: "abc" goes through and the "d" is cut, so both the
    // controller and the last report hold "abc".
    await user.type(screen.getByLabelText('企业名称'), 'abcd')
    expect(controller.text).toBe('abc')
    expect(onChanged).toHaveBeenLastCalledWith('abc')
    // `user.type` clicks the field before typing, so this also covers a tap on an enabled row.
    expect(onTap).not.toHaveBeenCalled()
  })

  it("hideStar keeps the star's place; hideInput leaves no input", () => {
    const { container } = render(
      <StarTextFieldView
        enabled={false}
        keyboardType="text"
        hideStar
        hideInput
        text="三证合一"
        rightWidget={<span>是</span>}
      />,
    )
    // The star must still be in the DOM with its text even though `hideStar` is set, since
    // removing it would shift the label out of line with other rows.
    expect(container.querySelector('.star-row-star')).toHaveTextContent('*')
    expect(container.querySelector('input')).toBeNull()
    expect(screen.getByText('是')).toBeInTheDocument()
  })
})

describe('small views', () => {
  it('LineBorderBtn defaults: 28 text in blue, 25 at the sides and 18 above and below; horizontalPadding stretches it', () => {
    const { rerender } = render(<LineBorderBtn title="投标" />)
    const b = screen.getByRole('button', { name: '投标' })
    // Upper-casing makes the comparison independent of how the DOM writes the hex digits.
    expect(b.style.color.toUpperCase()).toBe('#177FF3')
    expect(b.style.fontSize).toBe('calc(28 * var(--rpx))')
    // The vertical padding scales with `--rpxh` and the horizontal one with `--rpx`, so the two
    // units must not be swapped.
    expect([b.style.paddingTop, b.style.paddingLeft]).toEqual(['calc(18 * var(--rpxh))', 'calc(25 * var(--rpx))'])
    expect(b).not.toHaveClass('stretch')
    // Zero is a given value here: a plain truthiness test of `horizontalPadding` in the button
    // would miss it and leave out the `stretch` class.
    rerender(<LineBorderBtn title="投标" horizontalPadding={0} />)
    expect(b).toHaveClass('stretch')
    fireEvent.click(b)
  })

  it('ColumnMessageItem without unit draws no unit', () => {
    const { container } = render(<ColumnMessageItem value="3" label="已有报价" showUnit={false} unit="个" />)
    expect(container.querySelector('.column-message-item-unit')).toBeNull()
  })

  it.each([true, false])('LeftLineRightText showMore %s', (showMore) => {
    const onMoreTap = vi.fn()
    render(<LeftLineRightText title="我的订单" showMore={showMore} onMoreTap={onMoreTap} />)
    // `queryByRole` returns null for a missing button where `getByRole` would throw, which the
    // `showMore` false case needs.
    const more = screen.queryByRole('button', { name: '更多' })
    expect(more !== null).toBe(showMore)
    if (more) fireEvent.click(more)
    expect(onMoreTap).toHaveBeenCalledTimes(showMore ? 1 : 0)
  })

  it('SignatureItem reports taps and leaves select to its caller', () => {
    const onTap = vi.fn()
    render(<SignatureItem title="企业公章" msg="用于合同" select={false} onTap={onTap} />)
    const row = screen.getByRole('checkbox')
    fireEvent.click(row)
    expect(onTap).toHaveBeenCalledTimes(1)
    // The row is controlled: the tap is reported, but `select` is still false in the props, so the
    // checked state must not move.
    expect(row).toHaveAttribute('aria-checked', 'false')
  })
})

describe('app bars', () => {
  // Columns are `showBack`, the icon path and whether the back button is expected. It takes both a
  // true flag and a non-empty path, as the third row shows with true and "".
  it.each([
    [true, 'img/public_image/back_icon.png', true],
    [false, 'img/public_image/back_icon.png', false],
    [true, '', false],
  ])('newAppBar showBack %s with icon %j: back icon %s', (showBack, icon, shown) => {
    // `newAppBar` is called as a plain function that returns an element, hence the fragment around
    // it.
    render(<>{newAppBar(null, '找回密码', showBack, icon)}</>)
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(shown)
    expect(screen.getByRole('heading', { name: '找回密码' })).toBeInTheDocument()
  })

  it('newAppBar with goBack runs it instead of closing; without it closes the page', () => {
    const close = vi.spyOn(NavigatorUtil, 'closeWin').mockImplementation(() => {})
    const goBack = vi.fn()
    const { unmount } = render(<>{newAppBar(null, 't', true, 'img/public_image/back_icon.png', { goBack })}</>)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(close).not.toHaveBeenCalled()
    // The first bar has to go before the second is drawn, because two "返回" buttons on screen would
    // make `getByRole` throw.
    unmount()
    render(<>{newAppBar(null, 't', true, 'img/public_image/back_icon.png')}</>)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('OrvAppBar closes the page first, then runs onBack', () => {
    // Both callbacks write to one array, so the check covers their order and not just that each
    // ran.
    const order: string[] = []
    vi.spyOn(NavigatorUtil, 'closeWin').mockImplementation(() => void order.push('close'))
    render(<OrvAppBar title="我的订单" onBack={() => order.push('onBack')} tabs={<div>全部</div>} />)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(order).toEqual(['close', 'onBack'])
  })

  it.each([
    ['"" draws nothing', '', false],
    ['none draws nothing', undefined, false],
    ['"保存" draws the action', '保存', true],
  ])('AppBarWidget rightText %s', (_n, rightText, shown) => {
    render(<AppBarWidget title="设置" rightText={rightText} body={<p>内容</p>} />)
    expect(screen.queryByRole('button', { name: '保存' }) !== null).toBe(shown)
  })

  it('AppBarWidget closes the keyboard on a tap on empty space unless keepKeyboard', () => {
    const { rerender } = render(
      <AppBarWidget
        title="设置"
        body={
          <p data-testid="space">
            <input aria-label="f" />
          </p>
        }
      />,
    )
    const input = screen.getByLabelText('f')
    input.focus()
    // The click lands on the paragraph around the input, which stands for the empty space of the
    // page.
    fireEvent.click(screen.getByTestId('space'))
    expect(input).not.toHaveFocus()
    // The element structure stays the same, so React keeps the DOM input and the `input` variable
    // found earlier is still the one on screen.
    rerender(
      <AppBarWidget
        title="设置"
        keepKeyboard
        body={
          <p data-testid="space">
            <input aria-label="f" />
          </p>
        }
      />,
    )
    input.focus()
    fireEvent.click(screen.getByTestId('space'))
    expect(input).toHaveFocus()
  })

  // The fade is the offset divided by the range of 100, held between 0 and 1: 50 gives 0.5, an
  // overscroll of -20 gives 0, and 400 stays at 1.
  it.each([
    [-20, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('OpacityAppBar fade at offset %i is %d', (offset, fade) => {
    expect(fadeValueFor(offset, 100)).toBe(fade)
  })

  it('OpacityAppBar shows the white bar once scrolled and hides it again at the top', () => {
    render(
      <OpacityAppBar
        title="我的"
        headerImage="img/bidding_enterprise/my/my_head_bg.png"
        backIconPath=""
        headerHeight={570}
        showBack={false}
        backgroundColor="#F1F2F6"
      >
        <div style={{ height: 2000 }} />
      </OpacityAppBar>,
    )
    const content = screen.getByTestId('opacity-app-bar-content')
    // Looked up anew on each call, so the check does not depend on the bar keeping the same
    // element between renders.
    const front = () => document.querySelector('.opacity-app-bar-front')
    expect(front()?.getAttribute('data-fade')).toBe('0')
    expect(content.style.backgroundColor).toBe('transparent')
    // Setting the offset by hand and firing the event stands in for a real scroll. The 0.5
    // expected at 50 matches a fade range of 100.
    content.scrollTop = 50
    fireEvent.scroll(content)
    expect(front()?.getAttribute('data-fade')).toBe('0.5')
    // Only requires that the background has left transparent; the exact mixed colour is not
    // pinned.
    expect(content.style.backgroundColor).not.toBe('transparent')
    content.scrollTop = 0
    fireEvent.scroll(content)
    expect(front()?.getAttribute('data-fade')).toBe('0')
  })
})
