/*
 * Lists the collection categories and runs the dialogs that change them. The state holds the rows
 * and the name being typed, while the component holds only the row whose menu is open. Creating
 * and renaming share one dialog function that ends in onNameDialog; deleting asks for a
 * confirmation first and then calls the state. Opening a row is left to the state, which is given
 * the navigator for that.
 */
import { Popup } from 'antd-mobile'
import { useState } from 'react'
import { settings } from '/src/config/settings'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { MoreButton } from '/src/widget/treasure/MoreButton'
import { useBackHandler } from '/src/widget/useBackHandler'
import { LibraryListEnd } from '/src/pages/treasure_box/LibraryListEnd'
import type { CategoryRow } from '/src/pages/treasure_box/collection/CollectionCategoryList'
import { confirmWarning } from '/src/pages/treasure_box/collection/confirmWarning'
import { showCategoryNameDialog } from '/src/pages/treasure_box/collection/showCategoryNameDialog'
import {
  TreasureCollectionState,
  type NameDialogMode,
} from '/src/pages/treasure_box/collection/TreasureCollectionState'
import styles from '/src/pages/treasure_box/collection/TreasureCollection.module.css'

/** "我的收藏": the user's collection categories; "+" creates one, a row's dots rename or delete it. */
export function TreasureCollection() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const state = usePageState(() => new TreasureCollectionState(navigator))
  useStartOnce(state, (s) => void s.getCollectionList())
  // One value says both whether the menu is open and which row it acts on; undefined means closed.
  const [menuOf, setMenuOf] = useState<CategoryRow | undefined>(undefined)
  const closeMenu = () => setMenuOf(undefined)
  // While a menu is open, going back is tied to closing it, as a tap on the mask is.
  useBackHandler(menuOf !== undefined, closeMenu)

  // Serves both modes; only a rename passes an id, as a new category has none yet.
  const createDialog = async (mode: NameDialogMode, id?: number) => {
    const title = mode === 'create' ? '新建分类' : '修改分类名称'
    // The dialog starts from state.name and writes each edit back through setName, so the typed
    // text lives in the state and only the confirmation comes back here.
    const confirmed = await showCategoryNameDialog(container, title, state.name, (name) => state.setName(name))
    // Called after a cancel too, because the state then empties the name; skipping it would leave
    // the draft in the field for the next dialog.
    await state.onNameDialog(confirmed, mode, id)
  }
  // The order matters: prepareRename must run before createDialog, which reads state.name for the
  // field's starting text. The row is passed as an argument, so closing the menu first does not
  // lose it.
  const rename = (row: CategoryRow) => {
    closeMenu()
    state.prepareRename(row)
    void createDialog('update', row.id)
  }
  const remove = async (row: CategoryRow) => {
    closeMenu()
    // Without an id there is nothing to delete by, so the menu closes and no confirmation is
    // shown.
    if (row.id === undefined) return
    const confirmed = await confirmWarning(container, '确定将该分类？此操作不可逆，将会一并删除已收藏的乐谱！')
    if (confirmed) await state.deleteCollectionCategory(row.id)
  }

  return (
    <PageScaffold
      title="我的收藏"
      className={styles.page}
      actions={
        <button type="button" className={styles.add} aria-label="新建分类" onClick={() => void createDialog('create')}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      }
    >
      <PagedListView state={state} pullToRefresh={false}>
        {state.rows.map((row, index) => (
          <div
            key={`${index}-${row.id}`}
            className={styles.row}
            role="button"
            tabIndex={0}
            aria-label={row.categoryName ?? ''}
            onClick={() => state.open(row)}
          >
            <img className={styles.cover} src={settings.collectionCoverUrl} alt="" />
            <span className={styles.name}>{row.categoryName ?? ''}</span>
            <MoreButton className={styles.more} onTap={() => setMenuOf(row)} />
          </div>
        ))}
        <LibraryListEnd state={state} empty="暂无分类" />
      </PagedListView>
      <Popup
        visible={menuOf !== undefined}
        onMaskClick={closeMenu}
        getContainer={container}
        bodyClassName={styles.menu}
        destroyOnClose
      >
        <button type="button" className={styles.menuEntry} onClick={() => menuOf && rename(menuOf)}>
          修改分类名称
        </button>
        <div className={styles.divider} />
        <button type="button" className={styles.menuEntry} onClick={() => menuOf && void remove(menuOf)}>
          删除分类
        </button>
      </Popup>
    </PageScaffold>
  )
}
