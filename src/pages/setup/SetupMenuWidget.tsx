import { ForwardArrow } from '/src/pages/user/ForwardArrow'
import styles from '/src/pages/setup/SetupMenuWidget.module.css'

export interface SetupMenuWidgetProps {
  title: string
  /** The grey right-hand text; left out for plain rows. */
  phone?: string
  onTap: () => void
}

/** A white row over the full width: the title at the left, the grey text (if any) and an arrow at the right. */
export function SetupMenuWidget({ title, phone, onTap }: SetupMenuWidgetProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      {phone !== undefined && <span className={styles.phone}>{phone}</span>}
      <ForwardArrow className={styles.arrow} />
    </button>
  )
}
