import type { HomeBlockItemModel } from '/src/model/home/HomeBlockModel'
import styles from '/src/pages/home/PorcelainWidget.module.css'

export interface PorcelainWidgetProps {
  porcelainList: HomeBlockItemModel[]
  onTap: (entry: HomeBlockItemModel) => void
  /** A finger is down on a tile (its entry may be opened next). */
  onPress?: (entry: HomeBlockItemModel) => void
}

/** The tile area: the first entry as a large tile at the left, the next two stacked at the right; further entries are not shown. */
export function PorcelainWidget({ porcelainList, onTap, onPress }: PorcelainWidgetProps) {
  const [large, top, bottom] = porcelainList
  const tile = (entry: HomeBlockItemModel | undefined, className: string | undefined) =>
    entry && (
      <button
        type="button"
        className={className}
        onClick={() => onTap(entry)}
        onPointerDown={() => onPress?.(entry)}
        aria-label={entry.title}
      >
        {entry.imgPath && <img className={styles.picture} src={entry.imgPath} alt="" decoding="async" />}
      </button>
    )
  return (
    <div className={styles.area} data-testid="porcelain">
      {tile(large, styles.large)}
      <div className={styles.column}>
        {tile(top, styles.small)}
        {tile(bottom, styles.small)}
      </div>
    </div>
  )
}
