import type { AlbumItem } from '/src/platform/media'

/** A file of this folder (made by scripts/make-album-media.mjs), as the dev server serves it. */
const file = (name: string) => new URL(`./${name}`, import.meta.url).href

const photos = Array.from({ length: 8 }, (_, index) => file(`photo-${String(index + 1).padStart(2, '0')}.jpg`))
const clips = [
  { url: file('clip-1.mp4'), duration: 2_000 },
  { url: file('clip-2.mp4'), duration: 4_000 },
]

/** The newest item's date: 2026-05-01 10:00 in Shanghai; each older one two hours before the next. */
const newest = Date.UTC(2026, 4, 1, 2)
const hour = 3_600_000

/** A photo or video's camera-style file name from its date (local Shanghai time), e.g. IMG_20260501_100000.jpg. */
function fileName(prefix: string, date: number, extension: string): string {
  const local = new Date(date + 8 * hour).toISOString()
  const digits = local.slice(0, 19).replace(/[-:]/g, '').replace('T', '_')
  return `${prefix}_${digits}${extension}`
}

/**
 * The browser's stand-in for a phone's album, newest first: 150 items made of this folder's eight
 * photos and two clips, every sixth a video, spread over the albums "相机", "截屏" and "微信". A
 * list a script may add to (the media benchmark adds its own files).
 */
export const standInAlbum: AlbumItem[] = Array.from({ length: 150 }, (_, index) => {
  const date = newest - index * 2 * hour
  const id = `stand-in-${150 - index}`
  const album = index % 7 === 3 ? '微信' : index % 5 === 4 ? '截屏' : '相机'
  if (index % 6 === 2) {
    const clip = clips[index % clips.length]!
    return { id, kind: 'video', name: fileName('VID', date, '.mp4'), handle: clip.url, date, duration: clip.duration, album }
  }
  const handle = photos[index % photos.length]!
  return { id, kind: 'image', name: fileName('IMG', date, '.jpg'), handle, date, duration: 0, album }
})
