import type { MediaAsset, MediaLibrary } from '/src/platform/media'
import type { AppNavigator } from '/src/routers/routeTypes'
import { openAssetViewer } from '/src/widget/asset_picker/AssetViewer'
import { callPicker, maxPickedAssets } from '/src/widget/asset_picker/callPicker'

/**
 * The photos and videos picked for a submission, in selection order, at most 99: the three-tab
 * picker and the viewer start from them, and what they return replaces them.
 */
export class PickedAssets {
  list: MediaAsset[] = []

  constructor(private readonly onChange: () => void) {}

  get full(): boolean {
    return this.list.length >= maxPickedAssets
  }

  /** The picker over the picks (nothing opens without access); its result replaces them. */
  async callPicker(navigator: Pick<AppNavigator, 'push'>, media: MediaLibrary): Promise<void> {
    this.replace(await callPicker(navigator, this.list, media))
  }

  /** The viewer over the picks at `index`; a confirmed choice replaces them. */
  async openViewer(navigator: Pick<AppNavigator, 'push'>, index: number): Promise<void> {
    this.replace(
      await openAssetViewer(navigator, {
        assets: this.list,
        selected: this.list,
        start: index,
        maxAssets: maxPickedAssets,
      }),
    )
  }

  remove(asset: MediaAsset): void {
    this.list = this.list.filter((each) => each !== asset)
    this.onChange()
  }

  private replace(next: MediaAsset[] | undefined): void {
    if (!next) return
    this.list = next.slice(0, maxPickedAssets)
    this.onChange()
  }
}
