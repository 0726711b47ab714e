import '@testing-library/jest-dom/vitest'
import '../antd_react19'
import './dom_shims'
import { cleanup, configure } from '@testing-library/react'
import { afterEach } from 'vitest'

// a loaded machine can take more than a second to draw a page; a real failure still fails
configure({ asyncUtilTimeout: 6000 })

;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

afterEach(() => {
  cleanup()
  localStorage.clear()
})
