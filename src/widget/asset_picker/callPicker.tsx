import { media as deviceMedia, type MediaAsset, type MediaLibrary, type RequestType } from '/src/platform/media'
import type { AppNavigator } from '/src/routers/routeTypes'
import { AssetPathProvider } from '/src/widget/asset_picker/AssetPathProvider'
import { MultiTabAssetPicker } from '/src/widget/asset_picker/MultiTabAssetPicker'
import { MultiTabAssetPickerBuilder } from '/src/widget/asset_picker/MultiTabAssetPickerBuilder'

/** The picking limit of the homework pages. */
export const maxPickedAssets = 99

/**
 * Opens the three-tab picker over the page's current picks: asks for access first (refused: opens
 * nothing); each tab starts from a copy of the picks and reads the phone's album on its own.
 * Resolves to the visible tab's selection on confirming, or undefined when the picker was closed
 * (or never opened).
 */
export async function callPicker(
  navigator: Pick<AppNavigator, 'push'>,
  picked: readonly MediaAsset[],
  media: MediaLibrary = deviceMedia,
): Promise<MediaAsset[] | undefined> {
  const permission = await media.requestAccess().catch(() => 'refused' as const)
  if (permission === 'refused') return undefined
  const provider = (requestType: RequestType) => {
    const created = new AssetPathProvider({ requestType, selectedAssets: picked, maxAssets: maxPickedAssets, media })
    void created.startLoading()
    return created
  }
  const allTabProvider = provider('common')
  const imageTabProvider = provider('image')
  const videoTabProvider = provider('video')
  const builder = new MultiTabAssetPickerBuilder(allTabProvider, imageTabProvider, videoTabProvider, permission)
  const result = await navigator.push<unknown>({ element: <MultiTabAssetPicker builder={builder} /> })
  builder.dispose()
  return Array.isArray(result) ? (result as MediaAsset[]) : undefined
}
