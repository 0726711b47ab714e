import { act, screen, waitFor } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterEach, describe, expect, it } from 'vitest'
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
})
