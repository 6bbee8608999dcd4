import { Capacitor } from '@capacitor/core'
import { FilePicker, type PickedFile } from '@capawesome/capacitor-file-picker'
import { files } from '/src/platform/files'

/** The access to the phone's photos and videos: all of them, the ones the user granted, or none. */
export type MediaAccess = 'full' | 'limited' | 'refused'

export type MediaKind = 'image' | 'video' | 'audio' | 'other'

/**
 * One photo or video picked from the phone. `handle` names its file without holding its bytes: a
 * device path, or in a browser the object address of the chosen File, which lives as long as the
 * page (so that a queued upload can still read it).
 */
export interface MediaAsset {
  /** Unique for the process: a second pick of the same file is another asset. */
  readonly id: string
  readonly kind: MediaKind
  /** The file name with its extension as the system gives it ("IMG_1.JPG"). */
  readonly name: string
  readonly handle: string
  readonly mimeType: string
  /** Bytes. */
  readonly size: number
}

/** The device's photo and video library, as the homework pages use it. */
export interface MediaLibrary {
  /** Asks for access (a prompt where the system has one). */
  requestAccess(): Promise<MediaAccess>
  /** The system's picker, several items at once; in picking order, empty when closed without any. */
  pickMedia(): Promise<MediaAsset[]>
  /** An address the WebView can show or play (an img or video `src`). */
  displayUrl(asset: MediaAsset): string
  /**
   * The asset's local file for the upload queue, looked up again by the asset's id; rejects when the
   * file can no longer be read.
   */
  localPath(asset: MediaAsset): Promise<string>
  /**
   * A JPEG of `width` × `height` pixels cropped to fill: a photo scaled down, a video's early frame;
   * undefined when no picture can be drawn (a video without a decodable frame).
   */
  thumbnail(asset: MediaAsset, width: number, height: number): Promise<Blob | undefined>
  /** A plain grey JPEG of that size: the cover of a video without a frame. */
  plainPicture(width: number, height: number): Promise<Blob>
  /**
   * Writes the bytes to a file of that name in the temporary folder (replacing one of that name)
   * and gives its local path; in a browser the address of a File of that name.
   */
  saveImageToTemporaryFile(bytes: Blob, fileName: string): Promise<string>
}

/** The kind by the content type, or by the extension when the system gives no type. */
export function mediaKindOf(mimeType: string, name: string): MediaKind {
  const type = mimeType.toLowerCase()
  if (type.startsWith('image/')) return 'image'
  if (type.startsWith('video/')) return 'video'
  if (type.startsWith('audio/')) return 'audio'
  if (type !== '') return 'other'
  const extension = /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? ''
  if (['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp'].includes(extension)) return 'image'
  if (['mp4', 'mov', 'm4v', '3gp', 'webm', 'mkv'].includes(extension)) return 'video'
  return 'other'
}

let assetCount = 0
const nextId = () => `asset-${Date.now()}-${(assetCount += 1)}`

/** A canvas's picture as JPEG. */
function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('缩略图无法生成'))), 'image/jpeg', 0.85),
  )
}

/** Draws a source of the given size onto a width × height canvas, cropped to fill it. */
function cropped(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  width: number,
  height: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const scale = Math.max(width / sourceWidth, height / sourceHeight)
  const drawnWidth = sourceWidth * scale
  const drawnHeight = sourceHeight * scale
  canvas
    .getContext('2d')
    ?.drawImage(source, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight)
  return jpegOf(canvas)
}

/** How long a video may take to show its first frame before it counts as having none. */
const frameWaitMillis = 8_000

/** An early frame of the video at `url`, drawn through a seeked, muted video element; undefined without one. */
function videoFrame(url: string, width: number, height: number): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let done = false
    const finish = (result: Blob | undefined) => {
      if (done) return
      done = true
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      resolve(result)
    }
    const timer = setTimeout(() => finish(undefined), frameWaitMillis)
    video.muted = true
    video.playsInline = true
    video.preload = 'auto'
    video.addEventListener('error', () => finish(undefined))
    video.addEventListener('loadeddata', () => {
      video.currentTime = Math.min(0.1, video.duration / 2 || 0)
    })
    video.addEventListener('seeked', () => {
      if (video.videoWidth === 0 || video.videoHeight === 0) return finish(undefined)
      cropped(video, video.videoWidth, video.videoHeight, width, height).then(finish, () => finish(undefined))
    })
    video.src = url
  })
}

/** A photo scaled down and cropped; `source` gives its bytes. */
async function photoThumbnail(source: () => Promise<Blob>, width: number, height: number): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(await source()).catch(() => undefined)
  if (!bitmap) return undefined
  try {
    return await cropped(bitmap, bitmap.width, bitmap.height, width, height)
  } finally {
    bitmap.close()
  }
}

/** At most this many thumbnails are drawn at once, so that a long grid does not decode every photo together. */
const thumbnailSlots = 3
let busySlots = 0
const waitingForSlot: (() => void)[] = []

async function inSlot<T>(work: () => Promise<T>): Promise<T> {
  if (busySlots >= thumbnailSlots) await new Promise<void>((resolve) => waitingForSlot.push(resolve))
  busySlots += 1
  try {
    return await work()
  } finally {
    busySlots -= 1
    waitingForSlot.shift()?.()
  }
}

async function plainPicture(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (context) {
    context.fillStyle = '#9e9e9e'
    context.fillRect(0, 0, width, height)
  }
  return jpegOf(canvas)
}

/** Lets the user choose photos and videos; empty when the chooser is closed without any. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.multiple = true
    input.accept = 'image/*,video/*'
    input.addEventListener('change', () => resolve([...(input.files ?? [])]))
    input.addEventListener('cancel', () => resolve([]))
    input.click()
  })
}

/** In a browser: a file chooser; each chosen File stays held (by its object address) for the page's life. */
export function createWebMediaLibrary(choose: () => Promise<File[]> = chooseFiles): MediaLibrary {
  const held = new Map<string, File>()
  const fileOf = (asset: MediaAsset): File => {
    const file = held.get(asset.id)
    if (!file) throw new Error(`无法读取文件：${asset.name}`)
    return file
  }
  return {
    requestAccess: () => Promise.resolve('full'),
    async pickMedia() {
      return (await choose()).map((file) => {
        const asset: MediaAsset = {
          id: nextId(),
          kind: mediaKindOf(file.type, file.name),
          name: file.name,
          handle: URL.createObjectURL(file),
          mimeType: file.type,
          size: file.size,
        }
        held.set(asset.id, file)
        return asset
      })
    },
    displayUrl: (asset) => asset.handle,
    async localPath(asset) {
      fileOf(asset)
      return asset.handle
    },
    thumbnail: (asset, width, height) =>
      inSlot(async () => {
        if (asset.kind === 'video') return videoFrame(asset.handle, width, height)
        if (asset.kind !== 'image') return undefined
        const file = fileOf(asset)
        return photoThumbnail(() => Promise.resolve(file), width, height)
      }),
    plainPicture,
    async saveImageToTemporaryFile(bytes, fileName) {
      return URL.createObjectURL(new File([bytes], fileName, { type: bytes.type || 'image/jpeg' }))
    },
  }
}

/** The plugin's access state: a refusal is "refused"; iOS's picker needs none (the plugin asks only on Android). */
async function deviceAccess(): Promise<MediaAccess> {
  if (Capacitor.getPlatform() !== 'android') return 'full'
  const status = await FilePicker.requestPermissions({ permissions: ['readExternalStorage'] })
  return status.readExternalStorage === 'denied' ? 'refused' : 'full'
}

/** A picked device file as an asset; one without a path cannot be uploaded and is dropped. */
function deviceAsset(file: PickedFile): MediaAsset | undefined {
  if (!file.path) return undefined
  return {
    id: nextId(),
    kind: mediaKindOf(file.mimeType, file.name),
    name: file.name,
    handle: file.path,
    mimeType: file.mimeType,
    size: file.size,
  }
}

/** On a device: the file picker plugin's media picker, which hands over paths without reading the files. */
export function createDeviceMediaLibrary(): MediaLibrary {
  const displayUrl = (asset: MediaAsset) => Capacitor.convertFileSrc(asset.handle)
  return {
    requestAccess: deviceAccess,
    async pickMedia() {
      const { files: picked } = await FilePicker.pickMedia({ readData: false }).catch(() => ({ files: [] }))
      return picked.flatMap((file) => deviceAsset(file) ?? [])
    },
    displayUrl,
    async localPath(asset) {
      const response = await fetch(displayUrl(asset), { method: 'HEAD' }).catch(() => undefined)
      if (!response?.ok) throw new Error(`无法读取文件：${asset.name}`)
      return asset.handle
    },
    thumbnail: (asset, width, height) =>
      inSlot(async () => {
        if (asset.kind === 'video') return videoFrame(displayUrl(asset), width, height)
        if (asset.kind !== 'image') return undefined
        return photoThumbnail(async () => (await fetch(displayUrl(asset))).blob(), width, height)
      }),
    plainPicture,
    async saveImageToTemporaryFile(bytes, fileName) {
      await files.write('temporary', fileName, bytes)
      return (await files.uri('temporary', fileName)).replace(/^file:\/\//, '')
    },
  }
}

export const media: MediaLibrary = Capacitor.isNativePlatform() ? createDeviceMediaLibrary() : createWebMediaLibrary()

/** An address the WebView can load for a local file the queue holds: a device path through the file bridge, other addresses as they are. */
export function localFileUrl(localPath: string): string {
  return localPath.startsWith('/') && Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(localPath) : localPath
}
