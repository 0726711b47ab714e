/*
 * Drives the shortlisting page through its rendered form, with the network, the picture chooser
 * and the upload replaced by spies. Each test goes through setup, which prepares the replies,
 * opens the page and hands back the spies; submit then taps the button and accepts the dialog. The
 * assertions read the last toast, the posted body and the page stack. Together they cover the
 * order of the checks, the deadline, the lock during a submission and the retry after a refusal.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '../../../app/page_stack'
import { bus } from '../../../kit/event_bus'
import { ImageHelper, ImageUtil } from '../../../kit/image_util'
import { CommonUseEntity } from '../../../models/account/common_use_entity'
import { HomeInviteinfoDetailEntity } from '../../../models/bidding/home_inviteinfo_detail_entity'
import { UploaderFileEntity } from '../../../models/account/uploader_file_entity'
import { RequestUtil } from '../../../request/request_util'
import { answerForm, chooseCompany, confirm, openForm, settle, stackRoutes, tap } from '../../../test/form_test_kit'
import ShortlistedInformationPage from './shortlisted_information_page'

// The page stack is shared between tests and restoreAllMocks doesn't touch it, so it is reset
// separately; otherwise the pages of one test would still be on the stack in the next.
afterEach(() => {
  vi.restoreAllMocks()
  pageStack.reset()
})

/**
 * askTime is the deadline the page submits against. endTime lies nine days after the default
 * askTime, so a test that is refused as late can't owe that to endTime.
 */
const invitation = (documentType: string, askTime = '2024-05-01 10:00:00') => ({
  id: 35,
  isShortlisteInfo: 1,
  documentType,
  askTime,
  endTime: '2024-05-10 10:00:00',
})

/**
 * Prepares every reply before the page opens, because the page asks for the invitation soon after
 * it mounts. With loads set to false the detail reply carries code 500, which the page ignores, so
 * its detail stays undefined.
 */
async function setup(documentType: string, askTime?: string, serverTime?: string, loads = true) {
  const replies = answerForm(invitation(documentType, askTime), serverTime)
  if (!loads) replies.detail.mockResolvedValue(HomeInviteinfoDetailEntity.fromJson({ code: 500, msg: '不存在' }))
  const send = vi.spyOn(RequestUtil, 'addCompanyDocument').mockResolvedValue(CommonUseEntity.fromJson({ code: 200 }))
  // Counts uploads within one setup, so ids follow the order of uploading: the first picture gets
  // file-1 and the second file-2.
  let fileId = 0
  // Skips the chooser and hands over a four-byte JPEG at once, so a single tap on a tile leads
  // straight to the upload.
  vi.spyOn(ImageUtil, 'showActionSheet').mockImplementation((_c, callback) =>
    callback(new File([new Uint8Array(4)], 'a.jpg', { type: 'image/jpeg' })),
  )
  vi.spyOn(ImageHelper, 'upLoaderImage').mockImplementation(() =>
    Promise.resolve(UploaderFileEntity.fromJson({ code: 200, data: [{ id: `file-${++fileId}` }] })),
  )
  await openForm('/shortlistedInformationPage', () => <ShortlistedInformationPage />, { id: '35', upView: 'home' })
  return { ...replies, send }
}

/**
 * Accepting the dialog is what starts the checks, so even an incomplete form has to be confirmed
 * before its toast appears.
 */
const submit = async () => {
  await tap('确认提交')
  await confirm('您是否确认提交以上入围资质?', '确认')
}

describe('ShortlistedInformationPage', () => {
  it('checks in order, tiles per name, then sends once with the files in order and goes home', async () => {
    const { toast, send, time } = await setup('营业执照,资质证明')
    const updated = vi.fn()
    // Subscribed before the submission, since the event is emitted while the page closes. The bus
    // isn't reset by afterEach, so the test calls off itself.
    const off = bus.on('upDateHome', updated)
    expect(screen.getAllByRole('button', { name: /^上传/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      '上传营业执照',
      '上传资质证明',
    ])
    await submit()
    expect(toast).toHaveBeenLastCalledWith('请选择投标公司')
    await chooseCompany('华能燃料（山西）分公司')
    expect(screen.getByText('华能燃料（山西）分公司')).toBeVisible()
    await tap('上传营业执照')
    await submit()
    expect(toast).toHaveBeenLastCalledWith('资质文件未上传完整')
    await tap('上传资质证明')
    fireEvent.change(screen.getByLabelText('备注说明'), { target: { value: '请审核' } })
    await tap('确认提交')
    await confirm('您是否确认提交以上入围资质?', '确认')
    // The first two attempts end at shortlistCheck, before the deadline step, so only the third
    // one asks for the server time.
    expect(time).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledOnce()
    expect(send.mock.calls[0][1]).toEqual({
      inviteInfoId: '35',
      childCompanyId: 11,
      childCompanyName: '华能燃料（山西）分公司',
      fileList: [
        { document: 'file-1', documentName: '营业执照' },
        { document: 'file-2', documentName: '资质证明' },
      ],
      biddingMainStatus: 1,
      biddingRemark: '请审核',
    })
    expect(toast).toHaveBeenLastCalledWith('上传成功')
    // The form is gone from the stack and home is the only page left, not a second home on top.
    expect(stackRoutes()).toEqual(['/besHome'])
    expect(updated).toHaveBeenCalledWith(true)
    off()
  })

  it('the remark goes without control characters; its line breaks and tabs stay', async () => {
    const { send } = await setup('')
    await chooseCompany('华能燃料有限公司')
    // U+202E at the start, U+0000 before the line break and U+2066 at the end are dropped; the
    // line break and the tab between them are kept.
    fireEvent.change(screen.getByLabelText('备注说明'), { target: { value: '\u202Egnp.exe\u0000\n\t请审核\u2066' } })
    await submit()
    expect(send).toHaveBeenCalledOnce()
    expect(send.mock.calls[0][1]).toMatchObject({ biddingRemark: 'gnp.exe\n\t请审核' })
  })

  it('the remark keeps at most 220 characters', async () => {
    await setup('')
    // 230 characters go in at once and the first 220 stay: the limit cuts a long entry instead of
    // refusing it.
    fireEvent.change(screen.getByLabelText('备注说明'), { target: { value: '备'.repeat(230) } })
    expect(screen.getByLabelText('备注说明')).toHaveValue('备'.repeat(220))
  })

  it('a deleted picture is asked for again; two equal names are two tiles', async () => {
    const { toast, send } = await setup('资质证明,资质证明')
    await chooseCompany('华能燃料有限公司')
    await tap('上传资质证明')
    await tap('上传资质证明')
    // Deleting removes that position from the uploads, so one of the two positions has no picture
    // and the check fails although the other still has one.
    await tap('删除')
    await submit()
    expect(toast).toHaveBeenLastCalledWith('资质文件未上传完整')
    expect(send).not.toHaveBeenCalled()
  })

  it('an invitation that asks for no document sends an empty file list', async () => {
    const { send } = await setup('')
    expect(screen.queryByRole('button', { name: /^上传/ })).toBeNull()
    await chooseCompany('华能燃料有限公司')
    await submit()
    expect(send.mock.calls[0][1]).toMatchObject({ childCompanyId: 10, fileList: [] })
  })

  // The two rows sit on either side of the boundary: a server time equal to askTime is still
  // accepted, one second more is refused and nothing is posted.
  it.each([
    ['one second late', '2024-05-01 10:00:01', '已过提交时间，无法提交！', 0],
    ['exactly at askTime', '2024-05-01 10:00:00', '上传成功', 1],
  ])('%s: %s', async (_name, serverTime, text, sent) => {
    const { toast, send } = await setup('', '2024-05-01 10:00:00', serverTime)
    await chooseCompany('华能燃料有限公司')
    await submit()
    expect(toast).toHaveBeenLastCalledWith(text)
    expect(send).toHaveBeenCalledTimes(sent)
  })

  it('while a submission runs "确认提交" is inert and a second tap posts nothing', async () => {
    const { send, time } = await setup('')
    let answer!: (reply: CommonUseEntity) => void
    // Leaves the server time unanswered, which holds the submission open between the dialog and
    // the post until the test calls answer.
    time.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await chooseCompany('华能燃料有限公司')
    await submit()
    expect(screen.getByRole('button', { name: '确认提交' })).toHaveAttribute('aria-disabled', 'true')
    await tap('确认提交')
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull()
    // 09:00 is an hour before the default askTime of 10:00, so the held submission goes on to its
    // one post.
    answer(CommonUseEntity.fromJson({ code: 200, data: '2024-05-01 09:00:00' }))
    await settle()
    expect(send).toHaveBeenCalledOnce()
  })

  it('a refusal toasts its message, keeps the form and lets it be sent again', async () => {
    const { toast, send } = await setup('')
    // Only the first post is refused; the next one falls back to the code 200 reply from setup.
    send.mockResolvedValueOnce(CommonUseEntity.fromJson({ code: 500, msg: '您已提交入围资质！' }))
    await chooseCompany('华能燃料有限公司')
    await submit()
    expect(toast).toHaveBeenLastCalledWith('您已提交入围资质！')
    expect(screen.getByText('华能燃料有限公司')).toBeVisible()
    expect(stackRoutes().at(-1)).toBe('/shortlistedInformationPage')
    await submit()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('an invitation that did not load shows no tiles and sends nothing', async () => {
    // The invitation would name a document, but its reply fails, so the page knows no names and
    // draws no tiles. The check still stops the submission because detail is undefined.
    const { toast, send } = await setup('营业执照', undefined, undefined, false)
    expect(screen.queryByRole('button', { name: /^上传/ })).toBeNull()
    await chooseCompany('华能燃料有限公司')
    await submit()
    expect(toast).toHaveBeenLastCalledWith('资质文件未上传完整')
    expect(send).not.toHaveBeenCalled()
  })
})
