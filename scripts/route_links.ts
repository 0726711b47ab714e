// Which pages a page can open: for every route of the route table, the routes named anywhere in the
// code its page module reaches by static imports. The route strings are the statics of
// `src/app/page_routes.ts`; the pages are the rows of `src/app/route_table.ts`. The navigator reads
// this map to load, while the app is idle, the chunks of the pages a tap on the page on top can
// open, so every page of the table gets it without declaring anything. The same rows give the shell
// its first pages (`virtual:first-pages`), so only they come with the entry.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

const VIRTUAL_ID = 'virtual:route-links'

function resolveSpec(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined
  const base = resolve(dirname(from), spec)
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx'), base].find(
    (p) => /\.tsx?$/.test(p) && existsSync(p),
  )
}

/**
 * The modules a page module reaches through value imports and re-exports, itself included, and
 * through the on-demand imports of its own parts (a tab bar's tabs).
 */
function staticClosure(entry: string, read: (file: string) => string, tables: readonly string[]): string[] {
  const seen = new Set<string>()
  const todo = [entry]
  while (todo.length > 0) {
    const file = todo.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    for (const m of read(file).matchAll(/^(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
      const target = resolveSpec(file, m[1])
      if (target) todo.push(target)
    }
    // the client's own on-demand record table opens no page; the route files' own on-demand imports
    // are every page, which a page does not open by naming a route
    if (/[\\/]src[\\/]request[\\/]/.test(file) || tables.includes(file)) continue
    for (const m of read(file).matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)) {
      const target = resolveSpec(file, m[1])
      if (target) todo.push(target)
    }
  }
  return [...seen]
}

/** route → the routes its page's code names, from the route files of `appDir`. */
export function computeRouteLinks(appDir: string): Record<string, string[]> {
  const namesFile = join(appDir, 'page_routes.ts')
  const tables = [namesFile, join(appDir, 'route_table.ts')]
  const cache = new Map<string, string>()
  const read = (file: string) => {
    let text = cache.get(file)
    if (text === undefined) {
      text = readFileSync(file, 'utf8')
      cache.set(file, text)
    }
    return text
  }
  // the route names: `static readonly settingPage = '/settingPage'`
  const routeOfName = new Map<string, string>()
  for (const m of read(namesFile).matchAll(/static readonly (\w+) = '(\/[^']*)'/g)) routeOfName.set(m[1], m[2])
  const known = new Set(routeOfName.values())
  const named = (text: string): Set<string> => {
    const out = new Set<string>()
    for (const m of text.matchAll(/\bPageRoutes\.(\w+)/g)) {
      const route = routeOfName.get(m[1])
      if (route) out.add(route)
    }
    for (const m of text.matchAll(/['"`](\/[A-Za-z]\w*)['"`]/g)) if (known.has(m[1])) out.add(m[1])
    return out
  }
  const links: Record<string, string[]> = {}
  for (const [route, page] of Object.entries(pagesOf(appDir, read))) {
    const reached = new Set<string>()
    for (const file of staticClosure(page, read, tables)) for (const r of named(read(file))) reached.add(r)
    reached.delete(route)
    links[route] = [...reached].sort()
  }
  return links
}

/** route → the source file of its page, from the route files of `appDir`. */
export function routePages(appDir: string): Record<string, string> {
  return pagesOf(appDir, (file) => readFileSync(file, 'utf8'))
}

/** One row of the route table: its route, its page's class name and source file, and whether a start draws it first. */
interface RouteRow {
  route: string
  page: string
  file: string
  first?: 'entry' | 'chunk'
}

/**
 * The rows of `route_table.ts`: `plain(PageRoutes.x, 'Page', () => import('../pages/...'))`,
 * `first(PageRoutes.x, 'Page', () => import('./...'), 'entry')` or
 * `bundled(PageRoutes.x, 'Page', () => import('../pages/...'), { ... })`, also over several lines.
 */
function routeRows(appDir: string, read: (file: string) => string = (f) => readFileSync(f, 'utf8')): RouteRow[] {
  const routeOfName = new Map<string, string>()
  for (const m of read(join(appDir, 'page_routes.ts')).matchAll(/static readonly (\w+) = '(\/[^']*)'/g)) {
    routeOfName.set(m[1], m[2])
  }
  const tableFile = join(appDir, 'route_table.ts')
  const rows: RouteRow[] = []
  for (const m of read(tableFile).matchAll(
    /\b(?:plain|first|bundled)\(\s*PageRoutes\.(\w+),\s*'(\w+)',\s*\(\)\s*=>\s*import\('([^']+)'\)(?:,\s*'(entry|chunk)')?/g,
  )) {
    const route = routeOfName.get(m[1])
    const file = resolveSpec(tableFile, m[3])
    if (!route || !file) throw new Error(`route table row ${m[1]}: no route or no module ${m[3]}`)
    rows.push({ route, page: m[2], file, ...(m[4] ? { first: m[4] as 'entry' | 'chunk' } : {}) })
  }
  return rows
}

function pagesOf(appDir: string, read: (file: string) => string): Record<string, string> {
  return Object.fromEntries(routeRows(appDir, read).map((r) => [r.route, r.file]))
}

/**
 * What the route table's rows give the shell: the first pages (those with the entry imported by
 * name, the others' loaders), and the links between pages.
 */
function virtualModule(appDir: string, id: string): string | undefined {
  if (id === VIRTUAL_ID) return `export default ${JSON.stringify(computeRouteLinks(appDir))}`
  if (id !== FIRST_PAGES_ID) return undefined
  const rows = routeRows(appDir)
  const entry = rows.filter((r) => r.first === 'entry')
  const chunk = rows.filter((r) => r.first === 'chunk')
  return [
    ...entry.map((r, i) => `import { ${r.page} as p${i} } from ${JSON.stringify(r.file)}`),
    `export const withEntry = { ${entry.map((r, i) => `${JSON.stringify(r.route)}: p${i}`).join(', ')} }`,
    `export const ownChunk = { ${chunk.map((r) => `${JSON.stringify(r.route)}: () => import(${JSON.stringify(r.file)})`).join(', ')} }`,
  ].join('\n')
}

const FIRST_PAGES_ID = 'virtual:first-pages'
const IDS = [VIRTUAL_ID, FIRST_PAGES_ID]

export function routeLinks(appDir: string): Plugin {
  return {
    name: 'route-links',
    resolveId(id) {
      return IDS.includes(id) ? `\0${id}` : undefined
    },
    load(id) {
      return id.startsWith('\0') ? virtualModule(appDir, id.slice(1)) : undefined
    },
  }
}
