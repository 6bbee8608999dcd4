import { Media, type MediaPlugin } from '@capacitor-community/media'
import { Capacitor, registerPlugin } from '@capacitor/core'
import type { MediaAccess, MediaAlbum, MediaAsset, MediaLibrary, RequestType } from '/src/platform/media'
import { croppedPicture, ensureReadable, plainPicture, saveToTemporaryFolder } from '/src/platform/mediaFiles'

/** A JPEG given as base64. */
function jpegBlob(base64: string): Blob {
  return new Blob([Uint8Array.from(atob(base64), (character) => character.charCodeAt(0))], { type: 'image/jpeg' })
}

/** One item as the app's Android plugin lists it. */
export interface AndroidAlbumItem {
  id: string
  kind: 'image' | 'video'
  /** Its content address ("content://media/external/images/media/12"). */
  uri: string
  name: string
  /** Epoch milliseconds when it was added. */
  date: number
  /** Milliseconds; 0 for a photo. */
  duration: number
}

/**
 * The app's own Android plugin (android/app/src/main/java/com/heming/piano/MediaAlbumPlugin.java):
 * MediaStore a page at a time, newest first, with the read permission and thumbnails.
 */
export interface MediaAlbumPlugin {
  requestAccess(): Promise<{ access: string }>
  albums(options: { type: RequestType }): Promise<{ albums: MediaAlbum[] }>
  assets(options: { type: RequestType; album?: string; offset: number; limit: number }): Promise<{
    assets: AndroidAlbumItem[]
  }>
  /** A JPEG of exactly width × height, cropped to fill, as base64; rejects when the system has none. */
  thumbnail(options: { id: string; kind: 'image' | 'video'; width: number; height: number }): Promise<{ data: string }>
}

const accessStates: readonly MediaAccess[] = ['full', 'limited', 'refused']

/** On Android: the phone's MediaStore through the app's own plugin; files by their content addresses. */
export function createAndroidMediaLibrary(
  plugin: MediaAlbumPlugin = registerPlugin<MediaAlbumPlugin>('MediaAlbum'),
): MediaLibrary {
  const displayUrl = (asset: MediaAsset) => Capacitor.convertFileSrc(asset.handle)
  return {
    async requestAccess() {
      const { access } = await plugin.requestAccess()
      return accessStates.find((state) => state === access) ?? 'refused'
    },
    async albums(type) {
      return (await plugin.albums({ type })).albums
    },
    async assetPage({ type, album, page, pageSize }) {
      const offset = (page - 1) * pageSize
      const { assets } = await plugin.assets({ type, offset, limit: pageSize, ...(album ? { album } : {}) })
      return assets.map(({ id, kind, uri, name, date, duration }) => ({ id, kind, name, handle: uri, date, duration }))
    },
    displayUrl: (asset) => Promise.resolve(displayUrl(asset)),
    async localPath(asset) {
      await ensureReadable(displayUrl(asset), asset)
      return asset.handle
    },
    async thumbnail(asset, width, height) {
      if (asset.kind !== 'image' && asset.kind !== 'video') return undefined
      try {
        return jpegBlob((await plugin.thumbnail({ id: asset.id, kind: asset.kind, width, height })).data)
      } catch {
        return undefined
      }
    },
    plainPicture,
    saveImageToTemporaryFile: saveToTemporaryFolder,
  }
}

/** The side of the thumbnails the iOS listing brings along (the grid's 200 and the covers' 150 are cut from it). */
const iosThumbnailSide = 256

const iosTypes = { common: 'all', image: 'photos', video: 'videos' } as const

/** A name after the item's date (the photo library names no file), e.g. IMG_20260501_100000. */
function nameOf(kind: 'image' | 'video', date: number): string {
  const local = new Date(date - new Date(date).getTimezoneOffset() * 60_000).toISOString()
  return `${kind === 'video' ? 'VID' : 'IMG'}_${local.slice(0, 19).replace(/[-:]/g, '').replace('T', '_')}`
}

/**
 * On iOS: the photo library through `@capacitor-community/media`. Its listing brings each item's
 * thumbnail along and pages by asking for more (the first n items, newest first); an item's file is
 * exported by its identifier when it is first shown full size or queued.
 */
export function createIosMediaLibrary(
  plugin: Pick<MediaPlugin, 'getMedias' | 'getAlbums' | 'getMediaByIdentifier'> = Media,
): MediaLibrary {
  const thumbnails = new Map<string, string>()
  const paths = new Map<string, Promise<string>>()
  const pathOf = (asset: MediaAsset): Promise<string> => {
    let path = paths.get(asset.id)
    if (!path) {
      path = plugin.getMediaByIdentifier({ identifier: asset.handle }).then((found) => found.path)
      path.catch(() => paths.delete(asset.id))
      paths.set(asset.id, path)
    }
    return path
  }
  return {
    async requestAccess() {
      // The plugin asks for photo access on its first call and rejects when it is refused.
      return plugin.getAlbums().then(
        () => 'full',
        () => 'refused',
      )
    },
    async albums() {
      const { albums } = await plugin.getAlbums()
      return albums.map(({ identifier, name }) => ({ id: identifier, name }))
    },
    async assetPage({ type, album, page, pageSize }) {
      const { medias } = await plugin.getMedias({
        quantity: page * pageSize,
        types: iosTypes[type],
        thumbnailWidth: iosThumbnailSide,
        thumbnailHeight: iosThumbnailSide,
        thumbnailQuality: 85,
        sort: [{ key: 'creationDate', ascending: false }],
        ...(album ? { albumIdentifier: album } : {}),
      })
      return medias.slice((page - 1) * pageSize).map((item) => {
        const kind = type === 'video' || (type === 'common' && item.duration !== undefined) ? 'video' : 'image'
        const date = Date.parse(item.creationDate) || 0
        thumbnails.set(item.identifier, item.data)
        return {
          id: item.identifier,
          kind,
          name: nameOf(kind, date),
          handle: item.identifier,
          date,
          duration: Math.round((item.duration ?? 0) * 1000),
        }
      })
    },
    async displayUrl(asset) {
      return Capacitor.convertFileSrc(await pathOf(asset))
    },
    async localPath(asset) {
      const path = await pathOf(asset).catch(() => {
        throw new Error(`无法读取文件：${asset.name}`)
      })
      await ensureReadable(Capacitor.convertFileSrc(path), asset)
      return path
    },
    async thumbnail(asset, width, height) {
      const data = thumbnails.get(asset.id)
      return data ? croppedPicture(jpegBlob(data), width, height) : undefined
    },
    plainPicture,
    saveImageToTemporaryFile: saveToTemporaryFolder,
  }
}
