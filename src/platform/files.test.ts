/*
 * Tests three small pieces of file handling: the name taken from a path, the length a reply
 * declares, and the browser download. The first two are plain tables; the last replaces the URL
 * functions and the link's click, so nothing is really downloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseName, declaredLength } from './files'
import { BrowserFileSaver } from './saved_files'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('files', () => {
  it.each([
    ['/tmp/a/report.pdf', 'report.pdf'],
    ['http://h/system/jd-oss/download/42?x=1', '42'],
    ['C:\\docs\\b.png', 'b.png'],
    ['', 'download'],
  ])('baseName(%s) = %s', (path, name) => {
    expect(baseName(path)).toBe(name)
  })

  it.each([
    [{ 'Content-Length': '8' }, 8],
    [{}, -1],
    [{ 'Content-Length': '8', 'Content-Encoding': 'gzip' }, -1],
    [{ 'Content-Length': 'x' }, -1],
  ])('declaredLength(%o) = %d', (headers, length) => {
    // The body is eight bytes long. With gzip the header counts the compressed bytes, not those
    // read, so the length is reported as unknown.
    expect(declaredLength(new Response('12345678', { headers }))).toBe(length)
  })

  it('the browser saver hands the bytes to a download named after the target', async () => {
    const created = vi.fn(() => 'blob:x')
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: vi.fn() })
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await new BrowserFileSaver().save(new Blob(['x']), 'dir/合同.pdf')
    // The link is not in the document, so it is recovered as the `this` of the recorded click.
    const clicked = click.mock.contexts[0] as HTMLAnchorElement | undefined
    expect(created).toHaveBeenCalledTimes(1)
    expect(clicked?.download).toBe('合同.pdf')
    expect(clicked?.getAttribute('href')).toBe('blob:x')
    expect(clicked?.isConnected).toBe(false)
  })
})
