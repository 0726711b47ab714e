// What the file store takes and how it serves it back. The app uploads pictures only (and the
// platform's own documents are PDFs), so a file is told by its first bytes, never by its name or
// the type its sender declared: an HTML page called "a.png" is no picture. What the store serves is
// never run by a browser as a page: raster pictures and PDFs go out as what their bytes are, and
// anything else (the seeded SVG pictures, a package) as a download under a sandbox.

/** The refusal of a file that is neither a picture nor a PDF. */
export const NOT_A_PICTURE_OR_PDF = '仅支持上传图片（JPG、PNG、GIF、WEBP、BMP）或PDF文件'

const startsWith = (bytes: Uint8Array, at: number, mark: readonly number[]) =>
  bytes.length >= at + mark.length && mark.every((b, i) => bytes[at + i] === b)

const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0))

/** The types told by their first bytes: [type, test]. */
const MAGIC: readonly [string, (bytes: Uint8Array) => boolean][] = [
  ['image/jpeg', (b) => startsWith(b, 0, [0xff, 0xd8, 0xff])],
  ['image/png', (b) => startsWith(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['image/gif', (b) => startsWith(b, 0, ascii('GIF87a')) || startsWith(b, 0, ascii('GIF89a'))],
  ['image/webp', (b) => startsWith(b, 0, ascii('RIFF')) && startsWith(b, 8, ascii('WEBP'))],
  // "BM" and the 14-byte file header before the bitmap's own header
  ['image/bmp', (b) => startsWith(b, 0, ascii('BM')) && b.length > 26],
  ['application/pdf', (b) => startsWith(b, 0, ascii('%PDF-'))],
]

/** The picture or PDF type the bytes are, or undefined for anything else. */
export function servedTypeOf(bytes: Uint8Array): string | undefined {
  return MAGIC.find(([, test]) => test(bytes))?.[0]
}

/** The headers of a stored file's download (beside the nosniff that every download answers). */
export function downloadHeaders(file: {
  name: string
  contentType: string
  bytes: Uint8Array
}): Record<string, string> {
  const name = `filename*=UTF-8''${encodeURIComponent(file.name)}`
  const common = { 'Content-Length': String(file.bytes.length) }
  const type = servedTypeOf(file.bytes)
  if (type !== undefined) return { ...common, 'Content-Type': type, 'Content-Disposition': `inline; ${name}` }
  // kept as stored, so an <img> still draws a seeded SVG; opened itself, it is saved, and sandboxed if shown
  return {
    ...common,
    'Content-Type': file.contentType,
    'Content-Disposition': `attachment; ${name}`,
    'Content-Security-Policy': 'sandbox',
  }
}
