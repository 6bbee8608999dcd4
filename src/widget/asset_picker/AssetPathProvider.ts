import type { MediaAsset, MediaKind } from '/src/platform/media'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

/** The kinds a tab lists: photos and videos, photos, or videos. */
export type RequestType = 'common' | 'image' | 'video'

const listed: Readonly<Record<RequestType, readonly MediaKind[]>> = {
  common: ['image', 'video'],
  image: ['image'],
  video: ['video'],
}

export interface AssetPathProviderOptions {
  requestType: RequestType
  /** The items selected when the picker opens (copied). */
  selectedAssets: readonly MediaAsset[]
  maxAssets?: number
  pageSize?: number
  /** Pixels of a grid thumbnail's side. */
  thumbnailSize?: number
}

/**
 * The album provider of one tab: the items of its kinds in the opening's album, shown a page at a
 * time, and its own selection (in selection order, at most `maxAssets`).
 */
export class AssetPathProvider extends ChangeNotifier {
  readonly requestType: RequestType
  readonly maxAssets: number
  readonly pageSize: number
  readonly thumbnailSize: number
  selectedAssets: MediaAsset[]
  /** The album's items of this tab's kinds, in album order. */
  assets: MediaAsset[] = []
  /** How many of `assets` the grid shows (pages of `pageSize`). */
  shownCount: number
  /** False until the album has been read for the first time. */
  hasAssetsToDisplay = false

  constructor({
    requestType,
    selectedAssets,
    maxAssets = 99,
    pageSize = 80,
    thumbnailSize = 200,
  }: AssetPathProviderOptions) {
    super()
    this.requestType = requestType
    this.maxAssets = maxAssets
    this.pageSize = pageSize
    this.thumbnailSize = thumbnailSize
    this.selectedAssets = [...selectedAssets]
    this.shownCount = pageSize
  }

  lists(asset: MediaAsset): boolean {
    return listed[this.requestType].includes(asset.kind)
  }

  /** Reads the album anew (the earlier picks and what was added in this opening). */
  setAlbum(album: readonly MediaAsset[]): void {
    this.assets = album.filter((asset) => this.lists(asset))
    this.hasAssetsToDisplay = true
    this.notifyListeners()
  }

  get shownAssets(): MediaAsset[] {
    return this.assets.slice(0, this.shownCount)
  }

  get hasMoreToLoad(): boolean {
    return this.shownCount < this.assets.length
  }

  loadMoreAssets(): void {
    if (!this.hasMoreToLoad) return
    this.shownCount += this.pageSize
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

  /** Selects what is not yet selected, while there is room; gives how many did not fit. */
  selectAll(assets: readonly MediaAsset[]): number {
    let left = 0
    const added: MediaAsset[] = []
    for (const asset of assets) {
      if (this.isSelected(asset) || added.includes(asset)) continue
      if (this.selectedAssets.length + added.length >= this.maxAssets) left += 1
      else added.push(asset)
    }
    this.selectedAssets = [...this.selectedAssets, ...added]
    this.notifyListeners()
    return left
  }
}
