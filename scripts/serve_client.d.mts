// Types of the build-and-serve helpers, for the TypeScript that imports them.
export const HOST: string
export const TEST_STAFF_PASSWORD: string
export const PLATFORM_PATH: string
/**
 * A blank or whitespace-only `configured` counts as not set, so the result is undefined when
 * `againstStandin` is false.
 */
export function staffPasswordSetting(configured: string | undefined, againstStandin: boolean): string | undefined
/**
 * Use the number it resolves with: a taken `port` gives another free one instead of a rejection.
 */
export function freePort(port?: number): Promise<number>
/**
 * `proxyTo` wins over `apiBaseUrl` when both are given. `port` must be free, since the server does
 * not move to another.
 */
export function buildAndServe(opts: {
  apiBaseUrl?: string
  proxyTo?: string
  port: number
  standin?: boolean
}): Promise<{ url: string; apiBaseUrl: string; staffPassword: boolean; close(): Promise<void> }>
export function guardPlatformReply(headers: Record<string, string | string[] | undefined>): void
export function platformProxy(target: string): Record<
  string,
  {
    target: string
    changeOrigin: boolean
    rewrite(path: string): string
    configure(proxy: {
      on(
        event: 'proxyRes',
        listener: (reply: { headers: Record<string, string | string[] | undefined> }) => void,
      ): unknown
    }): void
  }
>
