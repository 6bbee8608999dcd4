import { Spinner } from '/src/widget/Spinner'
import styles from '/src/widget/LoadingWidget.module.css'

/** The placeholder a page shows while its data loads: a red spinner over "加载中...", centred in its space. */
export function LoadingWidget() {
  return (
    <div className={styles.loading} role="status">
      <Spinner className={styles.spinner} color="#ff483c" />
      <span>加载中...</span>
    </div>
  )
}
