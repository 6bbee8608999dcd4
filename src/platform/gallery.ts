/**
 * Saving videos and pictures into the phone's gallery. On a device the community media plugin puts
 * them into the app's own album (made on first use); in a browser the file is offered as a download.
 * Every save reports whether it succeeded and never rejects: a failure is logged and reported false.
 */
import { Capacitor } from '@capacitor/core'
import { CallLog } from '/src/platform/callLog'
import { base64Of, files, type Files, type Folder } from '/src/platform/files'

/** The gallery album the app saves into on a device. */
export const galleryAlbumName = '禾鸣韵岚'

export interface Gallery {
  /** Saves the video file `path` of the app's `folder` (the temporary one unless given); true once saved. */
  saveVideo(path: string, folder?: Folder): Promise<boolean>
  /** Saves a PNG picture under `name` (its extension left to the gallery where it adds one); true once saved. */
  savePicture(png: Blob, name: string): Promise<boolean>
}

const logged = (what: string) => (error: unknown) => {
  console.error(`${what} not saved to the gallery: ${String(error)}`)
  return false
}

/** The last segment of a path. */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** A PNG as a base64 data address, the form the media plugin takes for bytes. */
async function dataUrl(png: Blob): Promise<string> {
  return `data:image/png;base64,${await base64Of(png)}`
}

/** The part of the media plugin the gallery uses. */
export type MediaPlugin = Pick<
  typeof import('@capacitor-community/media').Media,
  'getAlbums' | 'getAlbumsPath' | 'createAlbum' | 'saveVideo' | 'savePhoto'
>

/** What the device gallery runs on; tests hand in a recorded plugin. */
export interface DeviceGalleryPlugins {
  /** The media plugin, loaded on the first save. */
  media: () => Promise<MediaPlugin>
  /** "android", "ios" or "web". */
  platform: string
  files: Pick<Files, 'uri'>
}

const defaultPlugins = (): DeviceGalleryPlugins => ({
  media: async () => (await import('@capacitor-community/media')).Media,
  platform: Capacitor.getPlatform(),
  files,
})

/** The media plugin on a device, saving into the app's own album (made on first use). */
export function deviceGallery(plugins: DeviceGalleryPlugins = defaultPlugins()): Gallery {
  let album: Promise<string> | undefined
  /** The identifier of the app's album, made when missing; Android needs one for every save. */
  const albumIdentifier = async (media: MediaPlugin): Promise<string> => {
    // On Android two albums may share a name: the app's own lies under the albums path.
    const prefix = plugins.platform === 'android' ? (await media.getAlbumsPath()).path : ''
    const find = async () =>
      (await media.getAlbums()).albums.find(
        (entry) => entry.name === galleryAlbumName && entry.identifier.startsWith(prefix),
      )?.identifier
    const found = await find()
    if (found) return found
    await media.createAlbum({ name: galleryAlbumName })
    const made = await find()
    if (!made) throw new Error(`album ${galleryAlbumName} not found after making it`)
    return made
  }
  /** The album, looked up once; a failed lookup is tried again by the next save. */
  const identifier = (media: MediaPlugin) => {
    album ??= albumIdentifier(media).catch((error: unknown) => {
      album = undefined
      throw error
    })
    return album
  }
  return {
    async saveVideo(path, folder = 'temporary') {
      try {
        const media = await plugins.media()
        const uri = await plugins.files.uri(folder, path)
        await media.saveVideo({ path: uri, albumIdentifier: await identifier(media) })
        return true
      } catch (error) {
        return logged(`video ${path}`)(error)
      }
    },
    async savePicture(png, name) {
      try {
        const media = await plugins.media()
        const fileName = name.replace(/\.png$/i, '')
        await media.savePhoto({ path: await dataUrl(png), albumIdentifier: await identifier(media), fileName })
        return true
      } catch (error) {
        return logged(`picture ${name}`)(error)
      }
    },
  }
}

/** Hands `blob` to the browser as a download named `name`. */
function offerDownload(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = address
  link.download = name
  link.style.display = 'none'
  document.body.append(link)
  link.click()
  link.remove()
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0)
}

/** In a browser: the file is offered as a download under its own name. */
export function webGallery(store: Pick<Files, 'read'> = files): Gallery {
  return {
    async saveVideo(path, folder = 'temporary') {
      try {
        offerDownload(await store.read(folder, path), lastSegment(path))
        return true
      } catch (error) {
        return logged(`video ${path}`)(error)
      }
    },
    async savePicture(png, name) {
      try {
        offerDownload(png, name)
        return true
      } catch (error) {
        return logged(`picture ${name}`)(error)
      }
    },
  }
}

/** A gallery for tests: records each save ("saveVideo:<folder>,<path>", "savePicture:<name>") and answers `succeeds`. */
export class RecordedGallery implements Gallery {
  readonly log = new CallLog()
  /** The pictures saved, in order. */
  readonly pictures: Blob[] = []
  succeeds = true

  async saveVideo(path: string, folder: Folder = 'temporary'): Promise<boolean> {
    this.log.record('saveVideo', folder, path)
    return this.succeeds
  }

  async savePicture(png: Blob, name: string): Promise<boolean> {
    this.log.record('savePicture', name)
    this.pictures.push(png)
    return this.succeeds
  }
}

/** The gallery of Node tests, where there is neither a device nor a browser: it records the saves. */
export const recordedGallery = new RecordedGallery()

export const gallery: Gallery = Capacitor.isNativePlatform()
  ? deviceGallery()
  : typeof document === 'undefined'
    ? recordedGallery
    : webGallery()

/** Saves the video file `path` of the temporary folder (or `folder`) into the gallery; true once saved. */
export function saveVideoToGallery(path: string, folder: Folder = 'temporary'): Promise<boolean> {
  return gallery.saveVideo(path, folder)
}

/** Saves a PNG picture into the gallery under `name`; true once saved. */
export function saveImageToGallery(png: Blob, name: string): Promise<boolean> {
  return gallery.savePicture(png, name)
}
