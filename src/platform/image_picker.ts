// Picks one picture from the camera or the album through a file input.

export type ImageSource = 'camera' | 'gallery'

export interface ImagePicker {
  /** The picked picture, or null when the user cancelled. */
  pick(source: ImageSource): Promise<File | null>
}

export const browserImagePicker: ImagePicker = {
  pick(source) {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      // the rear lens for a photo; phones without a camera fall back to their file chooser
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let settled = false
      const finish = (file: File | null) => {
        if (settled) return
        settled = true
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => finish(input.files?.[0] ?? null))
      // Guessing a cancel from focus changes could drop a photo that the camera app is still
      // handing over, so only the input's own cancel event counts as one.
      input.addEventListener('cancel', () => finish(null))
      document.body.appendChild(input)
      input.click()
    })
  },
}

let current: ImagePicker = browserImagePicker

export function imagePicker(): ImagePicker {
  return current
}

/** Tests swap in a double; no argument restores the browser picker. */
export function setImagePicker(picker: ImagePicker = browserImagePicker): void {
  current = picker
}
