import '@testing-library/jest-dom/vitest'
import '../antd_react19'
import './dom_shims'
import { EasyLoadingHelper } from '../kit/easy_loading_helper'
import { cleanup, configure } from '@testing-library/react'
import { afterEach } from 'vitest'

// a loaded machine can take more than a second to draw a page; a real failure still fails
configure({ asyncUtilTimeout: 6000 })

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
})
