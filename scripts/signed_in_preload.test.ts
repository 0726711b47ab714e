// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { chunkFiles, preloadScript } from './signed_in_preload'

/**
 * Builds only the fields `chunkFiles` reads; by default a chunk imports nothing, is not the entry
 * and has no style sheets.
 */
const chunk = (name: string, fileName: string, imports: string[] = [], isEntry = false, css: string[] = []) => ({
  type: 'chunk' as const,
  name,
  fileName,
  isEntry,
  imports,
  viteMetadata: { importedCss: new Set(css) },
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
    // `shared` already came in through `bar`, so naming it again adds nothing, and `runtime` is
    // left out because the entry imports it.
    expect(chunkFiles(chunks, ['bar', 'shared'])).toEqual(['a/bar.js', 'a/shared.js'])
    // A name that matches no chunk is skipped without an error.
    expect(chunkFiles(chunks, ['home', 'nothing'])).toEqual(['a/home.js', 'a/shared.js', 'a/pictures.js'])
  })

  it("puts each chunk's style sheets after it, once, less the entry's own", () => {
    const chunks = [
      chunk('index', 'a/index.js', [], true, ['a/index.css']),
      chunk('bar', 'a/bar.js', ['a/shared.js'], false, ['a/bar.css', 'a/index.css']),
      chunk('shared', 'a/shared.js', [], false, ['a/bar.css', 'a/shared.css']),
    ]
    // `a/bar.css` is listed by both chunks but comes out once, after the first of them;
    // `a/index.css` counts as loaded from the start.
    expect(chunkFiles(chunks, ['bar'])).toEqual(['a/bar.js', 'a/bar.css', 'a/shared.js', 'a/shared.css'])
  })
})

describe("the page's preloading script", () => {
  // Mirrors the stored form the script parses: the `sp:` prefix and the value under `v`. The
  // script never looks at the type tag `t`.
  const put = (key: string, stored: unknown) => localStorage.setItem(`sp:${key}`, JSON.stringify(stored))
  const preloaded = () =>
    [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))
  // Joins address and `blocking` value, so one comparison checks both.
  const sheets = () =>
    [...document.head.querySelectorAll('link[rel="stylesheet"]')].map(
      (l) => `${l.getAttribute('href')} ${l.getAttribute('blocking')}`,
    )
  // runs the script exactly as the build writes it into the page
  const run = (home = ['/home.js']) =>
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function(preloadScript(['/bar.js'], home, ['首页', '消息', '我的']))()
  // The tests share one document and one storage, so links or keys left behind would show up in
  // the next case.
  afterEach(() => {
    localStorage.clear()
    document.head.innerHTML = ''
  })

  // Both flags must be true before anything is asked for. Then the first stored tab found among
  // the tab names decides: in `['x', '首页']` the unknown `x` is passed over and the home matches,
  // while `['消息', '首页']` stops at `消息`, so the home's files stay out.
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

  it("applies the home's style sheet at once, holding the first frame until it is in", () => {
    put('isLogin', { t: 'b', v: true })
    put('isFirstSplash', { t: 'b', v: true })
    put('aClass', { t: 'l', v: ['首页'] })
    // The `.css` ending alone makes the script add a style sheet link instead of a module preload.
    run(['/home.js', '/home.css'])
    expect(preloaded()).toEqual(['/bar.js', '/home.js'])
    expect(sheets()).toEqual(['/home.css render'])
  })

  it('an unreadable store asks for nothing and throws nothing', () => {
    // A lone brace makes `JSON.parse` throw on the first key read, inside the script's own try and
    // before any link is added.
    localStorage.setItem('sp:isLogin', '{')
    expect(run).not.toThrow()
    expect(preloaded()).toEqual([])
  })
})
