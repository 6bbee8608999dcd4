/*
 * Shows the user's categories as a paged list under a cancel button and a row for a new category.
 * Tapping a category asks CollectState to add the score; true closes the sheet with true, while
 * false leaves it open for another try. Creating a category runs through the name dialog and, on
 * success, reloads the list without closing the sheet.
 */
import { settings } from '/src/config/settings'
import { useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { showCategoryNameDialog } from '/src/pages/treasure_box/collection/showCategoryNameDialog'
import { CollectState } from '/src/pages/treasure_box/score_info/CollectState'
import styles from '/src/pages/treasure_box/score_info/Collect.module.css'

/** The collect sheet of score `id`: closes with true once the score has been added to a category. */
export function Collect({ id, onClose }: { id: number; onClose: (added?: boolean) => void }) {
  const { container } = useRoute()
  const state = usePageState(() => new CollectState(id))
  useStartOnce(state, (s) => void s.loadPage())
  const create = useSingleFlight(async () => {
    // The dialog hands the typed text to setName and returns only whether it was confirmed, so
    // createCategory reads the name from the state. Clearing it first matches the dialog's empty
    // field: confirming without typing is then refused as empty.
    state.setName('')
    const confirmed = await showCategoryNameDialog(container, '新建分类', '', (name) => state.setName(name))
    await state.createCategory(confirmed)
  })
  const header = (
    <>
      <div className={styles.header}>
        <span className={styles.title}>收藏乐谱</span>
        <button type="button" className={styles.cancel} onClick={() => onClose()}>
          取消
        </button>
      </div>
      <button type="button" className={styles.row} onClick={() => create()}>
        <span className={styles.plus} aria-hidden="true">
          <svg viewBox="0 0 24 24">
            <path d="M12 5v14M5 12h14" stroke="#ffffff" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </span>
        <span className={styles.name}>新建分类</span>
      </button>
    </>
  )
  // The index in the key keeps rows distinct when their ids are missing or repeated.
  return (
    <div className={styles.panel}>
      <PagedListView state={state} header={header}>
        {state.rows.map((row, index) => (
          <button
            key={`${index}-${row.id}`}
            type="button"
            className={styles.row}
            onClick={() => void state.add(row).then((added) => added && onClose(true))}
          >
            <img className={styles.cover} src={settings.collectionCoverUrl} alt="" />
            <span className={styles.name}>{row.categoryName ?? ''}</span>
          </button>
        ))}
      </PagedListView>
    </div>
  )
}
