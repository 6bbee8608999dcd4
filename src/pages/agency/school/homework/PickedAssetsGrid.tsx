/*
 * Draws the picked photos and videos as tiles with a view and a delete button, followed by a tile
 * for adding more. The picks and the actions on them live in `PickedAssetsState`; the grid keeps
 * nothing itself. It does not subscribe to that state either, so the component rendering it has to
 * redraw when the state notifies.
 */
import type { MediaAsset } from '/src/platform/media'
import { AssetPicture } from '/src/widget/asset_picker/AssetPicture'
import type { PickedAssetsState } from '/src/pages/agency/school/homework/PickedAssetsState'
import styles from '/src/pages/agency/school/homework/PickedAssetsGrid.module.css'

/** The side of a video tile's thumbnail, in pixels. */
const videoThumbnailSize = 500

/** A picked item's picture filling its tile: a photo's own picture, a video's 500 × 500 thumbnail. */
export function assetWidgetBuilder(asset: MediaAsset) {
  return <AssetPicture asset={asset} size={videoThumbnailSize} full />
}

/** The picked photos and videos as 110 × 110 tiles, then the add tile while fewer than 99 are picked. */
export function PickedAssetsGrid({ state }: { state: PickedAssetsState }) {
  // When false, the delete buttons stay in the page but are hidden by class and leave the tab
  // order. `openViewer` and `deleteAsset` check the same flag, so a click then does nothing.
  const controls = state.showsItemControls
  // Actions go by position while keys go by asset id: deleting index 0 of two tiles moves the
  // second to index 0, yet it keeps its element. The add tile is there at 98 picks and gone at 99.
  return (
    <div className={styles.grid}>
      {state.pickedAssets.map((asset, index) => (
        <div key={asset.id} className={styles.tile}>
          <button
            type="button"
            className={styles.open}
            aria-label={`查看 ${asset.name}`}
            onClick={() => void state.openViewer(index)}
          >
            {assetWidgetBuilder(asset)}
          </button>
          <button
            type="button"
            className={`${styles.delete} ${controls ? '' : styles.hidden}`}
            aria-label={`删除 ${asset.name}`}
            tabIndex={controls ? 0 : -1}
            onClick={() => state.deleteAsset(index)}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M7 7l10 10M17 7 7 17" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      ))}
      {state.showsAddTile && (
        <button type="button" className={styles.add} aria-label="添加作业" onClick={() => void state.callPicker()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.5" />
            <path d="M12 7v10M7 12h10" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  )
}
