// Which pages a page can open: for every route of the route table, the routes named anywhere in the
// code its page module reaches by static imports. The route strings are the statics of
// `src/app/page_routes.ts`; the pages are its first pages and the lines of `src/app/route_table.ts`. The navigator reads this map to load, while the
// app is idle, the chunks of the pages a tap on the page on top can open, so every page of the
// table gets it without declaring anything.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { Plugin } from 'vite'

const VIRTUAL_ID = 'virtual:route-links'
const RESOLVED_ID = `\0${VIRTUAL_ID}`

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

function pagesOf(appDir: string, read: (file: string) => string): Record<string, string> {
  const namesFile = join(appDir, 'page_routes.ts')
  const tables = [namesFile, join(appDir, 'route_table.ts')]
  const routeOfName = new Map<string, string>()
  for (const m of read(namesFile).matchAll(/static readonly (\w+) = '(\/[^']*)'/g)) routeOfName.set(m[1], m[2])
  const pages: Record<string, string> = {}
  const add = (route: string | undefined, page: string | undefined) => {
    if (route && page) pages[route] = page
  }
  for (const routesFile of tables) {
    const table = read(routesFile)
    // the built pages: `[PageRoutes.x]: lazyPage(() => import('../pages/...'))`, also over several lines
    for (const m of table.matchAll(/\[PageRoutes\.(\w+)\]:\s*lazyPage\(\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
      add(routeOfName.get(m[1]), resolveSpec(routesFile, m[2]))
    }
    // pages that come with the entry: `[PageRoutes.login]: () => createElement(LoginPage)`
    const importOf = new Map<string, string>()
    for (const m of table.matchAll(/^import \{([^}]+)\} from '([^']+)'/gm)) {
      for (const name of m[1].split(',')) importOf.set(name.trim(), m[2])
    }
    for (const m of table.matchAll(/\[PageRoutes\.(\w+)\]:\s*\(\)\s*=>\s*createElement\((\w+)\)/g)) {
      const spec = importOf.get(m[2])
      add(routeOfName.get(m[1]), spec ? resolveSpec(routesFile, spec) : undefined)
    }
  }
  return pages
}

export function routeLinks(appDir: string): Plugin {
  return {
    name: 'route-links',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      return `export default ${JSON.stringify(computeRouteLinks(appDir))}`
    },
  }
}
