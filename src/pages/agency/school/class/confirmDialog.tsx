import { showConfirm } from '/src/widget/AppDialog'
import type { ConfirmDialog } from '/src/pages/agency/school/class/MyClassListPageState'
import styles from '/src/pages/agency/school/class/confirmDialog.module.css'

/**
 * A dialog with "取消" and "确定" drawn into the page's own element; it resolves to "ok" from
 * "确定", and to nothing when cancelled in any other way (the back action included).
 */
export function confirmDialog(container: () => HTMLElement): ConfirmDialog {
  return async (title, text) =>
    (await showConfirm(container, { title, content: <p className={styles.text}>{text}</p> })) ? 'ok' : undefined
}
