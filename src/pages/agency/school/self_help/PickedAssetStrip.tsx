import type { MediaLibrary } from '/src/platform/media'
import type { AppNavigator } from '/src/routers/routeTypes'
import { AssetPicture } from '/src/widget/asset_picker/AssetPicture'
import { AddCircle } from '/src/pages/agency/school/class/classIcons'
import type { PickedAssets } from '/src/pages/agency/school/self_help/PickedAssets'
import styles from '/src/pages/agency/school/self_help/PickedAssetStrip.module.css'

/** The side of a video thumbnail's picture, in pixels. */
const videoThumbnailSize = 500

export interface PickedAssetStripProps {
  picked: PickedAssets
  media: MediaLibrary
  navigator: AppNavigator
}

/**
 * The picked photos and videos as thumbnails (a photo's full picture, a video's 500 × 500
 * thumbnail), each with its close control and opening the viewer, then the add tile while fewer
 * than 99 are picked.
 */
export function PickedAssetStrip({ picked, media, navigator }: PickedAssetStripProps) {
  return (
    <div className={styles.strip}>
      {picked.list.map((asset, index) => (
        <div key={asset.id} className={styles.thumb}>
          <button
            type="button"
            className={styles.open}
            aria-label={`查看${asset.name}`}
            onClick={() => void picked.openViewer(navigator, index)}
          >
            <AssetPicture asset={asset} size={videoThumbnailSize} full />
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
          onClick={() => void picked.callPicker(navigator, media)}
        >
          <AddCircle className={styles.addIcon} />
        </button>
      )}
    </div>
  )
}
