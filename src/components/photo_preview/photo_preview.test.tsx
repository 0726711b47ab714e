import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { NavigatorHost } from '../../app/navigator_host'
import { NavigatorUtil } from '../../app/navigator_util'
import { resetShell, stackRoutes } from '../../test/test_harness'
import { EasyLoadingHelper } from '../../kit/easy_loading_helper'
import { MemoryFileSaver, setFileSaver, BrowserFileSaver } from '../../platform/saved_files'
import { askingPermissions, refusingPermissions, setPermissions } from '../../platform/permissions'
import { OS_OVERRIDE_KEY } from '../../platform/platform_info'
import { pictureSaveName } from './photo_download'
import { openPhotoPreview } from './photo_preview'
import { openPhotoPreviewDown } from './photo_preview_download'

// The gesture-driven gallery is antd-mobile's; here a swipe is a button that reports the new page.
vi.mock('antd-mobile', async (importOriginal) => {
  const original = await importOriginal<typeof import('antd-mobile')>()
  function Multi({
    images,
    onIndexChange,
    onClose,
  }: {
    images: string[]
    onIndexChange?: (i: number) => void
    onClose?: () => void
  }) {
    return (
      <div data-testid="gallery">
        {images.map((src, i) => (
          <img key={src} src={src} alt={`p${i}`} onClick={() => onClose?.()} />
        ))}
        {images.map((_, i) => (
          <button key={i} type="button" onClick={() => onIndexChange?.(i)}>
            {`swipe-${i}`}
          </button>
        ))}
      </div>
    )
  }
  return { ...original, ImageViewer: Object.assign(() => null, { Multi }) }
})

const FIVE = [1, 2, 3, 4, 5].map((n) => `https://cdn.example.com/pics/${n}00${n}.png?sig=x`)

let toast: ReturnType<typeof vi.spyOn>
let saver: MemoryFileSaver
let fetchMock: Mock<(url: URL, init?: RequestInit) => Promise<Response>>

beforeEach(() => {
  resetShell()
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
  saver = new MemoryFileSaver()
  setFileSaver(saver)
  fetchMock = vi.fn(() => Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 })))
  vi.stubGlobal('fetch', fetchMock)
  render(<NavigatorHost />)
  act(() => NavigatorUtil.openWin(null, '/myOrder'))
})

afterEach(() => {
  setFileSaver(new BrowserFileSaver())
  setPermissions()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('pictureSaveName', () => {
  it.each([
    ['https://cdn.example.com/files/12345.png', '12345'],
    ['https://cdn.example.com/files/12345.tar.gz', '12345'],
    ['https://cdn.example.com/files/12345', '12345'],
    ['https://cdn.example.com/files/license.jpeg?x=a/b.c', 'license'],
    ['https://cdn.example.com/files/%E8%90%A5%E4%B8%9A.jpg', '营业'],
    ['https://cdn.example.com/files/..%2F..%2Fetc.png', 'image'],
    ['https://cdn.example.com/files/a%5Cb%3Ac.png', 'a_b_c'],
    ['https://cdn.example.com/', 'image'],
  ])('%s → %s', (address, name) => {
    expect(pictureSaveName(address)).toBe(name)
  })
})

describe('PhotoPreview', () => {
  it('shows 1/1 for one picture and closes its page on a tap on the picture', () => {
    act(() => openPhotoPreview(null, [FIVE[0]]))
    expect(stackRoutes()).toEqual(['/myOrder', undefined])
    expect(screen.getByTestId('photo-preview-counter')).toHaveTextContent('1/1')
    fireEvent.click(screen.getByAltText('p0'))
    expect(stackRoutes()).toEqual(['/myOrder'])
  })

  it('counts the picture on screen', () => {
    act(() => openPhotoPreview(null, FIVE))
    fireEvent.click(screen.getByText('swipe-2'))
    expect(screen.getByTestId('photo-preview-counter')).toHaveTextContent('3/5')
    expect(screen.queryByRole('button', { name: '保存图片' })).toBeNull()
  })
})

describe('PhotoPreviewDown', () => {
  it('saves the picture on screen under the id of its address', async () => {
    act(() => openPhotoPreviewDown(null, FIVE))
    fireEvent.click(screen.getByText('swipe-2'))
    expect(screen.getByTestId('photo-preview-counter')).toHaveTextContent('3/5')
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'))
    const [url, init] = fetchMock.mock.calls[0]
    expect(String(url)).toBe(FIVE[2])
    expect(init?.credentials).toBe('omit')
    expect([...saver.saved.keys()]).toEqual(['3003.png'])
  })

  it('saves the first picture when nothing was swiped', async () => {
    act(() => openPhotoPreviewDown(null, [FIVE[0]]))
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }))
    await waitFor(() => expect([...saver.saved.keys()]).toEqual(['1001.png']))
  })

  it.each([
    ['android', 'storage'],
    ['ios', 'photos'],
  ] as const)('on %s a refused %s permission stops the download silently', async (os, permission) => {
    localStorage.setItem(OS_OVERRIDE_KEY, os)
    setPermissions(refusingPermissions([permission]))
    act(() => openPhotoPreviewDown(null, [FIVE[0]]))
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }))
    await act(async () => {})
    expect(fetchMock).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  // a phone's first run: nothing granted until asked. Android's first tap only asks, and the
  // next one downloads; iOS asks on every tap and goes on in the same tap.
  it.each([
    ['android', [false, true], [['storage']]],
    ['ios', [true, true], [['photos'], ['photos']]],
  ] as const)('on %s a first run: two taps download %j, asking %j', async (os, downloads, asks) => {
    localStorage.setItem(OS_OVERRIDE_KEY, os)
    const phone = askingPermissions()
    setPermissions(phone)
    act(() => openPhotoPreviewDown(null, [FIVE[0]]))
    let done = 0
    for (const downloaded of downloads) {
      fireEvent.click(screen.getByRole('button', { name: '保存图片' }))
      if (downloaded) done++
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(done))
      // a tap that only asks has ended by the next task
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
      expect(fetchMock).toHaveBeenCalledTimes(done)
      expect(toast).toHaveBeenCalledTimes(done)
    }
    expect(toast.mock.calls).toEqual(downloads.filter(Boolean).map(() => ['保存成功']))
    expect(phone.asked).toEqual(asks)
  })

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => Promise.resolve(new Response('no', { status: 404 }))],
  ])('%s saves nothing and says nothing', async (_n, answer: () => Promise<Response>) => {
    fetchMock.mockImplementation(answer)
    act(() => openPhotoPreviewDown(null, [FIVE[0]]))
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }))
    await act(async () => {})
    await act(async () => {})
    expect(saver.saved.size).toBe(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a refused save says "保存失败"', async () => {
    saver.failWith = new Error('quota')
    act(() => openPhotoPreviewDown(null, [FIVE[0]]))
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }))
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'))
  })
})
