import { showDialog } from '/src/widget/AppDialog'
import styles from './showCategoryNameDialog.module.css'

/** The alert "警告" with `text`, "取消" (dark grey) and "确定" (red); true only for "确定". */
export function confirmWarning(container: () => HTMLElement, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showDialog({
      getContainer: container,
      title: '警告',
      content: <div className={styles.text}>{text}</div>,
      actions: [
        [
          { key: 'cancel', text: '取消', className: styles.cancel },
          { key: 'ok', text: '确定', className: styles.ok },
        ],
      ],
      onAction: (action) => {
        resolve(action.key === 'ok')
        dialog.close()
      },
      onClose: () => resolve(false),
    })
  })
}
