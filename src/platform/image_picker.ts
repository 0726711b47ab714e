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
        window.removeEventListener('focus', onFocus)
        input.remove()
        resolve(file)
      }
      // Browsers without the input's cancel event: the window gets its focus back on cancel, and
      // a chosen file's change event follows shortly after that focus.
      const onFocus = () => {
        window.setTimeout(() => finish(input.files?.[0] ?? null), 1000)
      }
      input.addEventListener('change', () => finish(input.files?.[0] ?? null))
      input.addEventListener('cancel', () => finish(null))
      document.body.appendChild(input)
      window.setTimeout(() => window.addEventListener('focus', onFocus), 0)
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
