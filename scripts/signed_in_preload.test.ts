// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { chunkFiles, preloadScript } from './signed_in_preload'

const chunk = (name: string, fileName: string, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  name,
  fileName,
  isEntry,
  imports,
})

describe('the chunks a signed-in start asks for beside the entry', () => {
  it('takes each named chunk and what it imports, once, less what the entry loads anyway', () => {
    const chunks = [
      chunk('index', 'a/index.js', ['a/runtime.js'], true),
      chunk('runtime', 'a/runtime.js'),
      chunk('bar', 'a/bar.js', ['a/shared.js', 'a/runtime.js']),
      chunk('shared', 'a/shared.js'),
      chunk('home', 'a/home.js', ['a/shared.js', 'a/pictures.js']),
      chunk('pictures', 'a/pictures.js'),
    ]
    expect(chunkFiles(chunks, ['bar', 'shared'])).toEqual(['a/bar.js', 'a/shared.js'])
    expect(chunkFiles(chunks, ['home', 'nothing'])).toEqual(['a/home.js', 'a/shared.js', 'a/pictures.js'])
  })
})

describe("the page's preloading script", () => {
  const put = (key: string, stored: unknown) => localStorage.setItem(`sp:${key}`, JSON.stringify(stored))
  const preloaded = () =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))
  // runs the script exactly as the build writes it into the page
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = () => new Function(preloadScript(['/bar.js'], ['/home.js'], ['首页', '消息', '我的']))()
  afterEach(() => {
    localStorage.clear()
    document.head.innerHTML = ''
  })

  it.each([
    ['signed out', { isFirstSplash: true }, []],
    ['signed in before the guide was left', { isLogin: true }, []],
    [
      'signed in, the home first',
      { isLogin: true, isFirstSplash: true, aClass: ['首页', '我的'] },
      ['/bar.js', '/home.js'],
    ],
    [
      'signed in, an unknown name before the home',
      { isLogin: true, isFirstSplash: true, aClass: ['x', '首页'] },
      ['/bar.js', '/home.js'],
    ],
    ['signed in, messages first', { isLogin: true, isFirstSplash: true, aClass: ['消息', '首页'] }, ['/bar.js']],
    ['signed in, no tabs stored', { isLogin: true, isFirstSplash: true }, ['/bar.js']],
  ])('%s', (_case, keys, expected) => {
    for (const [key, value] of Object.entries(keys))
      put(key, Array.isArray(value) ? { t: 'l', v: value } : { t: 'b', v: value })
    run()
    expect(preloaded()).toEqual(expected)
  })

  it('an unreadable store asks for nothing and throws nothing', () => {
    localStorage.setItem('sp:isLogin', '{')
    expect(run).not.toThrow()
    expect(preloaded()).toEqual([])
  })
})
