import type { MediaAccess, MediaAsset, MediaKind, MediaLibrary } from '/src/platform/media'

/** A fake asset; names ending in "!" cannot be read, those ending in "~" have no frame. */
export function fakeAsset(kind: MediaKind, name: string, id = name): MediaAsset {
  return { id, kind, name, handle: `/picked/${name}`, mimeType: '', size: 100 }
}

/** A recorded media library for Node tests: what was asked of it, in order. */
export class FakeMediaLibrary implements MediaLibrary {
  readonly calls: string[] = []
  access: MediaAccess = 'full'
  /** What the next system pick hands over. */
  picks: MediaAsset[] = []

  requestAccess(): Promise<MediaAccess> {
    this.calls.push('access')
    return Promise.resolve(this.access)
  }

  pickMedia(): Promise<MediaAsset[]> {
    this.calls.push('pick')
    return Promise.resolve(this.picks)
  }

  displayUrl(asset: MediaAsset): string {
    return asset.handle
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
