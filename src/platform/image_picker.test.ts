/*
 * Covers the browser picker and the canvas compressor. Each picker test calls `pick`, which adds
 * its hidden input before returning, then fetches that input from the page and dispatches the
 * event a user's choice or cancel would cause, which settles the promise.
 */
import { describe, expect, it } from 'vitest'
import { canvasImageCompressor } from './image_compressor'
import { browserImagePicker } from './image_picker'

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file input')
  return input
}

describe('browserImagePicker', () => {
  it('opens the rear camera for a photo and gives the chosen file', async () => {
    const picked = browserImagePicker.pick('camera')
    const input = openInput()
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe('environment')
    const file = new File(['x'], 'p.jpg', { type: 'image/jpeg' })
    // An own property shadows the input's `files` accessor, so the picker's `files?.[0]` reads
    // this plain array.
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    expect(await picked).toBe(file)
    // Settling must remove the input, or `openInput` would find the stale one in the next test.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('opens the album without the camera, and a cancel gives null', async () => {
    const picked = browserImagePicker.pick('gallery')
    const input = openInput()
    expect(input.hasAttribute('capture')).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    expect(await picked).toBeNull()
  })
})

describe('canvasImageCompressor', () => {
  it('gives no file for a picture it cannot decode', async () => {
    const out = await canvasImageCompressor.compress(new Blob(['not a picture']), {
      quality: 75,
      minWidth: 1920,
      minHeight: 1080,
    })
    expect(out).toBeNull()
  })
})
