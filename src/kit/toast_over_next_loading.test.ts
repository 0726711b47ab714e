/*
 * Steps `toastOverNextLoading` through faked animation frames, with the toast spied on and the
 * loading flag stubbed, so the tests count toasts instead of drawing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { EasyLoadingHelper } from './easy_loading_helper'
import { toastOverNextLoading } from './toast_over_next_loading'

let toast: MockInstance
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame'] })
  toast = vi.spyOn(EasyLoadingHelper, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('toastOverNextLoading', () => {
  it('shows the toast again once the page returned to puts up its loading overlay', () => {
    let loading = false
    vi.spyOn(EasyLoadingHelper, 'isLoading', 'get').mockImplementation(() => loading)
    toastOverNextLoading('上传成功')
    expect(toast).toHaveBeenCalledTimes(1)
    vi.advanceTimersToNextFrame()
    loading = true
    // This frame sees the flag, shows the second toast and asks for no further frame; the extra
    // frame after it would expose a third toast.
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenLastCalledWith('上传成功')
  })

  it('stops watching when no reload starts', () => {
    vi.spyOn(EasyLoadingHelper, 'isLoading', 'get').mockReturnValue(false)
    toastOverNextLoading('上传成功')
    // Twice the 20 frames the watch may last; only the immediate toast is counted.
    for (let i = 0; i < 40; i++) vi.advanceTimersToNextFrame()
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
