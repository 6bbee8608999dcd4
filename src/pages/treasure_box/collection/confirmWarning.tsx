import { showWarning } from '/src/widget/showWarning'
import styles from '/src/pages/treasure_box/collection/showCategoryNameDialog.module.css'

/** The alert "警告" with `text`, "取消" (dark grey) and "确定" (red); true only for "确定". */
export function confirmWarning(container: () => HTMLElement, text: string): Promise<boolean> {
  return showWarning(container, text, { text: styles.text, cancel: styles.cancel, ok: styles.ok })
}
