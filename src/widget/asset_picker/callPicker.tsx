import { media as deviceMedia, type MediaAsset, type MediaLibrary } from '/src/platform/media'
import type { AppNavigator } from '/src/routers/routeTypes'
import { AssetPathProvider } from '/src/widget/asset_picker/AssetPathProvider'
import { MultiTabAssetPicker } from '/src/widget/asset_picker/MultiTabAssetPicker'
import { MultiTabAssetPickerBuilder } from '/src/widget/asset_picker/MultiTabAssetPickerBuilder'

/** The picking limit of the homework pages. */
export const maxPickedAssets = 99

/**
 * Opens the three-tab picker over the page's current picks: asks for access first (refused: opens
 * nothing); each tab starts from a copy of the picks. Resolves to the visible tab's selection on
 * confirming, or undefined when the picker was closed (or never opened).
 */
export async function callPicker(
  navigator: Pick<AppNavigator, 'push'>,
  picked: readonly MediaAsset[],
  media: MediaLibrary = deviceMedia,
): Promise<MediaAsset[] | undefined> {
  const permission = await media.requestAccess().catch(() => 'refused' as const)
  if (permission === 'refused') return undefined
  const provider = (requestType: 'common' | 'image' | 'video') =>
    new AssetPathProvider({ requestType, selectedAssets: picked, maxAssets: maxPickedAssets })
  const allTabProvider = provider('common')
  const imageTabProvider = provider('image')
  const videoTabProvider = provider('video')
  const builder = new MultiTabAssetPickerBuilder(allTabProvider, imageTabProvider, videoTabProvider, permission, media)
  const result = await navigator.push<unknown>({ element: <MultiTabAssetPicker builder={builder} /> })
  return Array.isArray(result) ? (result as MediaAsset[]) : undefined
}
