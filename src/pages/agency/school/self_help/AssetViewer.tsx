/*
 * Shows the assets side by side in a scrolling row and derives the counter from the scroll
 * position, so swiping needs no gesture code. `startIndex` sets both the first counter value and
 * the first scroll position; after that, scrolling alone moves `index`.
 */
import { useState, type UIEvent } from 'react'
import type { MediaAsset, MediaLibrary } from '/src/platform/media'
import { useBackTap } from '/src/widget/useBackTap'
import styles from '/src/pages/agency/school/self_help/AssetViewer.module.css'

export interface AssetViewerProps {
  assets: readonly MediaAsset[]
  media: MediaLibrary
  startIndex: number
}

/** The picked photos and videos full screen, swiped through, with a close control and an "i/n" counter. */
export function AssetViewer({ assets, media, startIndex }: AssetViewerProps) {
  const close = useBackTap()
  const [index, setIndex] = useState(startIndex)
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget
    // Rounds to the nearest page: at a width of 400, scrolling to 190 gives 0 and 210 gives 1,
    // shown as "2/n". A width of 0 is skipped because the division would give no usable number.
    if (element.clientWidth > 0) setIndex(Math.round(element.scrollLeft / element.clientWidth))
  }
  return (
    <div className={styles.viewer} role="dialog" aria-label="预览">
      <div
        className={styles.pages}
        onScroll={onScroll}
        ref={(element) => {
          // This inline callback runs again on every render, and each page change renders. The
          // mark keeps it from throwing the user back to the start.
          if (element && element.dataset.placed !== 'yes') {
            element.dataset.placed = 'yes'
            element.scrollLeft = startIndex * element.clientWidth
          }
        }}
      >
        {assets.map((asset) => (
          <div key={asset.id} className={styles.page}>
            {asset.kind === 'video' ? (
              <video className={styles.media} src={media.displayUrl(asset)} controls playsInline />
            ) : (
              <img className={styles.media} src={media.displayUrl(asset)} alt={asset.name} />
            )}
          </div>
        ))}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
        ×
      </button>
      <span className={styles.counter}>{`${index + 1}/${assets.length}`}</span>
    </div>
  )
}
