/*
 * Checks the two text parsers that decide which library modules a start chunk reaches. The first
 * test feeds hand-written imports; the others read the index files of the installed libraries, so
 * a change in how those are written shows up here.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { indexParts, namedImports } from './start_chunks'

const modules = join(import.meta.dirname, '..', 'node_modules')

describe('what a module reaches through a library index', () => {
  it('is the parts it names, value imports only', () => {
    const text = [
      "import { Swiper, Toast as Tip, type SwiperRef } from 'antd-mobile'",
      "import type { ButtonProps } from 'antd-mobile'",
      "import { RightOutline } from 'antd-mobile-icons'",
      "import { useClickAway } from 'ahooks'",
      "import { useState } from 'react'",
    ].join('\n')
    // `Toast as Tip` counts under its exported name, since that is the name looked up in the
    // index. Type imports and `react`, which is not one of the three libraries, are left out.
    expect(Object.fromEntries(namedImports(text))).toEqual({
      'antd-mobile': ['Swiper', 'Toast'],
      'antd-mobile-icons': ['RightOutline'],
      ahooks: ['useClickAway'],
    })
  })

  it.each([
    ['antd-mobile', 'Swiper', './components/swiper'],
    ['antd-mobile-icons', 'CloseOutline', './CloseOutline.js'],
    ['ahooks', 'useClickAway', './useClickAway'],
  ])('the index of %s names the module of %s', (library, name, spec) => {
    const { named } = indexParts(readFileSync(join(modules, library, 'es', 'index.js'), 'utf8'))
    // The path is kept exactly as the index writes it, with or without `.js`.
    expect(named.get(name)).toBe(spec)
  })

  it("keeps the index's own set-up (its global styles), which every importer runs", () => {
    const { setUp } = indexParts(readFileSync(join(modules, 'antd-mobile', 'es', 'index.js'), 'utf8'))
    expect(setUp).toContain('./global')
  })
})
