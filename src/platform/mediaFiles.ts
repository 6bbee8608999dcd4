/**
 * The files of the phone's photos and videos as the WebView handles them: thumbnails drawn from a
 * photo or a video's early frame, a plain picture, whether a file can still be read, and pictures
 * written into the temporary folder.
 */
import { files } from '/src/platform/files'
import type { MediaAsset, MediaKind } from '/src/platform/media'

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

/** A picture's bytes scaled down and cropped to fill; undefined when they are no picture. */
export async function croppedPicture(bytes: Blob, width: number, height: number): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(bytes).catch(() => undefined)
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

/** Runs `work` when one of the few thumbnail slots is free. */
async function inThumbnailSlot<T>(work: () => Promise<T>): Promise<T> {
  if (busySlots >= thumbnailSlots) await new Promise<void>((resolve) => waitingForSlot.push(resolve))
  busySlots += 1
  try {
    return await work()
  } finally {
    busySlots -= 1
    waitingForSlot.shift()?.()
  }
}

/** The thumbnail drawn in the WebView from the file at `url`: a photo's picture or a video's early frame. */
export function drawnThumbnail(kind: MediaKind, url: string, width: number, height: number): Promise<Blob | undefined> {
  return inThumbnailSlot(async () => {
    if (kind === 'video') return videoFrame(url, width, height)
    if (kind !== 'image') return undefined
    const response = await fetch(url).catch(() => undefined)
    return response?.ok ? croppedPicture(await response.blob(), width, height) : undefined
  })
}

export async function plainPicture(width: number, height: number): Promise<Blob> {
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

/** Resolves when the file at `url` can be read; rejects naming the asset otherwise. */
export async function ensureReadable(url: string, asset: MediaAsset): Promise<void> {
  const response = await fetch(url, { method: 'HEAD' }).catch(() => undefined)
  if (!response?.ok) throw new Error(`无法读取文件：${asset.name}`)
}

/** On a device: writes the picture into the temporary folder and gives its path. */
export async function saveToTemporaryFolder(bytes: Blob, fileName: string): Promise<string> {
  await files.write('temporary', fileName, bytes)
  return (await files.uri('temporary', fileName)).replace(/^file:\/\//, '')
}
