import react from '@vitejs/plugin-react'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { defineConfig } from 'vite'
import { computeRouteLinks, routeLinks, routePages } from './scripts/route_links.ts'
import { signedInPreload } from './scripts/signed_in_preload.ts'
import { SHARED, startChunks } from './scripts/start_chunks.ts'

// App CSS is written on the 750-unit design canvas; antd-mobile's own CSS is authored at 375.
// Lengths become container units of the body, which is the canvas: at most a phone's width, so a
// desktop-size window shows the app at phone size rather than stretched.
const canvasWidth = (file: string) => (/[\\/]node_modules[\\/]antd-mobile[\\/]/.test(file) ? 375 : 750)

const src = `${import.meta.dirname}/src`
// What a start draws first, in chunks named as their pages, each without what the ones before hold:
// the guide's pictures with their swiper (a first start), the record registry (every start's calls),
// the tab bar (which the sign-in page can open, so it loads it while idle) and the home tab.
const START_CHUNKS = [
  { name: 'guide_pictures', roots: [`${src}/app/guide_pictures.tsx`] },
  { name: 'json_convert_content', roots: [`${src}/json/json_convert_content.ts`], loadedByEveryCall: true },
  { name: 'main_bottom_tab_bar', roots: [`${src}/app/main_bottom_tab_bar.tsx`] },
  { name: 'be_s_home_page', roots: [`${src}/pages/home/be_s_home_page.tsx`] },
]
// the pages a signed-out start can open, which it loads while idle (the tab bar has its own chunk)
const pages = routePages(`${src}/app`)
const links = computeRouteLinks(`${src}/app`)
const signedOut = [...new Set(['/', '/login'].flatMap((route) => links[route] ?? []))]
  .filter((route) => route !== '/mainBottomTabBar')
  .flatMap((route) => (pages[route] ? [pages[route]] : []))
// the privacy dialog of an Android first start is drawn before anything else the start needs
const start = startChunks(START_CHUNKS, signedOut, [`${src}/app/agreement_dialog.tsx`])

export default defineConfig({
  plugins: [
    react(),
    routeLinks(`${src}/app`),
    start.plugin,
    // a signed-in start asks for its chunks from the page itself, beside the entry
    signedInPreload({
      always: ['json_convert_content', 'main_bottom_tab_bar', SHARED],
      home: ['be_s_home_page'],
      tabs: ['首页', '消息', '我的'],
    }),
  ],
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: canvasWidth,
          unitPrecision: 5,
          viewportUnit: 'cqw',
          fontViewportUnit: 'cqw',
          propList: ['*'],
          // 1px and less stay CSS pixels: a hairline is a whole device pixel at every width
          minPixelValue: 1,
          mediaQuery: false,
        }),
      ],
    },
  },
  build: {
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            // the entry's modules stay together in the entry's chunk, as without the chunks below
            { name: 'index', test: start.inEntry, priority: 2 },
            ...[...START_CHUNKS.map(({ name }) => name), SHARED].map((name) => ({
              name,
              test: start.inChunk(name),
              priority: 1,
            })),
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
})
