import { SpinLoading } from 'antd-mobile'
import styles from './LoadingWidget.module.css'

/** The placeholder a page shows while its data loads: a red spinner over "加载中...", centred in its space. */
export function LoadingWidget() {
  return (
    <div className={styles.loading} role="status">
      <SpinLoading className={styles.spinner} color="#ff483c" />
      <span>加载中...</span>
    </div>
  )
}
