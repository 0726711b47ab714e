// Re-encodes a picture as JPEG at a quality, shrunk no further than a minimum size.

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number
  minWidth: number
  minHeight: number
}

export interface ImageCompressor {
  /** The JPEG bytes, or null when the picture cannot be decoded or encoded. */
  compress(file: Blob, options: CompressOptions): Promise<Blob | null>
}

/**
 * The size a picture is drawn at: scaled down by one factor until its width or its height reaches
 * the minimum, never below both and never up.
 */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number) {
  const factor = Math.min(1, Math.max(minWidth / width, minHeight / height))
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) }
}

export const canvasImageCompressor: ImageCompressor = {
  async compress(file, { quality, minWidth, minHeight }) {
    let bitmap: ImageBitmap
    try {
      bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
    } catch {
      return null
    }
    try {
      const size = scaledSize(bitmap.width, bitmap.height, minWidth, minHeight)
      const canvas = document.createElement('canvas')
      canvas.width = size.width
      canvas.height = size.height
      const ctx = canvas.getContext('2d')
      if (!ctx) return null
      // JPEG has no transparency: paint white under transparent pixels instead of black
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, size.width, size.height)
      ctx.drawImage(bitmap, 0, 0, size.width, size.height)
      return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
    } finally {
      bitmap.close()
    }
  },
}

let current: ImageCompressor = canvasImageCompressor

export function imageCompressor(): ImageCompressor {
  return current
}

/** Tests swap in a double; no argument restores the canvas compressor. */
export function setImageCompressor(compressor: ImageCompressor = canvasImageCompressor): void {
  current = compressor
}
