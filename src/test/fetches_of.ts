import { vi } from 'vitest'

/**
 * Answers every fetch with a plain success and lists the addresses asked that contain `path`, so a
 * test can tell how many times a call really went out.
 */
export function fetchesOf(path: string): string[] {
  const asked: string[] = []
  vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    if (url.includes(path)) asked.push(url)
    return Promise.resolve(new Response(JSON.stringify({ code: 200, msg: '操作成功' })))
  })
  return asked
}
