import { AppBar } from '/src/widget/AppBar'
import styles from '/src/pages/system/PlaceholderPage.module.css'

/** A plain page titled with its label, for a screen that is not there yet (also a tab: no scaffold, no back arrow). */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <AppBar title={title} />
      <p className={styles.label}>{title}</p>
    </div>
  )
}
