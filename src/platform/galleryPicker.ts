import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'

/** One picture picked from the gallery: its file name (with extension), content type and bytes. */
export interface PickedPicture {
  name: string
  type: string
  bytes: Blob
  /** The picture's file on a device (for the device's own decoders); absent in a browser. */
  path?: string
}

/** The largest picture handed back: a larger one is scaled down to fit, keeping its proportions. */
export interface PickLimits {
  maxWidth: number
  maxHeight: number
}

/** Picks one picture from the phone's gallery; undefined when the user picks nothing. */
export interface GalleryPicker {
  pickPicture(limits: PickLimits): Promise<PickedPicture | undefined>
}

/** The last path segment of a file address. */
function fileName(path: string): string {
  return decodeURIComponent(path.split(/[/\\]/).pop()?.split('?')[0] ?? '')
}

/** On a device: the camera plugin's gallery, asked for one photo within the limits (which it takes as a suggestion). */
const deviceGalleryPicker: GalleryPicker = {
  async pickPicture({ maxWidth, maxHeight }) {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      limit: 1,
      targetWidth: maxWidth,
      targetHeight: maxHeight,
    })
    const picked = results[0]
    const path = picked?.webPath
    if (!picked || !path) return undefined
    const bytes = await (await fetch(path)).blob()
    const name = fileName(picked.uri ?? path)
    return { name, type: bytes.type, bytes, ...(picked.uri ? { path: picked.uri } : {}) }
  },
}

/** Lets the user choose one picture file; undefined when the chooser is closed without one. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.addEventListener('change', () => resolve(input.files?.[0]))
    input.addEventListener('cancel', () => resolve(undefined))
    input.click()
  })
}

/** The picture drawn smaller on a canvas, in its own type where the browser can write it. */
async function scaled(file: File, { maxWidth, maxHeight }: PickLimits): Promise<Blob> {
  const bitmap = await createImageBitmap(file)
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height)
  if (scale === 1) {
    bitmap.close()
    return file
  }
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(bitmap.width * scale)
  canvas.height = Math.round(bitmap.height * scale)
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('picture not encoded'))), file.type),
  )
}

/** In a browser: a file chooser; a picture larger than the limits is scaled down, its name and type kept. */
export const webGalleryPicker: GalleryPicker = {
  async pickPicture(limits) {
    const file = await chooseFile()
    if (!file) return undefined
    const bytes = await scaled(file, limits)
    return { name: file.name, type: file.type, bytes }
  },
}

export const galleryPicker: GalleryPicker = Capacitor.isNativePlatform() ? deviceGalleryPicker : webGalleryPicker
