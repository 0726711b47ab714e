/*
 * Checks the cache rules and text helpers directly, then renders the settings, password and second
 * phone pages against stubbed requests. Pages run their own code up to RequestUtil, while toasts,
 * navigation and dialogs are replaced by spies whose recorded calls are the evidence. Dialogs
 * never appear on screen: a helper captures the callback and plays the tapped button. The spies
 * and the temporary directory are shared module state, so each page group restores what it
 * replaced after every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Bundle } from '../../kit/bundle'
import { NavigatorUtil } from '../../app/navigator_util'
import { PageScopeContext } from '../../app/page_scope'
import type { StackEntry } from '../../app/page_stack'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { bus } from '../../kit/event_bus'
import { ImageHelper, ImageUtil } from '../../kit/image_util'
import { MyConfirmDialog } from '../../kit/widgets'
import { CommonUseEntity } from '../../models/account/common_use_entity'
import { SystemUserDetailEntity } from '../../models/account/system_user_detail_entity'
import { UploaderFileEntity } from '../../models/account/uploader_file_entity'
import { UserInfoEntity } from '../../models/account/user_info_entity'
import { RequestUtil } from '../../request/request_util'
import { maskPhone } from './account_and_security/account_and_security_page'
import { delDir, getTotalSizeOfFilesInDir, MemoryEntry, renderSize, setTemporaryDirectory } from './cache_dir'
import ChangePhoneSecondPage from './change_phone_second_page'
import ChangePwdPage from './change_pwd_page'
import { identityImagesOf } from './person_identify/person_identify_page'
import SettingPage, { roleNamesText } from './setting_page'

/**
 * Replaces the field's whole text in one change event; the field is found by its placeholder, so
 * these hints must match the pages exactly.
 */
function type(hint: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } })
}

/**
 * Built through fromJson so the pages get a real entity; the cast lets a test name only the user
 * fields it needs.
 */
function userReply(user: Record<string, unknown>) {
  return UserInfoEntity.fromJson({ code: 200, msg: '', data: { roles: ['supply-salesman'], user } as never })
}

/** Captures the confirm dialog and answers it with the button of `index`. */
function captureDialog() {
  // One close mock serves every dialog of a test, so it shows that a dialog was closed but not
  // which one.
  const close = vi.fn()
  const spy = vi.spyOn(MyConfirmDialog, 'showMyConfirmDialog').mockImplementation(() => ({
    id: 1,
    close,
    // Stays true even after close; tests must look at the close mock instead.
    isOpen: () => true,
  }))
  const answer = (index: number) => {
    // The fourth argument of the latest call is the button callback. The index follows the button
    // list, so 1 confirms in a two-button dialog and 0 is the only choice in a one-button one. act
    // lets the resulting state changes settle.
    const callback = spy.mock.calls.at(-1)?.[3]
    act(() => callback?.(index))
  }
  return { spy, close, answer }
}

describe('cache rules', () => {
  // The edges of the rule: 1024 is not above 1024 and stays in B, 1025 / 1024 rounds to 1.00K, and
  // 2048 G stays as it is because no larger unit remains.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text)
  })

  it('sums a tree and deletes it depth first; an entry that cannot go stays and is counted', async () => {
    // The third argument makes delete reject, which stands for a file that cannot be removed.
    const stuck = MemoryEntry.file('locked.jpg', 300, true)
    const root = MemoryEntry.dir('tmp', [
      MemoryEntry.file('a.jpg', 1000),
      MemoryEntry.dir('sub', [MemoryEntry.file('b.jpg', 24), stuck]),
      MemoryEntry.dir('empty'),
    ])
    // 1000 + 24 + 300, with the empty directory adding 0.
    expect(await getTotalSizeOfFilesInDir(root)).toBe(1324)
    await delDir(root)
    // Only the locked file's 300 bytes are left. Its directory and the root also stay, since
    // MemoryEntry refuses to delete a directory that still has entries; delDir catches each
    // rejection, so the await above does not fail.
    expect(await getTotalSizeOfFilesInDir(root)).toBe(300)
    expect(await stuck.exists()).toBe(true)
  })

  it('a missing entry counts 0', async () => {
    const gone = MemoryEntry.file('x', 10)
    // Once removed, the entry reports that it does not exist, and the sum stops there.
    await gone.delete()
    expect(await getTotalSizeOfFilesInDir(gone)).toBe(0)
  })
})

describe('texts of the account pages', () => {
  // Of each role name the part after the last hyphen is expected, joined by a slash; a name
  // without a hyphen is kept whole.
  it.each([
    [[{ roleName: 'P-Q' }, { roleName: 'R' }], 'Q/R'],
    [[{ roleName: '供应商-业务员' }], '业务员'],
    [[{ roleName: 'a-b-c' }], 'c'],
    [[], ''],
  ])('roles %j read %s', (roles, text) => {
    expect(roleNamesText(roles)).toBe(text)
  })

  // The seven-digit case fixes the rule: what follows the stars starts at the eighth character and
  // is not simply the last four.
  it.each([
    ['13800000001', '138****0001'],
    ['1234567', '123****'],
    ['', ''],
  ])('phone %s is masked as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })

  it('identity pictures by type, a later one replacing an earlier, other types ignored', () => {
    // Type 1 has no slot and must leave no trace; type 13 comes twice so the order of replacement
    // shows.
    const cert = (certificateType: number, certificateImage: string) => ({ certificateType, certificateImage })
    const images = identityImagesOf(
      SystemUserDetailEntity.fromJson({
        code: 200,
        data: { user: { sysUsersCertificateList: [cert(13, 'b'), cert(12, 'a'), cert(1, 'x'), cert(13, 'c')] } },
      }).data?.user?.sysUsersCertificateList,
    )
    // Only the end of the address is matched, so the test does not depend on the configured host.
    expect(images.staffIdPortraitFace).toMatch(/\/system\/jd-oss\/download\/a$/)
    expect(images.staffIdNationalEmblem).toMatch(/\/download\/c$/)
    expect(images.certificateOfAuthorization).toBe('')
  })
})

describe('SettingPage', () => {
  // Read by get at call time, so a test can put its own tree here as long as it does so before
  // rendering.
  let root: MemoryEntry
  beforeEach(() => {
    root = MemoryEntry.dir('tmp')
    setTemporaryDirectory({
      get: () => {
        // delDir removes the root itself along with its contents, so it is brought back each time
        // it is asked for.
        root.revive()
        return Promise.resolve(root)
      },
    })
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(
      userReply({ userId: 7, enterpriseName: '岚拓', avatar: '', roles: [{ roleName: 'P-Q' }, { roleName: 'R' }] }),
    )
  })
  afterEach(() => {
    // Covers a test that fails while fake timers are on; left in place they would stall the
    // polling waits of later tests.
    vi.useRealTimers()
    vi.restoreAllMocks()
    // Without an argument this puts the browser's own directory back.
    setTemporaryDirectory()
  })

  it('shows the user and "暂无缓存" for an empty cache', async () => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const dialog = captureDialog()
    render(<SettingPage />)
    expect(await screen.findByText('Q/R')).toBeInTheDocument()
    expect(screen.getByText('岚拓')).toBeInTheDocument()
    expect(screen.getByLabelText('默认头像')).toBeInTheDocument()
    // The first size reading has to be on screen before the tap, so the test starts from a settled
    // page.
    await screen.findByText('0.00B')
    fireEvent.click(screen.getByText('清除缓存'))
    // The third argument of the dialog call is its message.
    expect(dialog.spy.mock.calls[0][2]).toBe('确定清除缓存?')
    dialog.answer(1)
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂无缓存'))
    expect(dialog.close).toHaveBeenCalled()
  })

  it('clears after 2 s under "正在清理中..." and then shows 0.00B', async () => {
    // 1536 / 1024 gives the 1.50K awaited below.
    root = MemoryEntry.dir('tmp', [MemoryEntry.file('a.jpg', 1536)])
    const loading = vi.spyOn(EasyLoadingHelper, 'showLoading').mockImplementation(() => {})
    const success = vi.spyOn(EasyLoadingHelper, 'showSuccess').mockImplementation(() => {})
    const dialog = captureDialog()
    render(<SettingPage />)
    await screen.findByText('1.50K')
    // The switch sits between two needs: findByText above polls on real timers, while the
    // two-second wait begun by the confirmation must be a fake one.
    vi.useFakeTimers()
    fireEvent.click(screen.getByText('清除缓存'))
    dialog.answer(1)
    await act(async () => {
      // One millisecond short of the two seconds: the loading text is up but nothing has been
      // reported as done. The single millisecond further down completes the wait.
      await vi.advanceTimersByTimeAsync(1999)
    })
    expect(loading).toHaveBeenCalledWith('正在清理中...')
    expect(success).not.toHaveBeenCalled()
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1)
    })
    // waitFor polls, so the real timers have to be back before it is used.
    vi.useRealTimers()
    await waitFor(() => expect(success).toHaveBeenCalledWith('清理完成'))
    expect(screen.getByText('0.00B')).toBeInTheDocument()
  })

  it('"取消" of the clear dialog only closes it', async () => {
    root = MemoryEntry.dir('tmp', [MemoryEntry.file('a.jpg', 10)])
    const loading = vi.spyOn(EasyLoadingHelper, 'showLoading').mockImplementation(() => {})
    const dialog = captureDialog()
    render(<SettingPage />)
    await screen.findByText('10.00B')
    fireEvent.click(screen.getByText('清除缓存'))
    // Index 0 is the cancel button; no loading text means the clearing never began.
    dialog.answer(0)
    expect(dialog.close).toHaveBeenCalled()
    expect(loading).not.toHaveBeenCalled()
  })

  it.each([
    ['accepted', 200, ''],
    ['refused', 500, '头像文件不存在'],
  ])('a new avatar %s', async (_name, code, msg) => {
    // The sheet hands over a file at once and the upload gives the id file-9, so the two cases
    // differ only in the reply to restAvatar.
    vi.spyOn(ImageUtil, 'showActionSheet').mockImplementation((_c, callback) => callback(new File(['x'], 'a.jpg')))
    vi.spyOn(ImageHelper, 'upLoaderImage').mockResolvedValue(
      UploaderFileEntity.fromJson({ code: 200, msg: '', data: [{ id: 'file-9' }] }),
    )
    vi.spyOn(EasyLoadingHelper, 'showLoading').mockImplementation(() => {})
    vi.spyOn(EasyLoadingHelper, 'dismiss').mockImplementation(() => {})
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const rest = vi.spyOn(RequestUtil, 'restAvatar').mockResolvedValue(CommonUseEntity.fromJson({ code, msg }))
    const heard = vi.fn()
    const off = bus.on('updateAvatar', heard)
    try {
      render(<SettingPage />)
      await screen.findByText('Q/R')
      fireEvent.click(screen.getByRole('button', { name: '更换头像' }))
      await waitFor(() => expect(rest).toHaveBeenCalledTimes(1))
      expect(rest.mock.calls[0][1]).toEqual({ userId: 7, avatar: 'file-9' })
      if (code === 200) {
        await waitFor(() => expect(heard).toHaveBeenCalledWith(true))
        // Once on opening and once more after the accepted avatar; the refused case stays at one,
        // with no event on the bus.
        expect(RequestUtil.getUserInfo).toHaveBeenCalledTimes(2)
      } else {
        await waitFor(() => expect(toast).toHaveBeenCalledWith(msg))
        expect(heard).not.toHaveBeenCalled()
        expect(RequestUtil.getUserInfo).toHaveBeenCalledTimes(1)
      }
    } finally {
      // restoreAllMocks does not take listeners off the bus, so this one is removed even when an
      // expectation fails.
      off()
    }
  })

  it('"确定" of the sign-out dialog signs out to "/login"', async () => {
    const openAll = vi.spyOn(NavigatorUtil, 'openWinCloseToALl').mockImplementation(() => {})
    vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    const dialog = captureDialog()
    render(<SettingPage />)
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }))
    expect(dialog.spy.mock.calls[0][2]).toBe('确定退出当前账号吗？')
    dialog.answer(1)
    // Until the navigation happens there is no first call and reading it throws; waitFor takes
    // that as not yet and tries again.
    await waitFor(() => expect(openAll.mock.calls[0][1]).toBe('/login'))
  })
})

describe('ChangePwdPage', () => {
  let toast: ReturnType<typeof vi.spyOn>
  let update: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    // Success is the default reply; tests that need another outcome override it on this same spy.
    update = vi.spyOn(RequestUtil, 'updatePassword').mockResolvedValue(CommonUseEntity.fromJson({ code: 200 }))
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(userReply({ phonenumber: '13800000001' }))
  })
  afterEach(() => vi.restoreAllMocks())

  // Renders, fills and taps once. The wait for the number comes first because the button stays
  // disabled without it.
  async function fill(code: string, pwd: string, confirm: string) {
    render(<ChangePwdPage />)
    await waitFor(() => expect(screen.getByLabelText('手机号')).toHaveValue('13800000001'))
    type('请输入验证码', code)
    type('请输入新密码(6-20位登录密码)', pwd)
    type('请再次确认登录密码', confirm)
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
  }

  // Each row breaks one rule: a three-digit code, two different passwords, five characters, and an
  // underscore.
  it.each([
    ['123', 'abc123', 'abc123', '验证码输入有误!'],
    ['1234', 'abc123', 'abc124', '两次输入密码不一致!'],
    ['1234', 'abc12', 'abc12', '密码是6-20位纯数字或字母组合'],
    ['1234', 'abc_123', 'abc_123', '密码是6-20位纯数字或字母组合'],
  ])('%s / %s / %s → %s, nothing sent', async (code, pwd, confirm, expected) => {
    await fill(code, pwd, confirm)
    expect(toast).toHaveBeenCalledWith(expected)
    expect(update).not.toHaveBeenCalled()
  })

  it('success asks to sign in again with "确定" only, which signs out', async () => {
    const dialog = captureDialog()
    const openAll = vi.spyOn(NavigatorUtil, 'openWinCloseToALl').mockImplementation(() => {})
    await fill('1234', 'abc123', 'abc123')
    await waitFor(() => expect(dialog.spy).toHaveBeenCalled())
    expect(update.mock.calls[0][1]).toEqual({ phonenumber: '13800000001', code: '1234', password: 'abc123' })
    // Skips the context in first place and compares the button list and the message.
    expect(dialog.spy.mock.calls[0].slice(1, 3)).toEqual([['确定'], '密码修改成功，请重新登录！'])
    // a second tap while the dialog is up sends nothing more
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    // The action returned true, so the guard is still held behind the dialog.
    expect(update).toHaveBeenCalledTimes(1)
    dialog.answer(0)
    expect(dialog.close).toHaveBeenCalled()
    await waitFor(() => expect(openAll.mock.calls[0][1]).toBe('/login'))
  })

  it('"提交" looks disabled from the tap on, and stays so after a success', async () => {
    captureDialog()
    let answer!: (reply: CommonUseEntity) => void
    // Hands the resolver out to the test, which keeps the request open until answer is called.
    update.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await fill('1234', 'abc123', 'abc123')
    const button = screen.getByRole('button', { name: '提交' })
    expect(button).toHaveAttribute('aria-disabled', 'true')
    await act(async () => {
      answer(CommonUseEntity.fromJson({ code: 200 }))
      await Promise.resolve()
    })
    // The reply has arrived by now, so this shows the hold outlasting the request itself.
    expect(button).toHaveAttribute('aria-disabled', 'true')
  })

  it('a refusal shows its message, keeps the fields and can be sent again', async () => {
    // Only the first reply is a refusal; the second send falls back to the success set in
    // beforeEach.
    update.mockResolvedValueOnce(CommonUseEntity.fromJson({ code: 500, msg: '验证码错误' }))
    await fill('1234', 'abc123', 'abc123')
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'))
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('1234')
    expect(screen.getByPlaceholderText('请输入新密码(6-20位登录密码)')).toHaveValue('abc123')
    // the toast comes before the write guard lets go; a tap while it holds is ignored
    const submit = screen.getByRole('button', { name: '提交' })
    // Tapping as soon as the toast shows could still meet a held guard and send nothing, so the
    // button's state is awaited.
    await waitFor(() => expect(submit).toHaveAttribute('aria-disabled', 'false'))
    fireEvent.click(submit)
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2))
  })

  it('without a user "提交" stays disabled', async () => {
    // Replaces the reply set in beforeEach. With no user the number stays empty, and the three
    // typed fields alone do not enable the button.
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(UserInfoEntity.fromJson({ code: 1 }))
    render(<ChangePwdPage />)
    type('请输入验证码', '1234')
    type('请输入新密码(6-20位登录密码)', 'abc123')
    type('请再次确认登录密码', 'abc123')
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true')
  })
})

describe('ChangePhoneSecondPage', () => {
  function renderWith(bundle: Bundle) {
    // Only the parts of a stack entry this test relies on, the bundle and a small context; the
    // cast covers the rest.
    const entry = { bundle, context: { pageId: 5, isTop: () => true } } as unknown as StackEntry
    return render(
      <PageScopeContext.Provider value={entry}>
        <ChangePhoneSecondPage />
      </PageScopeContext.Provider>,
    )
  }
  afterEach(() => vi.restoreAllMocks())

  // The first row repeats the account's number and must stop before any request; the second
  // differs and must send exactly the body given.
  it.each([
    ['13800000001', 'error', null],
    ['13600000009', null, { oldPhone: '13800000001', newPhone: '13600000009', code: '123456', type: 2 }],
  ])('new number %s', async (phone, notice, body) => {
    vi.spyOn(RequestUtil, 'getUserInfo').mockResolvedValue(userReply({ phonenumber: '13800000001' }))
    const reset = vi
      .spyOn(RequestUtil, 'resetPhone')
      .mockResolvedValue(CommonUseEntity.fromJson({ code: 500, msg: '' }))
    const error = vi.spyOn(EasyLoadingHelper, 'showError').mockImplementation(() => {})
    const plain = vi.spyOn(EasyLoadingHelper, 'plainToast').mockImplementation(() => {})
    const bundle = new Bundle()
    bundle.putString('phone', '13800000001')
    renderWith(bundle)
    await waitFor(() => expect(RequestUtil.getUserInfo).toHaveBeenCalled())
    // The call having been made does not mean its answer is in the page. This turn lets
    // currentPhone be set, without which the comparison in the first row would have nothing to
    // match.
    await act(async () => {
      await Promise.resolve()
    })
    type('请输入新绑定手机号码', phone)
    type('请输入验证码', '123456')
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    if (notice) {
      expect(error).toHaveBeenCalledWith('新手机号不能与原手机号相同!')
      expect(reset).not.toHaveBeenCalled()
    } else {
      await waitFor(() => expect(reset).toHaveBeenCalledTimes(1))
      expect(reset.mock.calls[0][1]).toEqual(body)
      // the refusal's text as it is, without a fallback
      await waitFor(() => expect(plain).toHaveBeenCalledWith(''))
    }
  })
})
