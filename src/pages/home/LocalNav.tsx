import type { HomeBlockItemModel } from '/src/model/home/HomeBlockModel'
import styles from '/src/pages/home/LocalNav.module.css'

export interface LocalNavProps {
  localNavList: HomeBlockItemModel[]
  onTap: (entry: HomeBlockItemModel) => void
}

/** The navigation grid: four columns, as tall as its rows. */
export function LocalNav({ localNavList, onTap }: LocalNavProps) {
  return <nav className={styles.grid}>{LocalNav.getLocalNavData(localNavList, onTap)}</nav>
}

/** One cell per entry: the 45 × 45 icon over its title. */
LocalNav.getLocalNavData = (entries: HomeBlockItemModel[], onTap: (entry: HomeBlockItemModel) => void) =>
  entries.map((entry, index) => (
    <button key={entry.id ?? index} type="button" className={styles.cell} onClick={() => onTap(entry)}>
      {entry.imgPath ? <img className={styles.icon} src={entry.imgPath} alt="" /> : <span className={styles.icon} />}
      <span className={styles.title}>{entry.title}</span>
    </button>
  ))
