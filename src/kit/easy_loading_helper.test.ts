/*
 * Drives `EasyLoadingHelper` through its public calls and compares three views of its state: the
 * overlay element with class `LOADING_MASK`, the `LOADING_UP` attribute on the root element, and
 * `isLoading`. These can differ on purpose: while a toast covers the overlay, `isLoading` stays
 * true but the element and the attribute are gone. The helper keeps its state between calls, so
 * cases reset it afterwards. Calls that draw run inside `act`, which lets React finish rendering
 * before the document is read.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper, LOADING_MASK, LOADING_UP } from './easy_loading_helper'

afterEach(() => {
  act(() => {
    // The helper's state and the toast on screen are cleared together; a text left in the document
    // could otherwise satisfy a lookup in the next case.
    EasyLoadingHelper.resetForTest()
    Toast.clear()
  })
})

describe('EasyLoadingHelper', () => {
  // An empty text and null both fall back to the network error text, while other text is shown as
  // given.
  it.each([
    ['', '网络错误'],
    [null, '网络错误'],
    ['提交成功', '提交成功'],
  ])('showToast(%j) shows %s', async (text, shown) => {
    act(() => EasyLoadingHelper.showToast(text))
    expect(await screen.findByText(shown)).toBeInTheDocument()
  })

  // the page below is drawn as the call ends: the overlay must not fade out over it, blocking taps
  it('takes the loading overlay away at once when its call ends', async () => {
    act(() => EasyLoadingHelper.showLoading())
    expect(await screen.findByText('加载中...')).toBeInTheDocument()
    expect(document.querySelector(`.${LOADING_MASK}`)).not.toBeNull()
    expect(document.documentElement.hasAttribute(LOADING_UP)).toBe(true)
    act(() => EasyLoadingHelper.dismiss())
    // its mask may still be fading out in the page; the style sheet hides it from here on
    expect(document.documentElement.hasAttribute(LOADING_UP)).toBe(false)
  })

  // The overlay belongs to the call that put it up: another call's toast may take its place on
  // screen, but taps stay blocked and the overlay comes back while its call still runs.
  describe("another call's toast over the overlay", () => {
    const TEXT = '服务器异常,请稍后重试!'
    let shown: ReturnType<typeof vi.spyOn>
    /** What is on screen now: the loading overlay when it is up, else the toast last asked for. */
    const onScreen = () => {
      // The mask is looked for first because the last `Toast.show` call may be an old toast or the
      // empty one that makes room for the overlay. The 0 is a fixed value meaning that the overlay
      // has no end time of its own.
      const mask = document.querySelector(`.${LOADING_MASK}`)
      if (mask) return { content: mask.textContent ?? '', blocksTaps: true, duration: 0 }
      const props = shown.mock.lastCall?.[0] as { content: string; maskClickable: boolean; duration: number }
      return { content: props.content, blocksTaps: !props.maskClickable, duration: props.duration }
    }
    beforeEach(() => {
      // `performance` is faked together with the timers so that elapsed time and timeouts advance
      // in step; the case that expects 1500 ms left of 2000 depends on it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
      shown = vi.spyOn(Toast, 'show')
    })
    afterEach(() => {
      // The dismiss comes before the real timers return, so a timeout it clears still belongs to
      // the clock that set it.
      act(() => EasyLoadingHelper.dismiss())
      vi.useRealTimers()
      vi.restoreAllMocks()
    })

    it('keeps taps blocked and puts the overlay back once the toast is over', () => {
      act(() => EasyLoadingHelper.showLoading())
      act(() => EasyLoadingHelper.showToast(TEXT))
      expect(onScreen()).toEqual({ content: TEXT, blocksTaps: true, duration: 2000 })
      // The toast only covers the overlay: its call has not ended, so it still counts as loading.
      expect(EasyLoadingHelper.isLoading).toBe(true)
      act(() => {
        // Stopping at 1999 ms and then adding 1 pins the change to exactly 2000 ms, neither
        // earlier nor later.
        vi.advanceTimersByTime(1999)
      })
      expect(onScreen().content).toBe(TEXT)
      act(() => {
        vi.advanceTimersByTime(1)
      })
      expect(onScreen()).toEqual({ content: '加载中...', blocksTaps: true, duration: 0 })
      expect(EasyLoadingHelper.isLoading).toBe(true)
    })

    it('a dismiss during the toast leaves it up for the rest of its time, lets taps through, and puts nothing back', () => {
      act(() => EasyLoadingHelper.showLoading())
      act(() => EasyLoadingHelper.showToast(TEXT))
      act(() => {
        vi.advanceTimersByTime(500)
      })
      act(() => EasyLoadingHelper.dismiss())
      expect(EasyLoadingHelper.isLoading).toBe(false)
      // The toast is shown a second time with what is left, 2000 - 500 = 1500 ms, and now with a
      // mask that lets taps through.
      expect(onScreen()).toEqual({ content: TEXT, blocksTaps: false, duration: 1500 })
      // Counted after the dismiss has shown the toast again. An overlay that follows a toast
      // empties it through `Toast.show`, so an unchanged count also tells that no overlay came
      // back.
      const calls = shown.mock.calls.length
      act(() => {
        vi.advanceTimersByTime(3000)
      })
      expect(shown.mock.calls.length).toBe(calls)
    })

    it('a toast with no overlay up lets taps through and puts nothing up after it', () => {
      act(() => EasyLoadingHelper.showToast(TEXT))
      expect(onScreen().blocksTaps).toBe(false)
      act(() => {
        vi.advanceTimersByTime(3000)
      })
      expect(shown).toHaveBeenCalledTimes(1)
    })

    it("a closing toast over a reload also blocks taps, and the reload's overlay follows it", () => {
      act(() => EasyLoadingHelper.showToastOverNextLoading('审核完成'))
      act(() => EasyLoadingHelper.showLoading())
      // The closing toast was asked for before the overlay, yet it stays on top and takes over the
      // blocking of taps. A plain toast with no overlay up would let them through.
      expect(onScreen()).toEqual({ content: '审核完成', blocksTaps: true, duration: 2000 })
      act(() => {
        vi.advanceTimersByTime(2000)
      })
      expect(onScreen().content).toBe('加载中...')
    })
  })

  it('draws the overlay once for many calls at once, and again for another text or after a toast', () => {
    vi.useFakeTimers()
    const show = vi.spyOn(Toast, 'show')
    const masks = () => [...document.querySelectorAll(`.${LOADING_MASK}`)]
    const overlayText = () => masks().map((m) => m.textContent)
    try {
      act(() => {
        for (let i = 0; i < 50; i += 1) EasyLoadingHelper.showLoading()
      })
      expect(overlayText()).toEqual(['加载中...'])
      const first = masks()[0]
      // The overlay is drawn without `Toast.show`; the spy sees toasts only, which the list of
      // calls at the end of this case relies on.
      expect(show).not.toHaveBeenCalled()
      act(() => EasyLoadingHelper.showLoading('正在提交...'))
      expect(overlayText()).toEqual(['正在提交...'])
      // Another text is written into the same element, so the mask is neither removed nor drawn a
      // second time.
      expect(masks()[0]).toBe(first)
      // a toast takes the overlay's place, at once; the overlay comes back at once or once it is over
      act(() => EasyLoadingHelper.showError('提交失败'))
      expect(overlayText()).toEqual([])
      // Asking for the overlay again ends the error toast early. In the second round below nobody
      // asks, and the overlay returns by itself after the toast's 2000 ms.
      act(() => EasyLoadingHelper.showLoading('正在提交...'))
      expect(overlayText()).toEqual(['正在提交...'])
      act(() => EasyLoadingHelper.showError('提交失败'))
      expect(overlayText()).toEqual([])
      act(() => {
        vi.advanceTimersByTime(2000)
      })
      expect(overlayText()).toEqual(['正在提交...'])
      // an overlay put up after a toast first empties the toast in its place
      expect(show.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content))).toEqual([
        '提交失败',
        '',
        '提交失败',
        '',
      ])
      expect(document.documentElement.hasAttribute(LOADING_UP)).toBe(true)
    } finally {
      show.mockRestore()
      vi.useRealTimers()
    }
  })

  it("the overlay blocks taps in the toast's look, with the text told, and leaves in the frame its call ends", () => {
    act(() => EasyLoadingHelper.showLoading('正在上传...'))
    const mask = document.querySelector<HTMLElement>(`.${LOADING_MASK}`)
    expect(mask?.classList.contains('adm-toast-mask')).toBe(true)
    // The mask has to take pointer events itself, or taps would reach the page under it.
    expect(mask?.style.pointerEvents).toBe('auto')
    expect(mask?.querySelector('.adm-toast-main .adm-toast-loading svg')).not.toBeNull()
    expect(mask?.textContent).toBe('正在上传...')
    act(() => EasyLoadingHelper.dismiss())
    // Read right after the dismiss without waiting, so a mask that faded out first would fail
    // here.
    expect(document.querySelector(`.${LOADING_MASK}`)).toBeNull()
  })

  it('draws the overlay again on screen after a toast that covered it', async () => {
    act(() => EasyLoadingHelper.showLoading('正在提交...'))
    act(() => EasyLoadingHelper.showToast('请稍后'))
    expect(await screen.findByText('请稍后')).toBeInTheDocument()
    expect(await screen.findByText('正在提交...')).toBeInTheDocument()
    act(() => EasyLoadingHelper.dismiss())
  })

  it('dismiss hides the loading overlay', async () => {
    act(() => EasyLoadingHelper.showLoading('正在上传...'))
    expect(await screen.findByText('正在上传...')).toBeInTheDocument()
    act(() => EasyLoadingHelper.dismiss())
    expect(EasyLoadingHelper.isLoading).toBe(false)
    await waitFor(() => expect(screen.queryByText('正在上传...')).toBeNull())
  })

  // The page returned to may put up its overlay in the same turn, or a frame later, and its reply
  // may come back before any frame is drawn: the toast must be there in every case.
  it.each([
    ['its reply comes back before a frame', 0, true],
    ['it starts after a busy second', 900, true],
    ['it starts after the toast is long gone', 1500, false],
  ])('a closing toast stays over the reload when %s', async (_case, after, kept) => {
    // Only `performance` is faked, so the toast's age is set by hand while `findByText` and
    // `waitFor` go on polling with real timeouts.
    vi.useFakeTimers({ toFake: ['performance'] })
    try {
      act(() => EasyLoadingHelper.showToastOverNextLoading('审核完成'))
      vi.advanceTimersByTime(after)
      act(() => EasyLoadingHelper.showLoading())
      // The dismiss follows in the same turn as the overlay, which stands for a reply that arrives
      // before anything is drawn.
      act(() => EasyLoadingHelper.dismiss())
      expect(EasyLoadingHelper.isLoading).toBe(false)
      if (kept) {
        expect(await screen.findByText('审核完成')).toBeInTheDocument()
      } else {
        await waitFor(() => expect(screen.queryByText('审核完成')).toBeNull())
      }
      // the reload's next call (a list's second page) waits under a kept toast while it is up
      act(() => EasyLoadingHelper.showLoading())
      expect(EasyLoadingHelper.isLoading).toBe(true)
      // Under a kept toast the overlay is held but not drawn, so `isLoading` is true while the
      // root has no mark. Without the toast both are set.
      expect(document.documentElement.hasAttribute(LOADING_UP)).toBe(!kept)
      act(() => EasyLoadingHelper.dismiss())
      vi.advanceTimersByTime(2000)
      // once the toast is over, an overlay shows as usual
      act(() => EasyLoadingHelper.showLoading())
      expect(document.documentElement.hasAttribute(LOADING_UP)).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a newer toast ends the closing toast, and a later overlay shows as usual', async () => {
    act(() => EasyLoadingHelper.showToastOverNextLoading('上传成功'))
    // The plain toast replaces the closing one and also ends its precedence, so the next overlay
    // does not wait under it.
    act(() => EasyLoadingHelper.showToast('请输入原因'))
    act(() => EasyLoadingHelper.showLoading())
    expect(await screen.findByText('加载中...')).toBeInTheDocument()
    expect(EasyLoadingHelper.isLoading).toBe(true)
  })
})

// The root's mark follows the overlay on screen: nothing else takes it away (a write's closing toast
// over its dismissed overlay once left it for good).
describe('the root mark of a visible overlay', () => {
  type Step = 'loading' | 'toast' | 'dismiss' | 'closingToast' | 'wait'
  const run: Record<Step, () => void> = {
    loading: () => EasyLoadingHelper.showLoading(),
    toast: () => EasyLoadingHelper.showToast('发货成功'),
    dismiss: () => EasyLoadingHelper.dismiss(),
    closingToast: () => EasyLoadingHelper.showToastOverNextLoading('收货成功'),
    // Advances by the full 2000 ms of a toast, so whatever it covered is due back after this step.
    wait: () => vi.advanceTimersByTime(2000),
  }
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each<[string, Step[]]>([
    ['a call ends', ['loading', 'dismiss']],
    ["a write's toast, then its call ends", ['loading', 'toast', 'dismiss', 'wait']],
    ['a toast covers the overlay, which comes back', ['loading', 'toast', 'wait', 'dismiss']],
    [
      'a closing toast over the reload of the page below',
      ['loading', 'dismiss', 'closingToast', 'loading', 'dismiss', 'wait'],
    ],
    ['a closing toast whose reload outlasts it', ['closingToast', 'loading', 'wait', 'dismiss']],
  ])('%s: the mark is there exactly while the overlay is', (_name, steps) => {
    for (const step of steps) {
      act(run[step])
      // The document is asked after every step instead of listing expected values. For loading,
      // toast, wait, dismiss the mask is there, gone, there, gone, and the mark must follow each
      // change. Keeping `step` in the compared object makes a failure name the step that broke it.
      const drawn = document.querySelector(`.${LOADING_MASK}`) !== null
      expect({ step, marked: document.documentElement.hasAttribute(LOADING_UP) }).toEqual({ step, marked: drawn })
    }
    expect(document.documentElement.hasAttribute(LOADING_UP)).toBe(false)
  })
})

describe("the overlay's holds", () => {
  // The number in `hold` is a page id, or undefined for a call outside any page. The number in
  // `release` is the position of an earlier hold in the order taken, not a page id, and
  // `pagesOpen` lists the pages that remain.
  type Step = ['hold', number | undefined] | ['release', number] | ['releaseAll'] | ['pagesOpen', number[]]
  // Holds count per call and not per page: two holds of page 1 need two releases. In the late
  // reply case, closing the pages already dropped the first hold, so releasing it again must leave
  // the hold of page 2 alone.
  it.each<[string, Step[], boolean]>([
    [
      'one call ends',
      [
        ['hold', 1],
        ['release', 0],
      ],
      false,
    ],
    [
      'one of two calls ends',
      [
        ['hold', 1],
        ['hold', 1],
        ['release', 0],
      ],
      true,
    ],
    [
      'both calls end',
      [
        ['hold', 1],
        ['hold', 2],
        ['release', 1],
        ['release', 0],
      ],
      false,
    ],
    [
      "a call's page closes",
      [
        ['hold', 1],
        ['pagesOpen', []],
      ],
      false,
    ],
    [
      'another page closes',
      [
        ['hold', 1],
        ['pagesOpen', [1]],
      ],
      true,
    ],
    [
      'a call outside any page outlives the pages',
      [
        ['hold', undefined],
        ['pagesOpen', []],
      ],
      true,
    ],
    [
      "the closed page's late reply hides nothing",
      [
        ['hold', 1],
        ['pagesOpen', []],
        ['hold', 2],
        ['release', 0],
      ],
      true,
    ],
    ['a hold of true takes down any overlay', [['hold', 1], ['hold', 2], ['releaseAll']], false],
  ])('%s: overlay up %s', (_name, steps, up) => {
    const holds: ReturnType<typeof EasyLoadingHelper.holdLoading>[] = []
    for (const step of steps) {
      if (step[0] === 'hold') holds.push(EasyLoadingHelper.holdLoading(step[1]))
      else if (step[0] === 'release') EasyLoadingHelper.releaseLoading(holds[step[1]])
      else if (step[0] === 'releaseAll') EasyLoadingHelper.releaseLoading(true)
      else {
        const open = step[1]
        // The callback answers whether a page is still open. Holds of pages it denies are dropped,
        // while a hold without a page stays even when no page is open.
        EasyLoadingHelper.releaseClosedPages((id) => open.includes(id))
      }
    }
    // Just the held state is compared here; how it is drawn is covered by the cases above.
    expect(EasyLoadingHelper.isLoading).toBe(up)
  })
})
