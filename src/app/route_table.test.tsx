import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { startApplication } from './application'
import { Bundle } from '../kit/bundle'
import { NavigatorHost } from './navigator_host'
import { setRoutePreparer } from './navigator_util'
import { pageStack } from './page_stack'
import { PageRoutes, preloadRoute } from './page_routes'

// This file has a module graph of its own: nothing has loaded the route table's chunk yet.
describe('the route table arrives after the first page', () => {
  it('a first page needs nothing loaded; a route of the table opened before its chunk came waits for it', async () => {
    startApplication()
    setRoutePreparer(() => undefined)
    pageStack.reset()
    pageStack.transitionMs = 0
    expect(preloadRoute(PageRoutes.login)).toBeUndefined()
    // the test runner's first transform of a page can outlast the wait; what is waited for here is the table
    await import('../pages/login/forget_pwd_one')
    render(<NavigatorHost />)
    act(() => {
      pageStack.push(PageRoutes.forgetPasswordOnePage, new Bundle())
    })
    expect(await screen.findByText('找回密码')).toBeVisible()
    // once the table is there, a route of it asks only for its page's code
    const pending = preloadRoute(PageRoutes.settingPage)
    expect(pending).toBeInstanceOf(Promise)
    await pending
    expect(preloadRoute(PageRoutes.settingPage)).toBeUndefined()
    expect(preloadRoute('/noSuchPage')).toBeUndefined()
  })
})
