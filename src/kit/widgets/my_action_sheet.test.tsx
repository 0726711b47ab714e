/*
 * Checks the action sheet at two levels. The view is first rendered alone with plain callbacks;
 * then sheets and confirm dialogs are opened through their static methods on the shared page
 * stack. The second group mounts no host to draw the stack, so those tests take the top entry's
 * `element` and render it themselves when they need something to click. Whether an overlay is open
 * is read from its handle or from the stack, not from the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// the sheets open on the shell's stack, through the navigator
import '../../app/navigator_util'
import { pageStack } from '../../app/page_stack'
import { MyActionSheet, MyActionSheetView } from './my_action_sheet'
import { MyConfirmDialog } from './my_confirm_dialog'

describe('MyActionSheetView', () => {
  it('draws lines under every item but the last and reports the tapped index', () => {
    const onTap = vi.fn()
    render(<MyActionSheetView items={['拍照上传', '相册选择', '文件']} onTap={onTap} onCancel={() => {}} />)
    const rows = ['拍照上传', '相册选择', '文件'].map((t) => screen.getByRole('button', { name: t }))
    expect(rows.map((r) => r.classList.contains('with-line'))).toEqual([true, true, false])
    expect(screen.getByRole('button', { name: '取消' })).not.toHaveClass('with-line')
    fireEvent.click(rows[1])
    expect(onTap).toHaveBeenCalledWith(1)
  })

  it('reports the first of two items with the same text', () => {
    const onTap = vi.fn()
    render(<MyActionSheetView items={['甲', '乙', '乙']} onTap={onTap} onCancel={() => {}} />)
    // The clicked row is at position 2, yet 1 is reported, the position of the first item with
    // that text.
    fireEvent.click(screen.getAllByRole('button', { name: '乙' })[1])
    expect(onTap).toHaveBeenCalledWith(1)
  })

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    [
      'a downward drag',
      (el: HTMLElement) => {
        // The finger moves 100 px down, from 100 to 200. The end position goes in
        // `changedTouches`, where a touchend event lists the lifted finger.
        fireEvent.touchStart(el, { touches: [{ clientY: 100 }] })
        fireEvent.touchEnd(el, { changedTouches: [{ clientY: 200 }] })
      },
    ],
  ])('%s closes it', (_name, act) => {
    const onCancel = vi.fn()
    render(<MyActionSheetView items={['一']} onTap={() => {}} onCancel={onCancel} />)
    // `act` is the gesture from the table row here, not the testing library's function. It is
    // handed the sheet's element, which the cancel row ignores.
    act(screen.getByRole('dialog'))
    expect(onCancel).toHaveBeenCalledTimes(1)
  })

  it('a short touch does not close it', () => {
    const onCancel = vi.fn()
    render(<MyActionSheetView items={['一']} onTap={() => {}} onCancel={onCancel} />)
    const sheet = screen.getByRole('dialog')
    fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] })
    // Ten pixels down is too short a move to count as a drag.
    fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 110 }] })
    expect(onCancel).not.toHaveBeenCalled()
  })
})

describe('sheets and dialogs on the page stack', () => {
  beforeEach(() => {
    pageStack.reset()
    pageStack.transitionMs = 0
    // An empty page as the base of the stack. The tests below count on it: once the overlay is
    // gone, a page is on top and one entry is left.
    pageStack.pushUnnamed(() => null)
  })
  afterEach(() => {
    pageStack.reset()
  })

  it('a sheet is a stack entry that refuses the back key and leaves with disMissActionSheet', async () => {
    const cb = vi.fn()
    const sheet = MyActionSheet.showImageActionSheet(null, ['拍照上传', '相册选择'], cb)
    const top = pageStack.top()
    expect(top?.kind).toBe('overlay')
    // The two flags are independent: the sheet refuses the back key but has a dismissible barrier,
    // while the confirm dialog further down has neither way out.
    expect(top?.overlay).toMatchObject({ refuseBack: true, barrierDismissible: true, align: 'bottom' })
    await pageStack.back()
    // The same id as the returned handle shows that this very sheet is still on top after the back
    // key.
    expect(pageStack.top()?.id).toBe(sheet.context.pageId)

    render(<>{top?.element}</>)
    fireEvent.click(screen.getByRole('button', { name: '相册选择' }))
    expect(cb).toHaveBeenCalledWith(1)
    // a tap leaves the sheet open for the caller to close
    expect(sheet.isOpen()).toBe(true)
    // Called without the handle; the sheet that `sheet` refers to must still be the one that
    // closes.
    MyActionSheet.disMissActionSheet(null)
    expect(sheet.isOpen()).toBe(false)
    expect(pageStack.top()?.kind).toBe('page')
  })

  it('"取消" takes the sheet off the stack', () => {
    const sheet = MyActionSheet.showImageActionSheet(null, ['一'], () => {})
    render(<>{pageStack.top()?.element}</>)
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(sheet.isOpen()).toBe(false)
    expect(pageStack.entries()).toHaveLength(1)
  })

  it('a confirm dialog refuses the back key and the barrier, and reports the button index', async () => {
    const cb = vi.fn()
    const dialog = MyConfirmDialog.showMyConfirmDialog(null, ['取消', '确定'], '您确定要删除此物料吗？', cb)
    expect(pageStack.top()?.overlay).toMatchObject({ refuseBack: true, barrierDismissible: false })
    await pageStack.back()
    expect(dialog.isOpen()).toBe(true)
    render(<>{pageStack.top()?.element}</>)
    expect(screen.getByText('您确定要删除此物料吗？')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(cb).toHaveBeenCalledWith(1)
    // Reporting the index leaves the dialog on the stack; it goes when the caller closes it
    // through the handle.
    expect(dialog.isOpen()).toBe(true)
    dialog.close()
    expect(dialog.isOpen()).toBe(false)
  })
})
