import type { MediaAsset, MediaLibrary } from '/src/platform/media'
import type { AppNavigator } from '/src/routers/routeTypes'
import { AddCircle } from '/src/pages/agency/school/class/classIcons'
import { AssetViewer } from '/src/pages/agency/school/self_help/AssetViewer'
import type { PickedAssets } from '/src/pages/agency/school/self_help/PickedAssets'
import styles from '/src/pages/agency/school/self_help/PickedAssetStrip.module.css'

/** An asset's square picture: a photo itself, a video's first frame. */
function AssetPicture({ asset, media }: { asset: MediaAsset; media: MediaLibrary }) {
  const url = media.displayUrl(asset)
  return asset.kind === 'video' ? (
    <video className={styles.picture} src={url} muted playsInline preload="metadata" />
  ) : (
    <img className={styles.picture} src={url} alt="" />
  )
}

export interface PickedAssetStripProps {
  picked: PickedAssets
  media: MediaLibrary
  navigator: AppNavigator
}

/**
 * The picked photos and videos as thumbnails, each with its close control and opening the viewer,
 * then the add tile while fewer than 99 are picked.
 */
export function PickedAssetStrip({ picked, media, navigator }: PickedAssetStripProps) {
  const view = (index: number) =>
    void navigator.push({ element: <AssetViewer assets={picked.list} media={media} startIndex={index} /> })
  return (
    <div className={styles.strip}>
      {picked.list.map((asset, index) => (
        <div key={asset.id} className={styles.thumb}>
          <button type="button" className={styles.open} aria-label={`查看${asset.name}`} onClick={() => view(index)}>
            <AssetPicture asset={asset} media={media} />
          </button>
          <button
            type="button"
            className={styles.close}
            aria-label={`移除${asset.name}`}
            onClick={() => picked.remove(asset)}
          >
            ×
          </button>
        </div>
      ))}
      {!picked.full && (
        <button
          type="button"
          className={styles.add}
          aria-label="添加作业"
          onClick={() => void picked.callPicker(media)}
        >
          <AddCircle className={styles.addIcon} />
        </button>
      )}
    </div>
  )
}
