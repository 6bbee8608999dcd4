import {
  createWebMediaLibrary,
  type AlbumItem,
  type MediaAccess,
  type MediaAlbum,
  type MediaAsset,
  type MediaKind,
  type MediaLibrary,
  type AssetQuery,
  type RequestType,
} from '/src/platform/media'

/** A fake asset; names ending in "!" cannot be read, those ending in "~" have no frame. */
export function fakeAsset(kind: MediaKind, name: string, id = name): MediaAsset {
  return { id, kind, name, handle: `/picked/${name}`, date: 0, duration: kind === 'video' ? 3_000 : 0 }
}

/** A fake phone album, newest first: `count` photos named p0.jpg, p1.jpg, … in the album "相机". */
export function fakeAlbum(count: number, kind: MediaKind = 'image', prefix = 'p'): AlbumItem[] {
  const extension = kind === 'video' ? '.mp4' : '.jpg'
  return Array.from({ length: count }, (_, index) => ({
    ...fakeAsset(kind, `${prefix}${index}${extension}`),
    date: 1_000_000 - index,
    album: '相机',
  }))
}

/** A recorded media library for Node tests: what was asked of it, in order. */
export class FakeMediaLibrary implements MediaLibrary {
  readonly calls: string[] = []
  access: MediaAccess = 'full'
  /** The phone's album, newest first. */
  album: AlbumItem[] = []
  /** How many page reads from now on fail. */
  failingPages = 0
  private readonly listing = createWebMediaLibrary(() => Promise.resolve(this.album))

  requestAccess(): Promise<MediaAccess> {
    this.calls.push('access')
    return Promise.resolve(this.access)
  }

  albums(type: RequestType): Promise<MediaAlbum[]> {
    this.calls.push(`albums ${type}`)
    return this.listing.albums(type)
  }

  assetPage(query: AssetQuery): Promise<MediaAsset[]> {
    this.calls.push(`page ${query.type} ${query.album ?? 'all'} ${query.page}`)
    if (this.failingPages > 0) {
      this.failingPages -= 1
      return Promise.reject(new Error('album unreadable'))
    }
    return this.listing.assetPage(query)
  }

  displayUrl(asset: MediaAsset): Promise<string> {
    return Promise.resolve(asset.handle)
  }

  localPath(asset: MediaAsset): Promise<string> {
    this.calls.push(`path ${asset.name}`)
    return asset.name.endsWith('!') ? Promise.reject(new Error('unreadable')) : Promise.resolve(asset.handle)
  }

  thumbnail(asset: MediaAsset, width: number, height: number): Promise<Blob | undefined> {
    this.calls.push(`thumbnail ${asset.name} ${width}x${height}`)
    return Promise.resolve(asset.name.endsWith('~') ? undefined : new Blob(['frame'], { type: 'image/jpeg' }))
  }

  plainPicture(width: number, height: number): Promise<Blob> {
    this.calls.push(`plain ${width}x${height}`)
    return Promise.resolve(new Blob(['plain'], { type: 'image/jpeg' }))
  }

  async saveImageToTemporaryFile(bytes: Blob, fileName: string): Promise<string> {
    this.calls.push(`save ${fileName} ${await bytes.text()}`)
    return `/tmp/${fileName}`
  }
}
