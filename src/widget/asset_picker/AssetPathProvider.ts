import type { MediaAlbum, MediaAsset, MediaLibrary, RequestType } from '/src/platform/media'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

export interface AssetPathProviderOptions {
  requestType: RequestType
  /** The items selected when the picker opens (copied). */
  selectedAssets: readonly MediaAsset[]
  media: MediaLibrary
  maxAssets?: number
  pageSize?: number
  /** Pixels of a grid thumbnail's side. */
  thumbnailSize?: number
}

/**
 * The album provider of one tab: the phone's items of its kinds in the chosen album (all of them
 * at first), read a page at a time newest first, the albums to choose from, and its own selection
 * (in selection order, at most `maxAssets`).
 */
export class AssetPathProvider extends ChangeNotifier {
  readonly requestType: RequestType
  readonly maxAssets: number
  readonly pageSize: number
  readonly thumbnailSize: number
  selectedAssets: MediaAsset[]
  /** The album shown; undefined for all items. */
  album: MediaAlbum | undefined
  /** The albums holding items of this tab's kinds (empty until read, or when they cannot be). */
  albums: MediaAlbum[] = []
  /** The album's items read so far, newest first. */
  assets: MediaAsset[] = []
  /** False until the album's first page has been read or has failed. */
  hasAssetsToDisplay = false
  /** True while a page is read. */
  loading = false
  /** True when the last read failed; `retry` reads again. */
  failed = false
  /** False once a page came back short: the album has no more. */
  hasMoreToLoad = true
  private pages = 0
  /** Counts album changes, so that a page of an album left meanwhile is dropped. */
  private reading = 0
  private readonly media: MediaLibrary

  constructor({
    requestType,
    selectedAssets,
    media,
    maxAssets = 99,
    pageSize = 80,
    thumbnailSize = 200,
  }: AssetPathProviderOptions) {
    super()
    this.requestType = requestType
    this.media = media
    this.maxAssets = maxAssets
    this.pageSize = pageSize
    this.thumbnailSize = thumbnailSize
    this.selectedAssets = [...selectedAssets]
  }

  /** Reads the albums and the first page of all items. */
  async startLoading(): Promise<void> {
    const albums = this.media.albums(this.requestType).then(
      (found) => {
        this.albums = found
        this.notifyListeners()
      },
      (error: unknown) => console.warn('albums not read', error),
    )
    await Promise.all([albums, this.loadMoreAssets()])
  }

  /** Shows another album (undefined: all items) from its first page. */
  async switchAlbum(album: MediaAlbum | undefined): Promise<void> {
    if (album?.id === this.album?.id) return
    this.album = album
    this.reading += 1
    this.assets = []
    this.pages = 0
    this.hasMoreToLoad = true
    this.hasAssetsToDisplay = false
    this.loading = false
    this.failed = false
    this.notifyListeners()
    await this.loadMoreAssets()
  }

  /** Reads the next page, unless one is being read, the last one failed or the album has no more. */
  async loadMoreAssets(): Promise<void> {
    if (this.loading || this.failed || !this.hasMoreToLoad || this.isDisposed) return
    await this.readPage()
  }

  /** Reads again the page whose read failed. */
  async retry(): Promise<void> {
    if (!this.failed || this.loading) return
    this.failed = false
    await this.readPage()
  }

  private async readPage(): Promise<void> {
    const reading = this.reading
    this.loading = true
    this.notifyListeners()
    let page: MediaAsset[]
    try {
      page = await this.media.assetPage({
        type: this.requestType,
        album: this.album?.id,
        page: this.pages + 1,
        pageSize: this.pageSize,
      })
    } catch (error) {
      if (reading !== this.reading) return
      console.warn('album page not read', error)
      this.loading = false
      this.failed = true
      this.hasAssetsToDisplay = true
      this.notifyListeners()
      return
    }
    if (reading !== this.reading) return
    this.pages += 1
    // An item added to the album meanwhile shifts the pages: what was read already is not repeated.
    const known = new Set(this.assets.map((asset) => asset.id))
    this.assets = [...this.assets, ...page.filter((asset) => !known.has(asset.id))]
    this.hasMoreToLoad = page.length >= this.pageSize
    this.loading = false
    this.hasAssetsToDisplay = true
    this.notifyListeners()
  }

  isSelected(asset: MediaAsset): boolean {
    return this.selectedAssets.some((item) => item.id === asset.id)
  }

  get isFull(): boolean {
    return this.selectedAssets.length >= this.maxAssets
  }

  /** Selects or deselects; false when the selection is full and the asset is not in it. */
  toggle(asset: MediaAsset): boolean {
    if (this.isSelected(asset)) {
      this.selectedAssets = this.selectedAssets.filter((item) => item.id !== asset.id)
    } else {
      if (this.isFull) return false
      this.selectedAssets = [...this.selectedAssets, asset]
    }
    this.notifyListeners()
    return true
  }

  /** Replaces the selection (as the viewer returns it), keeping at most `maxAssets`. */
  setSelection(assets: readonly MediaAsset[]): void {
    this.selectedAssets = assets.slice(0, this.maxAssets)
    this.notifyListeners()
  }
}
