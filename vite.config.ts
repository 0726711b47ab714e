import react from '@vitejs/plugin-react'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { defineConfig } from 'vite'
import { routeLinks } from './scripts/route_links.ts'

// App CSS is written on the 750-unit design canvas; antd-mobile's own CSS is authored at 375.
// Lengths become container units of the body, which is the canvas: at most a phone's width, so a
// desktop-size window shows the app at phone size rather than stretched.
const canvasWidth = (file: string) => (/[\\/]node_modules[\\/]antd-mobile[\\/]/.test(file) ? 375 : 750)

export default defineConfig({
  plugins: [react(), routeLinks(`${import.meta.dirname}/src/app`)],
  css: {
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: canvasWidth,
          unitPrecision: 5,
          viewportUnit: 'cqw',
          fontViewportUnit: 'cqw',
          propList: ['*'],
          minPixelValue: 1,
          mediaQuery: false,
        }),
      ],
    },
  },
  build: { chunkSizeWarningLimit: 1200 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1', port: 5173 },
})
