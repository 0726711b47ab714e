// A test build with the control gallery, for the roads of pages and modes that no page of the app
// opens yet: built and served once per file, beside the run's own client and stand-in.
import { expect, test, type Page } from '@playwright/test'
import { signInByPassword, type RoadAccount } from './roads'
import { standinUrl } from './standin_control'

interface Served {
  url: string
  close(): Promise<void>
}
interface ServeClient {
  buildAndServe(opts: { apiBaseUrl?: string; proxyTo?: string; port: number; standin?: boolean }): Promise<Served>
  freePort(port?: number): Promise<number>
}

/**
 * Builds and serves the gallery build for the tests of the file; gives its address once built. With
 * `platformOnOwnOrigin` it is served as `npm start` serves the client: the stand-in reached through
 * the client's own origin.
 */
export function servedGalleryBuild({ platformOnOwnOrigin = false } = {}): () => string {
  let url = ''
  let stop: (() => Promise<void>) | undefined
  test.beforeAll(async () => {
    test.setTimeout(180_000)
    const module = new URL('../scripts/serve_client.mjs', import.meta.url).href
    const { buildAndServe, freePort } = (await import(module)) as ServeClient
    const saved = process.env.VITE_GALLERY
    process.env.VITE_GALLERY = '1'
    try {
      const port = await freePort()
      const served = await buildAndServe(
        platformOnOwnOrigin
          ? { proxyTo: standinUrl, port, standin: true }
          : { apiBaseUrl: standinUrl, port, standin: true },
      )
      url = served.url
      stop = () => served.close()
    } finally {
      if (saved === undefined) delete process.env.VITE_GALLERY
      else process.env.VITE_GALLERY = saved
    }
  })
  test.afterAll(async () => {
    await stop?.()
  })
  return () => url
}

/**
 * Signs in on the gallery build and opens the gallery at "#/__gallery"; `roles`, when given,
 * replace the stored role keys the order actions read.
 */
export async function openGallery(page: Page, url: string, account: RoadAccount, roles?: string[]): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('sp:isFirstSplash', JSON.stringify({ t: 'b', v: true }))
  })
  await page.goto(url)
  await signInByPassword(page, account)
  if (roles !== undefined) {
    await page.addInitScript((stored) => {
      localStorage.setItem('sp:roles', JSON.stringify({ t: 'l', v: stored }))
    }, roles)
  }
  await page.goto(`${url}#/__gallery`)
  await page.reload()
  await expect(page.locator('header').getByRole('heading', { name: '控件一览', exact: true })).toBeVisible()
}
