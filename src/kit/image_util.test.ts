/*
 * Follows a picture from the action sheet through the permission, the picker and the compressor to
 * the caller's callback, and separately checks the upload. The platform parts are replaced through
 * their setters, and the sheet is a spy that records its tap callback, so a test plays the user by
 * calling `taps[n](index)`. What follows a tap is asynchronous, so tests wait with `flush` before
 * they look at the callback. Sizes matter throughout: from 512 KiB up a picture goes to the
 * compressor, and below that it passes through as the same object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setImageCompressor, type CompressOptions } from '../platform/image_compressor'
import { setImagePicker, type ImageSource } from '../platform/image_picker'
import { refusingPermissions, setPermissions } from '../platform/permissions'
import { RequestUtil } from '../request/request_util'
import { EasyLoadingHelper } from './easy_loading_helper'
import { compressQuality, ImageHelper, ImageUtil, PICK_FAILED_TEXT } from './image_util'
import { MyActionSheet } from './widgets/my_action_sheet'
import type { OverlayHandle } from '../app/navigator_util'

const KiB = 1024
const MiB = 1024 * KiB

/**
 * The bytes are all zero, not a real image; this serves because the tests go by size, name and
 * type, and a double stands in for the compressor.
 */
function fileOf(size: number, name = 'photo.png'): File {
  return new File([new Uint8Array(size)], name, { type: 'image/png' })
}

/**
 * Returns the list of options the compressor was called with, filled as calls come in. The default
 * output of 1000 bytes is a size no input here has, so a result of that size must be the
 * compressor's; null plays a compressor that yields no file.
 */
function compressorDouble(output: Blob | null = new Blob([new Uint8Array(1000)], { type: 'image/jpeg' })) {
  const calls: CompressOptions[] = []
  setImageCompressor({
    compress: async (_file, options) => {
      calls.push(options)
      return output
    },
  })
  return calls
}

/** Captures the sheets that ImageUtil opens, so a test can tap their items. */
function sheets() {
  // One entry for each opened sheet, in opening order, so `taps[1]` belongs to the second sheet.
  const taps: ((index: number) => void)[] = []
  vi.spyOn(MyActionSheet, 'showImageActionSheet').mockImplementation((_c, items, cb) => {
    expect(items).toEqual(['拍照上传', '相册选择'])
    taps.push(cb)
    return fakeHandle()
  })
  // Dismissing does nothing here, so a recorded callback can still be tapped after its sheet was
  // dismissed; the double tap test needs that.
  const dismiss = vi.spyOn(MyActionSheet, 'disMissActionSheet').mockImplementation(() => {})
  return { taps, dismiss }
}

/**
 * A zero timer runs after the promise callbacks already queued, which is enough for doubles that
 * resolve without timers of their own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // Restoring mocks reaches the spies but not what was installed through the setters, so each
  // setter is called again without an argument.
  vi.restoreAllMocks()
  setImageCompressor()
  setImagePicker()
  setPermissions()
})

describe('imageCompressAndGetFile', () => {
  it('hands a picture below 512 KiB back unchanged', async () => {
    const calls = compressorDouble()
    const file = fileOf(300 * KiB)
    expect(await ImageUtil.imageCompressAndGetFile(file)).toBe(file)
    expect(calls).toHaveLength(0)
  })

  // The upper bounds are inclusive: exactly 2 MiB still gets 75 and one byte more gets 65; the
  // same holds at 4 MiB, between 65 and 50. The first row, 524288, is exactly 512 KiB: the
  // smallest size that is recompressed, at quality 100.
  it.each([
    [524288, 100],
    [1 * MiB, 75],
    [2 * MiB, 75],
    [2 * MiB + 1, 65],
    [3 * MiB, 65],
    [4 * MiB, 65],
    [4 * MiB + 1, 50],
    [5 * MiB, 50],
  ])('recompresses %d bytes at quality %d, no smaller than 1920 × 1080', async (size, quality) => {
    const calls = compressorDouble()
    const out = await ImageUtil.imageCompressAndGetFile(fileOf(size))
    expect(calls).toEqual([{ quality, minWidth: 1920, minHeight: 1080 }])
    expect(out.type).toBe('image/jpeg')
    // The name is made anew, thirteen digits and `.jpg`, so nothing of `photo.png` is left to
    // contradict the JPEG content.
    expect(out.name).toMatch(/^\d{13}\.jpg$/)
    expect(out.size).toBe(1000)
  })

  it('fails when the compressor gives no file', async () => {
    compressorDouble(null)
    await expect(ImageUtil.imageCompressAndGetFile(fileOf(MiB))).rejects.toThrow()
  })

  // The function has no lower limit of its own: 0 bytes also gives 100. Leaving small pictures
  // alone is the job of `imageCompressAndGetFile`.
  it.each([
    [0, 100],
    [524287, 100],
    [524289, 75],
  ])('compressQuality(%d) = %d', (size, q) => {
    expect(compressQuality(size)).toBe(q)
  })
})

describe('showActionSheet', () => {
  function pickerDouble(result: (source: ImageSource) => File | null) {
    const sources: ImageSource[] = []
    setImagePicker({
      pick: async (source) => {
        sources.push(source)
        return result(source)
      },
    })
    return sources
  }

  it.each([
    [0, 'camera', '相机'],
    [1, 'photos', '相册'],
  ] as const)("refusing item %d's permission shows the toast and opens no picker", async (index, permission, label) => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    setPermissions(refusingPermissions([permission], 'permanentlyDenied'))
    const sources = pickerDouble(() => fileOf(10))
    const { taps, dismiss } = sheets()
    const callback = vi.fn()
    ImageUtil.showActionSheet(null, callback)
    taps[0](index)
    await flush()
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(`您禁止了${label}访问权限,需要在权限设置中打开!`)
    // An empty list shows that the permission is settled before the picker is asked.
    expect(sources).toEqual([])
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    [0, 'camera'],
    [1, 'gallery'],
  ] as const)('item %d opens the %s picker and hands the picture over', async (index, source) => {
    // Ten bytes is far below the compression limit, so the callback should get this very file.
    const file = fileOf(10)
    const sources = pickerDouble(() => file)
    const { taps } = sheets()
    const callback = vi.fn()
    ImageUtil.showActionSheet(null, callback)
    taps[0](index)
    await flush()
    expect(sources).toEqual([source])
    expect(callback).toHaveBeenCalledWith(file)
  })

  it('a cancelled picker calls nothing back', async () => {
    pickerDouble(() => null)
    const { taps } = sheets()
    const callback = vi.fn()
    ImageUtil.showActionSheet(null, callback)
    taps[0](1)
    await flush()
    expect(callback).not.toHaveBeenCalled()
  })

  it('a large picture arrives compressed', async () => {
    compressorDouble()
    pickerDouble(() => fileOf(3 * MiB))
    const { taps } = sheets()
    const callback = vi.fn()
    ImageUtil.showActionSheet(null, callback)
    taps[0](1)
    await flush()
    const delivered = callback.mock.calls[0][0] as File
    expect(delivered.type).toBe('image/jpeg')
    expect(delivered.size).toBe(1000)
  })

  it('a picture that cannot be compressed ends the pick without a callback, with a toast', async () => {
    const toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
    compressorDouble(null)
    pickerDouble(() => fileOf(MiB))
    const { taps } = sheets()
    const callback = vi.fn()
    ImageUtil.showActionSheet(null, callback)
    taps[0](1)
    await flush()
    expect(callback).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(PICK_FAILED_TEXT)
  })

  it('each pick delivers to its own caller, even when a second sheet opened before the first returned', async () => {
    const first = fileOf(10, 'first.png')
    const second = fileOf(20, 'second.png')
    let release!: () => void
    // The promise runs its function at once, so `release` is set before anything can call it; the
    // `!` tells the type checker so.
    const gate = new Promise<void>((r) => (release = r))
    let n = 0
    setImagePicker({
      pick: async () => {
        n += 1
        if (n === 1) {
          await gate
          return first
        }
        return second
      },
    })
    const { taps } = sheets()
    const a = vi.fn()
    const b = vi.fn()
    ImageUtil.showActionSheet(null, a)
    taps[0](1)
    // Lets the first pick reach the picker and take `n` = 1, the one that waits at the gate,
    // before the second sheet opens.
    await flush()
    ImageUtil.showActionSheet(null, b)
    taps[1](1)
    await flush()
    // The first pick returns after the second has delivered. A callback kept in one shared place
    // would by now be `b`, and `first` would go to the wrong caller.
    release()
    await flush()
    expect(a).toHaveBeenCalledExactlyOnceWith(first)
    expect(b).toHaveBeenCalledExactlyOnceWith(second)
  })

  it('a double tap on the sheet starts one pick', async () => {
    const sources = pickerDouble(() => fileOf(10))
    const { taps } = sheets()
    const callback = vi.fn()
    ImageUtil.showActionSheet(null, callback)
    taps[0](1)
    // Tapped again with no wait between, while the first pick is still under way.
    taps[0](1)
    await flush()
    expect(sources).toHaveLength(1)
    expect(callback).toHaveBeenCalledTimes(1)
  })
})

describe('ImageHelper.upLoaderImage', () => {
  it('sends the file through the upload request and hands its reply back unchanged', async () => {
    const reply = { code: 200 }
    const upload = vi.spyOn(RequestUtil, 'uploaderFile').mockResolvedValue(reply as never)
    const file = fileOf(10, 'avatar.jpg')
    expect(await ImageHelper.upLoaderImage(file)).toBe(reply)
    expect(upload).toHaveBeenCalledWith(file, 'avatar.jpg')
  })
})

/**
 * A handle for a sheet that was not really opened: `close` reports success without doing anything,
 * and `closed` stays pending, so code awaiting it would not continue.
 */
function fakeHandle(): OverlayHandle {
  return {
    context: { pageId: 0, isTop: () => true },
    close: () => true,
    isOpen: () => true,
    closed: new Promise(() => {}),
  }
}
