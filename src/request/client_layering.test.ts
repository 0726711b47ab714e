// The module graph as the bundler sees it, read from the sources.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Absolute, like the paths built from it below, so that files found by walking the tree and
 * targets found by resolving imports are the same strings and can be compared directly.
 */
const SRC = resolve(import.meta.dirname, '..')

/**
 * Walks the directory depth first and returns a flat list of paths. Test files are left out
 * because their imports would add edges that the app does not have; declaration files hold no code
 * to load.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : []
  })
}

/**
 * Maps a relative specifier to a source file, or to undefined for a package name. The extension
 * test also rejects a directory that exists under the bare path, so `./foo` naming a folder falls
 * through to `foo/index.ts`.
 */
function resolveSpec(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined
  const base = resolve(dirname(from), spec)
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (p) => existsSync(p) && /\.tsx?$/.test(p),
  )
}

interface Edge {
  target: string
  dynamic: boolean
}

function edges(file: string): Edge[] {
  const text = readFileSync(file, 'utf8')
  const out: Edge[] = []
  // value imports and re-exports; `import type` and `export type` vanish from the build
  for (const m of text.matchAll(/^(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
    // The `from` part of the pattern is optional, so a bare `import './x'` counts as an edge too.
    const target = resolveSpec(file, m[1])
    if (target) out.push({ target, dynamic: false })
  }
  for (const m of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const target = resolveSpec(file, m[1])
    if (target) out.push({ target, dynamic: true })
  }
  return out
}

const graph = new Map(sources(SRC).map((file) => [file, edges(file)]))
const name = (file: string) => relative(SRC, file)

/** Every module reached from `from` by value imports (and by on-demand ones too when `dynamic`). */
function closure(from: string, dynamic: boolean): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length > 0) {
    const file = todo.pop()!
    // Modules may import each other in a circle; without this check the loop would not end.
    if (seen.has(file)) continue
    seen.add(file)
    for (const edge of graph.get(file) ?? []) if (dynamic || !edge.dynamic) todo.push(edge.target)
  }
  return seen
}

describe('the module graph', () => {
  it('nothing the entry loads up front is also loaded on demand (such an import would split nothing off)', () => {
    const upFront = closure(join(SRC, 'main.tsx'), false)
    // Gathered from the whole graph, not just from what the entry reaches.
    const onDemand = new Set([...graph.values()].flatMap((list) => list.filter((e) => e.dynamic).map((e) => e.target)))
    expect([...onDemand].filter((f) => upFront.has(f)).map(name)).toEqual([])
  })

  it('the HTTP client reaches nothing above it: no page, control, shell or helper built on it', () => {
    // On-demand imports are followed here too, so deferring an import does not hide it from this
    // rule. The lookahead lets `request_util/address.ts` through and bars the rest of that folder.
    const above = [...closure(join(SRC, 'request', 'http_util.ts'), true)]
      .map(name)
      .filter(
        (f) =>
          /^(app|pages|components)\//.test(f) ||
          /^request\/(request_helper|request_util\.ts|request_util\/(?!address\.ts))/.test(f) ||
          f === 'kit/method_helper.ts',
      )
    expect(above).toEqual([])
  })
})
