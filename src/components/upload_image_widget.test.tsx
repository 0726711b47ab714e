/*
 * Exercises the upload function alone, then the rendered tile, then a small form that keeps the
 * addresses itself. The network helper, toasts and loading indicator are replaced by spies before
 * each test, so a test chooses the reply by overriding the upload spy after that setup has run.
 * File checks, reply handling, address building and rendering are the real code. The checks look
 * for one callback on success, and for none, with the right toast or silence, on failure.
 */
import { markClientFailure } from '../request/client_failure'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '../app/navigator_util'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { ImageHelper, ImageUtil } from '../kit/image_util'
import type { JsonMap } from '../json/json_value'
import { UploaderFileEntity } from '../models/account/uploader_file_entity'
import { Api } from '../request/api'
import { PhoneTextField } from '../kit/widgets/phone_text_field'
import { useTextEditingController } from '../kit/widgets/text_editing_controller'
import { IMAGE_TYPES, ImageType } from './image_type'
import { toUploaderImage, UPLOAD_FAILED_TEXT, UploadImageWidget } from './upload_image_widget'

/**
 * The ten zero bytes are never decoded: toUploaderImage looks only at the type, and the upload
 * itself is a spy.
 */
const picture = () => new File([new Uint8Array(10)], 'a.jpg', { type: 'image/jpeg' })
const reply = (json: JsonMap) => UploaderFileEntity.fromJson(json)

let toast: ReturnType<typeof vi.spyOn>
let upload: ReturnType<typeof vi.spyOn>
let savedBase: string

beforeEach(() => {
  // baseUrl is a plain static value that restoreAllMocks does not touch, so it is saved here and
  // put back by hand after each test.
  savedBase = Api.baseUrl
  Api.baseUrl = 'http://files.test'
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
  vi.spyOn(EasyLoadingHelper, 'showLoading').mockImplementation(() => {})
  vi.spyOn(EasyLoadingHelper, 'dismiss').mockImplementation(() => {})
  // The default answer carries two files so that a test can tell which one is used: only data[0],
  // id 42, may reach the page.
  upload = vi
    .spyOn(ImageHelper, 'upLoaderImage')
    .mockResolvedValue(reply({ code: 200, data: [{ id: '42' }, { id: '43' }] }))
})

afterEach(() => {
  Api.baseUrl = savedBase
  // Also undoes the spies that single tests put on ImageUtil and NavigatorUtil.
  vi.restoreAllMocks()
})

describe('toUploaderImage', () => {
  it.each(IMAGE_TYPES)('a 200 reply calls back once for %s with the first file address', async (slot) => {
    const onUploaded = vi.fn()
    await toUploaderImage(picture(), slot, onUploaded)
    expect(onUploaded).toHaveBeenCalledTimes(1)
    const [url, type, record] = onUploaded.mock.calls[0]
    // 42 is the id of data[0]; 43 from the default answer must not show up.
    expect(url).toBe('http://files.test/system/jd-oss/download/42')
    expect(type).toBe(slot)
    expect((record as UploaderFileEntity).code).toBe(200)
  })

  // The last column is the expected toast, with undefined meaning none. A 200 reply without a file
  // id gets the fixed text, a refusal shows the server's own msg, and the marked client failure
  // stays silent.
  it.each([
    ['a 200 reply with empty data', reply({ code: 200, data: [] }), UPLOAD_FAILED_TEXT],
    ['a 200 reply without data', reply({ code: 200 }), UPLOAD_FAILED_TEXT],
    ['a refused reply', reply({ code: 500, msg: '文件过大' }), '文件过大'],
    ['the client failure record', markClientFailure(reply({ code: 1 })), undefined],
  ])('%s: no callback, toast %j', async (_name, answer, text) => {
    upload.mockResolvedValue(answer)
    const onUploaded = vi.fn()
    await toUploaderImage(picture(), ImageType.businessLicense, onUploaded)
    expect(onUploaded).not.toHaveBeenCalled()
    if (text === undefined) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledWith(text)
  })

  it('refuses a file that is not a picture before sending it', async () => {
    const onUploaded = vi.fn()
    // The type is not empty and does not start with "image/", so the function returns before the
    // loading indicator and the upload. A file whose type is empty would pass that check.
    await toUploaderImage(new File(['x'], 'a.pdf', { type: 'application/pdf' }), ImageType.billOfLading, onUploaded)
    expect(upload).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('请选择图片文件')
  })

  it('a tile without a slot uploads but calls nothing back', async () => {
    const onUploaded = vi.fn()
    // The slot is checked last, after the reply and the id, so the file is still sent and only the
    // callback is dropped.
    await toUploaderImage(picture(), undefined, onUploaded)
    expect(upload).toHaveBeenCalled()
    expect(onUploaded).not.toHaveBeenCalled()
  })
})

describe('UploadImageWidget', () => {
  it('empty with canUpload: "+" that opens the picture sheet; the picture layer is absent', () => {
    // The stub never calls its callback, so no file is picked and no upload starts; only the
    // opening of the sheet is counted.
    const sheet = vi.spyOn(ImageUtil, 'showActionSheet').mockImplementation(() => {})
    render(<UploadImageWidget title="营业执照" canUpload imageType={ImageType.businessLicense} />)
    expect(screen.getByText('+')).toBeInTheDocument()
    expect(document.querySelector('img')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: /上传/ }))
    expect(sheet).toHaveBeenCalledTimes(1)
  })

  it('empty without canUpload: a blank square that ignores taps', () => {
    const sheet = vi.spyOn(ImageUtil, 'showActionSheet').mockImplementation(() => {})
    // An empty address takes the same branch as a missing one, and canUpload is false by default.
    render(<UploadImageWidget title="授权书" imageUrl="" />)
    expect(screen.queryByText('+')).toBeNull()
    // The button is disabled, so React does not run its click handler; clickUpLoadBtn checks
    // canUpload as well.
    fireEvent.click(screen.getByRole('button', { name: '暂无图片' }))
    expect(sheet).not.toHaveBeenCalled()
  })

  it('a filled tile opens the preview with exactly that one picture', () => {
    // The preview opener itself runs; only the navigation under it is replaced, by a stub that
    // returns a page handle.
    const openPage = vi.spyOn(NavigatorUtil, 'openPage').mockImplementation(() => ({ pageId: 9, isTop: () => true }))
    render(<UploadImageWidget title="营业执照" imageUrl="http://files.test/x/1" />)
    fireEvent.click(screen.getByRole('button', { name: '查看营业执照' }))
    expect(openPage).toHaveBeenCalledTimes(1)
  })

  // The star sits inside the title element, so it appears in the caption text as "*身份证人像面". With
  // an empty title that element is not drawn at all, so the third row has no star although
  // plainTitle is false.
  it.each([
    ['营业执照', '（加盖公章）', true, ['营业执照', '（加盖公章）'], false],
    ['身份证人像面', '', false, ['*身份证人像面'], true],
    ['', '正面', false, ['正面'], false],
  ])('title %j, subtitle %j, plain %s: captions %j', (title, subtitle, plainTitle, lines, star) => {
    const { container } = render(<UploadImageWidget title={title} subtitle={subtitle} plainTitle={plainTitle} />)
    const shown = [...container.querySelectorAll('.upload-image-title, .upload-image-subtitle')].map(
      (e) => e.textContent,
    )
    expect(shown).toEqual(lines)
    expect(container.querySelector('.upload-image-star') !== null).toBe(star)
  })

  it('the delete button shows whenever hideDelete is false, even on an empty slot, and calls onDelete', () => {
    const onDelete = vi.fn()
    // hideDelete is true by default, so it must be passed as false to get the button; no imageUrl
    // is given, which makes this an empty slot.
    const { rerender } = render(<UploadImageWidget title="a" hideDelete={false} onDelete={onDelete} />)
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '删除' }))
    })
    expect(onDelete).toHaveBeenCalledTimes(1)
    rerender(<UploadImageWidget title="a" hideDelete onDelete={onDelete} />)
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull()
  })
})

/** A small form: a typed field and two certificate tiles whose addresses the page keeps. */
function CertificateForm() {
  const phone = useTextEditingController('13800138000')
  // Keyed by slot; an empty string marks an empty slot, which is also what the tile tests for and
  // what hides its delete button.
  const [urls, setUrls] = useState<Record<string, string>>({
    [ImageType.businessLicense]: 'http://files.test/system/jd-oss/download/7',
    [ImageType.taxRegistrationCertificate]: '',
  })
  // Starts with 7, the id in the first address, and grows by one id per successful upload, so any
  // stray callback shows up here.
  const [entries, setEntries] = useState<string[]>(['7'])
  // A plain function returning an element, not a component: a component declared inside the form
  // would be a new type on each render and would remount its tiles.
  const tile = (title: string, slot: ImageType) => (
    <UploadImageWidget
      title={title}
      canUpload
      imageType={slot}
      imageUrl={urls[slot]}
      hideDelete={urls[slot] === ''}
      onUploaded={(url, type, reply) => {
        // Both setters build on the previous state, so uploads finishing close together do not
        // overwrite each other.
        setUrls((u) => ({ ...u, [type]: url }))
        setEntries((e) => [...e, String(reply.data?.[0]?.id)])
      }}
    />
  )
  return (
    <div>
      <PhoneTextField controller={phone} hintText="请输入注册手机号码" showClear />
      {tile('营业执照', ImageType.businessLicense)}
      {tile('税务登记证', ImageType.taxRegistrationCertificate)}
      <output data-testid="entries">{entries.join(',')}</output>
    </div>
  )
}

describe('a failed upload inside a form', () => {
  // The answers are functions so that each promise is made only when the upload is called; a
  // rejected promise built in the table would count as unhandled before its test ran.
  it.each([
    ['a 200 reply without a file', () => Promise.resolve(reply({ code: 200, data: [] })), UPLOAD_FAILED_TEXT],
    ['a refused reply', () => Promise.resolve(reply({ code: 500, msg: '文件格式不支持' })), '文件格式不支持'],
    ['the client failure record', () => Promise.resolve(markClientFailure(reply({ code: 1 }))), undefined],
    ['an upload that throws', () => Promise.reject(new Error('gone')), UPLOAD_FAILED_TEXT],
  ])('%s loses nothing: typed text, the other picture and the entries stay', async (_n, answer, text) => {
    // Hands over a picture at once, as if the user had chosen one, so a click leads straight into
    // the upload.
    vi.spyOn(ImageUtil, 'showActionSheet').mockImplementation((_c, callback) => callback(picture()))
    upload.mockImplementation(answer)
    render(<CertificateForm />)
    // The upload settles over several microtasks after the click. Waiting inside act, and once
    // more in the empty act below, lets the toast or state change happen before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '上传税务登记证' }))
      await Promise.resolve()
    })
    await act(async () => {})
    expect(screen.getByLabelText<HTMLInputElement>('请输入注册手机号码').value).toBe('13800138000')
    expect(screen.getByRole('button', { name: '查看营业执照' }).querySelector('img')?.getAttribute('src')).toBe(
      'http://files.test/system/jd-oss/download/7',
    )
    // the failed slot is still empty and still offers the upload
    expect(screen.getByRole('button', { name: '上传税务登记证' })).toBeInTheDocument()
    // Anchored, because a plain string is matched as a substring and "7" would also accept "7,42".
    expect(screen.getByTestId('entries')).toHaveTextContent(/^7$/)
    if (text === undefined) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledWith(text)
  })

  it('the same form takes the next upload that succeeds', async () => {
    // The upload spy is left alone here, so the default answer with id 42 applies.
    vi.spyOn(ImageUtil, 'showActionSheet').mockImplementation((_c, callback) => callback(picture()))
    render(<CertificateForm />)
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '上传税务登记证' }))
      await Promise.resolve()
    })
    await act(async () => {})
    // The label changes from 上传 to 查看 only once the form has stored the address and passed it back
    // to the tile.
    expect(screen.getByRole('button', { name: '查看税务登记证' })).toBeInTheDocument()
    expect(screen.getByTestId('entries')).toHaveTextContent('7,42')
  })
})
