// The page grey is one token: every page, band and sheet behind the white cards takes it from the
// theme, so no page draws a grey of its own.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = path.resolve(import.meta.dirname, '..')
// a style sheet's grey background is the page grey; in script, only the greys it replaced are caught
// (a tag may be filled with the same grey without being a page)
const GREYS = {
  css: /background(?:-color)?\s*:\s*#(?:f5f5f5|f1f2f6|f1f3f7)\b/gi,
  script: /background(?:Color)?\s*[:=]\s*["'{\s]*#(?:f5f5f5|f1f2f6)\b/gi,
}

const sources = (readdirSync(SRC, { recursive: true }) as string[])
  .filter((f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => [f, readFileSync(path.join(SRC, f), 'utf8')] as const)

describe('page grey', () => {
  it('is #F1F3F7, in the theme', () => {
    expect(readFileSync(path.join(SRC, 'styles/theme.css'), 'utf8')).toMatch(/--color-page-bg:\s*#f1f3f7;/i)
  })

  it('is drawn from the theme token wherever a page grey is drawn', () => {
    const own = sources.flatMap(([file, text]) =>
      [...text.matchAll(file.endsWith('.css') ? GREYS.css : GREYS.script)].map((m) => `${file}: ${m[0]}`),
    )
    expect(own).toEqual([])
  })
})

describe('style sheets', () => {
  // a :has() with no class of its own before it is tried on every element at every restyle: a long
  // list scrolled with ticking count-downs then runs long tasks
  it('give every :has() a class of its own to hang on', () => {
    const bare = sources
      .filter(([file]) => file.endsWith('.css'))
      .flatMap(([file, text]) =>
        [...text.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(?:^|[\s,>+~{}(*])\s*:has\(/g)].map(
          (m) => `${file}: ${m[0].trim()}`,
        ),
      )
    expect(bare).toEqual([])
  })
})
