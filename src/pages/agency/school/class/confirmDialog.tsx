import { showDialog } from '/src/widget/AppDialog'
import type { ConfirmDialog } from '/src/pages/agency/school/class/MyClassListPageState'
import styles from '/src/pages/agency/school/class/confirmDialog.module.css'

/**
 * A dialog with "取消" and "确定" drawn into the page's own element; it resolves to "ok" from
 * "确定", and to nothing when cancelled in any other way (the back action included).
 */
export function confirmDialog(container: () => HTMLElement): ConfirmDialog {
  return (title, text) =>
    new Promise((resolve) => {
      let value: string | undefined
      const dialog = showDialog({
        title,
        content: <p className={styles.text}>{text}</p>,
        getContainer: container,
        afterClose: () => resolve(value),
        actions: [
          [
            { key: 'cancel', text: '取消', onClick: () => dialog.close() },
            {
              key: 'ok',
              text: '确定',
              onClick: () => {
                value = 'ok'
                dialog.close()
              },
            },
          ],
        ],
      })
    })
}
