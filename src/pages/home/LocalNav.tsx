import type { HomeBlockItemModel } from '/src/model/home/HomeBlockModel'
import styles from '/src/pages/home/LocalNav.module.css'

export interface LocalNavProps {
  localNavList: HomeBlockItemModel[]
  onTap: (entry: HomeBlockItemModel) => void
  /** A finger is down on a cell (its entry may be opened next). */
  onPress?: (entry: HomeBlockItemModel) => void
}

/** The number of cells the grid holds while its entries load: two rows, the usual grid. */
export const localNavPlaceholderCells = 8

/** The navigation grid: four columns, as tall as its rows. */
export function LocalNav({ localNavList, onTap, onPress }: LocalNavProps) {
  return <nav className={styles.grid}>{LocalNav.getLocalNavData(localNavList, onTap, onPress)}</nav>
}

/** One cell per entry: the 45 × 45 icon over its title. */
LocalNav.getLocalNavData = (
  entries: HomeBlockItemModel[],
  onTap: (entry: HomeBlockItemModel) => void,
  onPress?: (entry: HomeBlockItemModel) => void,
) =>
  entries.map((entry, index) => (
    <button
      key={entry.id ?? index}
      type="button"
      className={styles.cell}
      onClick={() => onTap(entry)}
      onPointerDown={() => onPress?.(entry)}
    >
      {entry.imgPath ? (
        <img className={styles.icon} src={entry.imgPath} alt="" decoding="async" />
      ) : (
        <span className={styles.icon} />
      )}
      <span className={styles.title}>{entry.title}</span>
    </button>
  ))

/** The grid while its entries load (or failed to): empty cells in the place and size of two rows. */
LocalNav.Placeholder = function LocalNavPlaceholder() {
  return (
    <div className={styles.grid} aria-hidden="true">
      {Array.from({ length: localNavPlaceholderCells }, (_, index) => (
        <span key={index} className={styles.cell}>
          <span className={`${styles.icon} ${styles.placeholderIcon}`} />
          <span className={styles.title}>&nbsp;</span>
        </span>
      ))}
    </div>
  )
}
