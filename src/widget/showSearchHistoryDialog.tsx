import { showChoice } from '/src/widget/AppDialog'
import styles from '/src/widget/showSearchHistoryDialog.module.css'

/**
 * Asks whether to delete a search-history term ("全部" for the whole history) in the page's own
 * element; true only for "确定", false for "取消" or a dialog closed otherwise.
 */
export function showSearchHistoryDialog(container: () => HTMLElement, term: string): Promise<boolean> {
  return showChoice(container, {
    title: '提示信息',
    content: <div className={styles.content}>{`是否清除${term}搜索记录！`}</div>,
    cancelClass: styles.cancel,
    okClass: styles.ok,
    closeOnMaskClick: true,
  })
}
