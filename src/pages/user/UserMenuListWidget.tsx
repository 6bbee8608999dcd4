import { ForwardArrow } from '/src/pages/user/ForwardArrow'
import styles from '/src/pages/user/UserMenuListWidget.module.css'

export interface UserMenuListWidgetProps {
  /** Picture path, e.g. "/assets/images/toggle.png". */
  image: string
  title: string
  /** The right-hand text; may be empty. */
  subtitle: string
  onTap: () => void
}

/** One menu row: picture and title at the left, the right-hand text and an arrow at the right. */
export function UserMenuListWidget({ image, title, subtitle, onTap }: UserMenuListWidgetProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img className={styles.image} src={image} alt="" />
      <span className={styles.title}>{title}</span>
      <span className={styles.subtitle}>{subtitle}</span>
      <ForwardArrow className={styles.arrow} />
    </button>
  )
}
