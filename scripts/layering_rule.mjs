// The layers of src/, held by the linter: a page folder reaches other pages only through route
// strings; the lower layers (records, requests, models, the kit, the platform layers) import
// nothing from the pages, the shared controls or the shell above them (the kit's page host is
// what they know of the shell); nothing in src/ imports from outside it (the stand-in, the
// roads, the scripts), but for the version in package.json; the records' models know nothing of
// the requests; the route and tab tables are the only places outside the pages that import
// pages; only the HTML gate uses the sanitiser itself; and test support (a module that loads the
// test runner or the testing library, or one of src/test/) lives in src/test/ or a test file.
import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, '..', 'src')
const LOWER = new Set(['json', 'request', 'models', 'kit', 'platform'])
// the route files (first pages, route table), and the tab tables, which build the tab pages
const PAGE_TABLES = new Set([
  'app/page_routes.ts',
  'app/route_table.ts',
  'app/main_bottom_tab_bar.tsx',
  'app/tab_pages.ts',
])
// a test may load a page's module to see it built or fetched
const TEST = /\.test\.tsx?$/
const SANITISER = new Set(['kit/html_sanitizer.ts', 'kit/html_sanitizer.test.ts'])
const TEST_PACKAGES = /^(vitest|msw|happy-dom|@testing-library\/[^/]+)(\/|$)/
// the app shows its version name
const PACKAGE_JSON = path.resolve(SRC, '..', 'package.json')

function parts(relative) {
  return relative.split(path.sep)
}

export const layering = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      otherPage: 'A page folder imports no other page folder ({{target}}): open it by its route string.',
      onlyRoutes: 'Only the route and tab tables import pages ({{target}}).',
      upward: '{{layer}}/ imports nothing from pages/ or components/ ({{target}}).',
      shell: '{{layer}}/ imports nothing from app/ ({{target}}): ask the shell through kit/page_host.',
      outside: 'src/ imports nothing from outside it ({{target}}).',
      modelsRequest: 'models/ imports nothing from request/ ({{target}}).',
      sanitiser: 'Server HTML goes through kit/html_sanitizer.ts, the one user of DOMPurify.',
      testSupport: 'Test support lives in src/test/ or a test file, never in a product folder ({{target}}).',
    },
  },
  create(context) {
    const file = context.filename
    const from = path.relative(SRC, file)
    if (from.startsWith('..') || path.isAbsolute(from)) return {}
    const [layer, folder] = parts(from)
    const product = layer !== 'test' && !TEST.test(from)

    const check = (node, spec) => {
      if (typeof spec !== 'string') return
      if (spec === 'dompurify' || spec.startsWith('dompurify/')) {
        if (!SANITISER.has(from.split(path.sep).join('/'))) context.report({ node, messageId: 'sanitiser' })
        return
      }
      if (product && TEST_PACKAGES.test(spec)) {
        context.report({ node, messageId: 'testSupport', data: { target: spec } })
        return
      }
      if (!spec.startsWith('.')) return
      const resolved = path.resolve(path.dirname(file), spec)
      const to = path.relative(SRC, resolved)
      if (to.startsWith('..')) {
        if (resolved !== PACKAGE_JSON)
          context.report({ node, messageId: 'outside', data: { target: path.relative(path.dirname(SRC), resolved) } })
        return
      }
      const [targetLayer, targetFolder] = parts(to)
      const data = { target: to.split(path.sep).join('/'), layer }
      if (product && targetLayer === 'test') context.report({ node, messageId: 'testSupport', data })
      if (targetLayer === 'pages') {
        if (layer === 'pages') {
          if (targetFolder !== folder) context.report({ node, messageId: 'otherPage', data })
        } else if (!PAGE_TABLES.has(from.split(path.sep).join('/')) && !TEST.test(from)) {
          context.report({ node, messageId: 'onlyRoutes', data })
        }
      }
      if (LOWER.has(layer) && (targetLayer === 'pages' || targetLayer === 'components'))
        context.report({ node, messageId: 'upward', data })
      if (LOWER.has(layer) && product && targetLayer === 'app') context.report({ node, messageId: 'shell', data })
      if (layer === 'models' && targetLayer === 'request') context.report({ node, messageId: 'modelsRequest', data })
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    }
  },
}

export default { rules: { layering } }
