import '@testing-library/jest-dom/vitest'
import '../antd_react19'
import './dom_shims'
import './no_network'
import { act, cleanup, configure, waitFor } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterAll, afterEach, expect } from 'vitest'
import { unansweredRequests } from './no_network'
import { setDebugSink } from '../kit/debug_log'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { HANG_GUARD_MS } from './waits'

// The pages' debug lines stay out of the run's output; a test that expects one sets a sink of its
// own and asserts the line.
setDebugSink(() => {})

// a wait ends when what it waits for has happened, which on a loaded machine can take seconds;
// its ceiling only guards against a hang
configure({ asyncUtilTimeout: HANG_GUARD_MS })

;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

// The client fetches the record registry on its first call; a file whose last test ends while that
// import is still on its way would see it fail after the test environment was torn down. Loaded
// here, the client's import is answered from the module cache at once.
await import('../json/json_convert_content')

afterEach(() => {
  // an overlay or closing toast of one test must not block or show in the next
  EasyLoadingHelper.resetForTest()
  cleanup()
  localStorage.clear()
  const unanswered = unansweredRequests.splice(0)
  if (unanswered.length > 0) {
    throw new Error(`the test made requests no test double answered (stub them): ${unanswered.join(', ')}`)
  }
})

// A toast closes with a fade in a root of its own, which the cleanup above does not touch. One still
// fading when a file's last test ends would finish after the file's environment was torn down, and
// React's warning about that late update would then fail the run with every test passed.
afterAll(async () => {
  act(() => {
    Toast.clear()
  })
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull())
})
