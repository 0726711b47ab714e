// The code a signed-in start needs for its first content (the tab bar, the first tab and the record
// registry) comes in two chunks instead of some forty, so the start fetches it in two requests beside
// the entry rather than in waves over a few connections. What the entry reaches stays in the entry's
// chunk, so the sign-in page, which comes with the entry, loads nothing more than before.
import { existsSync, readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

// The libraries whose index module re-exports every part: following the index would count every part
// as reached, so a module reaches only the parts it names (and the index's own set-up).
const LIBRARY_INDEX = /[\\/]node_modules[\\/](antd-mobile|antd-mobile-icons|ahooks)[\\/]es[\\/]index\.js$/

/** The names a module imports from each library by its index: `import { Swiper } from 'antd-mobile'`. */
export function namedImports(text: string): Map<string, string[]> {
  const out = new Map<string, string[]>()
  for (const m of text.matchAll(
    /^import\s+(?!type\s)\{([^}]*)\}\s+from\s+['"](antd-mobile|antd-mobile-icons|ahooks)['"]/gm,
  )) {
    const names = m[1]
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '' && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0])
    out.set(m[2], [...(out.get(m[2]) ?? []), ...names])
  }
  return out
}

/** An index module's parts by exported name, and its own imports without a name (its set-up). */
export function indexParts(text: string): { named: Map<string, string>; setUp: string[] } {
  const named = new Map<string, string>()
  const local = new Map<string, string>()
  const setUp: string[] = []
  for (const m of text.matchAll(/^import\s+'([^']+)'/gm)) setUp.push(m[1])
  for (const m of text.matchAll(/^import\s+(\w+)\s+from\s+'([^']+)'/gm)) local.set(m[1], m[2])
  for (const m of text.matchAll(/^import\s+\{([^}]*)\}\s+from\s+'([^']+)'/gm)) {
    for (const part of m[1].split(','))
      if (part.trim())
        local.set(
          part
            .trim()
            .split(/\s+as\s+/)
            .at(-1)!,
          m[2],
        )
  }
  for (const m of text.matchAll(/^export\s+\{([^}]*)\}\s+from\s+'([^']+)'/gm)) {
    for (const part of m[1].split(','))
      if (part.trim())
        named.set(
          part
            .trim()
            .split(/\s+as\s+/)
            .at(-1)!,
          m[2],
        )
  }
  for (const m of text.matchAll(/^export\s+\{([^}]*)\};?\s*$/gm)) {
    for (const part of m[1].split(',')) {
      const [inner, outer = inner] = part.trim().split(/\s+as\s+/)
      const spec = local.get(inner)
      if (spec) named.set(outer, spec)
    }
  }
  return { named, setUp }
}

/** The chunk of what the start's chunks share with the `apart` pages. */
export const SHARED = 'start_shared'

const slash = (path: string) => path.replaceAll('\\', '/').split('?')[0]

/** A chunk of its own: the modules its roots reach beyond the entry and the chunks before it. */
export interface StartChunk {
  name: string
  roots: readonly string[]
  /** Loaded by every page that calls the server (the record registry): it keeps what it reaches. */
  loadedByEveryCall?: boolean
}

/**
 * A plugin that works out, once the module graph is known, which modules the entry reaches and
 * which each chunk takes; `inEntry` and `inChunk(name)` answer for each module. A chunk holds none
 * of what the chunks before it hold, so a part that comes with an earlier chunk never fetches a later
 * one (the guide's pictures never fetch the home's code). What the `apart` modules reach is in no
 * chunk: the pages a signed-out start loads while idle must not fetch the signed-in start's code.
 * What the `alone` modules reach is in none of these chunks either, shared or not: they are drawn
 * before any of the start's content (the privacy dialog), and a module of theirs placed in a start's
 * chunk would fetch that whole chunk with them. What they share with the start's content goes with a
 * chunk loaded by every call, which both load.
 */
export function startChunks(
  chunks: readonly StartChunk[],
  apart: readonly string[] = [],
  alone: readonly string[] = [],
): {
  plugin: Plugin
  inEntry: (id: string) => boolean
  inChunk: (name: string) => (id: string) => boolean
} {
  let entry = new Set<string>()
  const members = new Map<string, Set<string>>()
  const plugin: Plugin = {
    name: 'start-group',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      // per library: its index module, the module of each exported name and its set-up modules
      const libraries = new Map<string, { index: string; named: Map<string, string>; setUp: string[] }>()
      for (const index of ids.filter((id) => LIBRARY_INDEX.test(id))) {
        const library = LIBRARY_INDEX.exec(index)![1]
        const dir = slash(index).replace(/\/index\.js$/, '')
        const imported = this.getModuleInfo(index)?.importedIds ?? []
        const idOf = (spec: string) => {
          const base = `${dir}/${spec.replace(/^\.\//, '')}`.replace(/\.js$/, '')
          return imported.find((next) => [base, `${base}/index`].includes(slash(next).replace(/\.js$/, '')))
        }
        const parts = indexParts(readFileSync(slash(index), 'utf8'))
        const named = new Map<string, string>()
        for (const [name, spec] of parts.named) {
          const id = idOf(spec)
          if (id) named.set(name, id)
        }
        const setUp = parts.setUp.map(idOf).filter((id): id is string => id !== undefined)
        libraries.set(library, { index, named, setUp })
      }
      const reach = (from: readonly string[]) => {
        const seen = new Set<string>()
        const todo = [...from]
        while (todo.length > 0) {
          const id = todo.pop()!
          if (seen.has(id)) continue
          seen.add(id)
          if (LIBRARY_INDEX.test(id)) continue
          const imported = this.getModuleInfo(id)?.importedIds ?? []
          for (const next of imported) if (!LIBRARY_INDEX.test(next)) todo.push(next)
          if (!imported.some((next) => LIBRARY_INDEX.test(next)) || !existsSync(slash(id))) continue
          for (const [library, names] of namedImports(readFileSync(slash(id), 'utf8'))) {
            const parts = libraries.get(library)
            if (!parts) continue
            todo.push(parts.index, ...parts.setUp)
            for (const name of names) {
              const part = parts.named.get(name)
              if (part) todo.push(part)
            }
          }
        }
        return seen
      }
      entry = reach(ids.filter((id) => this.getModuleInfo(id)?.isEntry))
      const elsewhere = reach(ids.filter((id) => apart.includes(id)))
      const before = reach(ids.filter((id) => alone.includes(id)))
      const taken = new Set([...entry, ...before])
      const own = (chunk: StartChunk) => {
        const mine = [...reach(ids.filter((id) => chunk.roots.includes(id)))].filter((id) => !taken.has(id))
        for (const id of mine) taken.add(id)
        members.set(chunk.name, new Set(mine))
      }
      // a chunk that every page with a call loads anyway keeps what it shares with those pages
      const common = chunks.filter((c) => c.loadedByEveryCall === true)
      for (const chunk of common) own(chunk)
      // and the few parts the `alone` modules share with the start's content (both load that chunk:
      // the privacy dialog makes a call), so neither fetches one more chunk for them
      if (common.length > 0) {
        const content = new Set(chunks.flatMap((c) => [...reach(ids.filter((id) => c.roots.includes(id)))]))
        const held = members.get(common[0].name)!
        for (const id of before) if (content.has(id) && !entry.has(id)) held.add(id)
      }
      // what the start shares with those pages: one chunk of its own, which either may fetch
      const shared = new Set<string>()
      for (const chunk of chunks) {
        for (const id of reach(ids.filter((id) => chunk.roots.includes(id))))
          if (elsewhere.has(id) && !taken.has(id)) shared.add(id)
      }
      members.set(SHARED, shared)
      for (const id of elsewhere) taken.add(id)
      for (const chunk of chunks.filter((c) => c.loadedByEveryCall !== true)) own(chunk)
    },
    // A module the entry uses but the reckoning above missed would land in a chunk of its own that
    // imports the entry back: the entry would then run it before its own code, and the app would not
    // start. Such a build is refused rather than shipped.
    generateBundle(_options, bundle) {
      for (const entryChunk of Object.values(bundle)) {
        if (entryChunk.type !== 'chunk' || !entryChunk.isEntry) continue
        for (const file of entryChunk.imports) {
          const imported = bundle[file]
          if (imported?.type === 'chunk' && imported.imports.includes(entryChunk.fileName)) {
            this.error(`${file} is loaded with the entry and imports it back; its modules belong to the entry`)
          }
        }
      }
    },
  }
  return {
    plugin,
    inEntry: (id) => entry.has(id),
    inChunk: (name) => (id) => members.get(name)?.has(id) === true,
  }
}
