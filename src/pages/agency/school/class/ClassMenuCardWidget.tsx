import { prefetchRoute } from '/src/routers/prefetchRoute'
import styles from '/src/pages/agency/school/class/ClassMenuCardWidget.module.css'

export interface ClassMenuCardWidgetProps {
  icon: string
  label: string
  onTap: () => void
  /** The route the tile opens, whose code starts to load when a finger goes down on it. */
  opens?: string
}

/** A menu tile: a white 92 × 79 card with its 60 × 60 icon; the label under it does not react. */
export function ClassMenuCardWidget({ icon, label, onTap, opens }: ClassMenuCardWidgetProps) {
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.card}
        aria-label={label}
        onClick={onTap}
        onPointerDown={() => opens && prefetchRoute(opens)}
      >
        <img src={icon} alt="" />
      </button>
      <span className={styles.label}>{label}</span>
    </div>
  )
}

/** The empty place of one tile. */
export function ClassMenuSpace() {
  return <div className={styles.tile} />
}
