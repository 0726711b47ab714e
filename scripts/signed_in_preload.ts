// A signed-in start's code is asked for by the entry once it has arrived and run. This writes a few
// lines into the page itself that ask for it at once, beside the entry, when the stored keys say the
// start is signed in (and the first tab is the home); a signed-out start is left exactly as it was.
// The chunks' style sheets come with them: asked for only when their chunk is imported, they would
// cost the first content one more round trip.
import type { Plugin } from 'vite'

interface Chunk {
  type: 'chunk'
  name: string
  fileName: string
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The chunk files named, with the chunks they import, less what the entry loads anyway, each
 * followed by its style sheets.
 */
export function chunkFiles(chunks: readonly Chunk[], names: readonly string[]): string[] {
  const entry = chunks.find((c) => c.isEntry)
  const loaded = new Set<string>(
    entry ? [entry.fileName, ...entry.imports, ...(entry.viteMetadata?.importedCss ?? [])] : [],
  )
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const out: string[] = []
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || loaded.has(chunk.fileName)) return
    loaded.add(chunk.fileName)
    out.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? [])
      if (!loaded.has(css)) {
        loaded.add(css)
        out.push(css)
      }
    for (const file of chunk.imports) visit(byFile.get(file))
  }
  for (const name of names) visit(chunks.find((c) => c.name === name && !c.isEntry))
  return out
}

/**
 * The page's preloading script: `always` for every signed-in start, `home` too when the first stored
 * tab the tab bar knows is the home (scripts are preloaded, style sheets applied). It reads the store's plain keys as the store writes them.
 */
export function preloadScript(always: readonly string[], home: readonly string[], tabs: readonly string[]): string {
  return (
    '(function(){try{' +
    "var r=function(k){var s=JSON.parse(localStorage.getItem('sp:'+k)||'null');return s&&s.v};" +
    "if(r('isLogin')!==true||r('isFirstSplash')!==true)return;" +
    `var f=${JSON.stringify(always)},t=${JSON.stringify(tabs)},l=r('aClass');` +
    'if(Array.isArray(l)){for(var i=0;i<l.length;i++){if(t.indexOf(l[i])>=0){' +
    `if(l[i]===t[0])f=f.concat(${JSON.stringify(home)});break}}}` +
    // a sheet holds the first frame back until it is in, as the page's own sheet does
    "f.forEach(function(h){var e=document.createElement('link'),c=/\\.css$/.test(h);" +
    "e.rel=c?'stylesheet':'modulepreload';if(c)e.setAttribute('blocking','render');e.crossOrigin='';" +
    'e.href=h;document.head.appendChild(e)})' +
    '}catch(e){}})()'
  )
}

export function signedInPreload(options: {
  always: readonly string[]
  home: readonly string[]
  /** The tab bar's tab names, the home first. */
  tabs: readonly string[]
}): Plugin {
  let base = '/'
  return {
    name: 'signed-in-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = Object.values(ctx.bundle).filter((c): c is Chunk & typeof c => c.type === 'chunk')
        const always = chunkFiles(chunks, options.always)
        const home = chunkFiles(chunks, [...options.always, ...options.home]).filter((f) => !always.includes(f))
        const url = (file: string) => base + file
        const script = preloadScript(always.map(url), home.map(url), options.tabs)
        return html.replace('</head>', `  <script>${script}</script>\n  </head>`)
      },
    },
  }
}
