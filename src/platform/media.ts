import { Capacitor } from '@capacitor/core'
import { createAndroidMediaLibrary, createIosMediaLibrary } from '/src/platform/mediaDevice'
import { drawnThumbnail, ensureReadable, plainPicture } from '/src/platform/mediaFiles'

/** The access to the phone's photos and videos: all of them, the ones the user granted, or none. */
export type MediaAccess = 'full' | 'limited' | 'refused'

export type MediaKind = 'image' | 'video' | 'audio' | 'other'

/** The kinds an album query lists: photos and videos, photos only, or videos only. */
export type RequestType = 'common' | 'image' | 'video'

/** One photo or video of the phone's album. */
export interface MediaAsset {
  /** The platform's identifier of the item: the same item keeps it from one listing to the next. */
  readonly id: string
  readonly kind: MediaKind
  /**
   * The file name with its extension as the system gives it ("IMG_1.JPG"); where the system names
   * no file (iOS), a name after the date without extension.
   */
  readonly name: string
  /** Where its file is: a content address or device path on a device, an address in a browser. */
  readonly handle: string
  /** When it was taken or added, epoch milliseconds. */
  readonly date: number
  /** A video's length in milliseconds; 0 for a photo. */
  readonly duration: number
}

/** An item of a stand-in album with the album it lies in. */
export interface AlbumItem extends MediaAsset {
  readonly album: string
}

/** One album of the phone (a folder, or an album of the photo library). */
export interface MediaAlbum {
  readonly id: string
  readonly name: string
}

/** One page of an album query: the items of these kinds in one album (or all of them), newest first. */
export interface AssetQuery {
  type: RequestType
  /** The album's id; undefined for every item. */
  album: string | undefined
  /** From 1. */
  page: number
  pageSize: number
}

/** The device's photo and video library, as the media picker and the homework pages use it. */
export interface MediaLibrary {
  /** Asks for access (a prompt where the system has one). */
  requestAccess(): Promise<MediaAccess>
  /** The albums holding items of these kinds, in the order the system gives them. */
  albums(type: RequestType): Promise<MediaAlbum[]>
  /** One page of items; fewer than the page size at the end. Rejects when the album cannot be read. */
  assetPage(query: AssetQuery): Promise<MediaAsset[]>
  /** An address the WebView can show or play (an img or video `src`). */
  displayUrl(asset: MediaAsset): Promise<string>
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

/** The items of an album list of these kinds, in one album or in all. */
function matching(items: readonly AlbumItem[], type: RequestType, album?: string): AlbumItem[] {
  const kinds: readonly MediaKind[] = type === 'common' ? ['image', 'video'] : [type]
  return items.filter((item) => kinds.includes(item.kind) && (album === undefined || item.album === album))
}

/**
 * In a browser: the stand-in album `source` gives (newest first), its files read by their
 * addresses. A browser has no phone album of its own, so a build without the stand-in lists none.
 */
export function createWebMediaLibrary(source: () => Promise<readonly AlbumItem[]>): MediaLibrary {
  return {
    requestAccess: () => Promise.resolve('full'),
    async albums(type) {
      const names = new Set(matching(await source(), type).map((item) => item.album))
      return [...names].map((name) => ({ id: name, name }))
    },
    async assetPage({ type, album, page, pageSize }) {
      const start = (page - 1) * pageSize
      return matching(await source(), type, album)
        .slice(start, start + pageSize)
        .map(({ album: _, ...asset }) => asset)
    },
    displayUrl: (asset) => Promise.resolve(asset.handle),
    async localPath(asset) {
      await ensureReadable(asset.handle, asset)
      return asset.handle
    },
    thumbnail: (asset, width, height) => drawnThumbnail(asset.kind, asset.handle, width, height),
    plainPicture,
    async saveImageToTemporaryFile(bytes, fileName) {
      return URL.createObjectURL(new File([bytes], fileName, { type: bytes.type || 'image/jpeg' }))
    },
  }
}

/**
 * The stand-in album in development and in the stand-in build; none in a production build, which
 * ships none of the stand-in.
 */
const standInAlbum =
  import.meta.env.DEV || import.meta.env.MODE === 'standin'
    ? async () => (await import('/mocks/media/album/standInAlbum')).standInAlbum
    : async () => []

function platformMedia(): MediaLibrary {
  if (Capacitor.getPlatform() === 'android') return createAndroidMediaLibrary()
  if (Capacitor.getPlatform() === 'ios') return createIosMediaLibrary()
  return createWebMediaLibrary(standInAlbum)
}

export const media: MediaLibrary = platformMedia()
