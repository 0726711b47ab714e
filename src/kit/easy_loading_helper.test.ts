import { act, screen, waitFor } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EasyLoadingHelper } from './easy_loading_helper'

afterEach(() => {
  act(() => {
    Toast.clear()
  })
})

describe('EasyLoadingHelper', () => {
  it.each([
    ['', '网络错误'],
    [null, '网络错误'],
    ['提交成功', '提交成功'],
  ])('showToast(%j) shows %s', async (text, shown) => {
    act(() => EasyLoadingHelper.showToast(text))
    expect(await screen.findByText(shown)).toBeInTheDocument()
  })

  it('a toast replaces the loading overlay, and a later dismiss leaves the toast up', async () => {
    act(() => EasyLoadingHelper.showLoading())
    expect(await screen.findByText('加载中...')).toBeInTheDocument()
    expect(EasyLoadingHelper.isLoading).toBe(true)
    act(() => EasyLoadingHelper.showToast('服务器异常,请稍后重试!'))
    expect(await screen.findByText('服务器异常,请稍后重试!')).toBeInTheDocument()
    expect(EasyLoadingHelper.isLoading).toBe(false)
    act(() => EasyLoadingHelper.dismiss())
    expect(screen.getByText('服务器异常,请稍后重试!')).toBeInTheDocument()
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
    vi.useFakeTimers({ toFake: ['performance'] })
    try {
      act(() => EasyLoadingHelper.showToastOverNextLoading('审核完成'))
      vi.advanceTimersByTime(after)
      act(() => EasyLoadingHelper.showLoading())
      act(() => EasyLoadingHelper.dismiss())
      expect(EasyLoadingHelper.isLoading).toBe(false)
      if (kept) {
        expect(await screen.findByText('审核完成')).toBeInTheDocument()
      } else {
        await waitFor(() => expect(screen.queryByText('审核完成')).toBeNull())
      }
      // the toast covers one overlay; the next one shows as usual
      act(() => EasyLoadingHelper.showLoading())
      expect(EasyLoadingHelper.isLoading).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a newer toast ends the closing toast, and a later overlay shows as usual', async () => {
    act(() => EasyLoadingHelper.showToastOverNextLoading('上传成功'))
    act(() => EasyLoadingHelper.showToast('请输入原因'))
    act(() => EasyLoadingHelper.showLoading())
    expect(await screen.findByText('加载中...')).toBeInTheDocument()
    expect(EasyLoadingHelper.isLoading).toBe(true)
  })
})
