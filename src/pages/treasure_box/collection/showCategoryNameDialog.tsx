import { showDialog } from '/src/widget/AppDialog'
import styles from '/src/pages/treasure_box/collection/showCategoryNameDialog.module.css'

/**
 * The dialog for a category's name: `title`, one field starting with `initial` whose every change
 * goes to `onChange`, and "取消" and "确认" (red). True only for "确认".
 */
export function showCategoryNameDialog(
  container: () => HTMLElement,
  title: string,
  initial: string,
  onChange: (name: string) => void,
): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showDialog({
      getContainer: container,
      closeOnMaskClick: true,
      title: <div className={styles.title}>{title}</div>,
      content: (
        <input
          className={styles.field}
          defaultValue={initial}
          placeholder="请输入分类名称"
          aria-label="分类名称"
          autoFocus
          onChange={(event) => onChange(event.target.value)}
        />
      ),
      actions: [
        [
          { key: 'cancel', text: '取消', className: styles.cancel },
          { key: 'ok', text: '确认', className: styles.ok },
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
