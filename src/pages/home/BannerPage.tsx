import type { HomeBlockItemModel } from '/src/model/home/HomeBlockModel'
import styles from '/src/pages/home/HomeBanner.module.css'

export interface BannerPageProps {
  entry: HomeBlockItemModel
  onTap: (entry: HomeBlockItemModel) => void
  onPress?: ((entry: HomeBlockItemModel) => void) | undefined
  /** The pictures of the pages after the first load when they come near. */
  lazy?: boolean
}

/** One page of the banner: its picture filling the 343 × 150 box. */
export function BannerPage({ entry, onTap, onPress, lazy = false }: BannerPageProps) {
  return (
    <button type="button" className={styles.page} onClick={() => onTap(entry)} onPointerDown={() => onPress?.(entry)}>
      {entry.imgPath && (
        <img
          className={styles.picture}
          src={entry.imgPath}
          alt={entry.title ?? ''}
          loading={lazy ? 'lazy' : 'eager'}
          decoding="async"
        />
      )}
    </button>
  )
}

/** The banner without entries: one empty page of the same size. */
BannerPage.Empty = function EmptyBanner() {
  return (
    <div className={styles.banner} aria-label="轮播图">
      <div className={styles.page} />
    </div>
  )
}
