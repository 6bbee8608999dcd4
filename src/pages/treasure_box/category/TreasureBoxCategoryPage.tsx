/*
 * Draws the two panes from one state object: getChapterData fills the left rows and then starts
 * loading the first row's tiles, and a tap on a row goes through select, which moves the highlight
 * and loads that row's tiles. LoadView receives only the outcome of the top chapters' load, so a
 * failed tile load does not reach it. The search button and the tiles leave the page through the
 * navigator.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { SearchIcon } from '/src/widget/SearchIcon'
import { TreasureBoxCategoryPageState } from '/src/pages/treasure_box/category/TreasureBoxCategoryPageState'
import styles from '/src/pages/treasure_box/category/TreasureBoxCategoryPage.module.css'

/** The library's category tab: a search entry over the top chapters (left) and the selected chapter's tiles (right). */
export function TreasureBoxCategoryPage() {
  const navigator = useNavigator()
  const state = usePageState(() => new TreasureBoxCategoryPageState())
  useStartOnce(state, (s) => void s.getChapterData())
  return (
    <div className={styles.page}>
      <button type="button" className={styles.search} onClick={() => void navigator.pushNamed('/treasureSearch')}>
        <SearchIcon className={styles.searchIcon} />
        <span>曲目编号...</span>
      </button>
      <LoadView
        loading={state.loading}
        failure={state.failure}
        onRetry={() => state.getChapterData()}
        empty={state.chapters.length === 0 ? '暂无分类' : undefined}
      >
        <div className={styles.panes}>
          <div className={styles.chapters} role="tablist">
            {state.chapters.map((chapter, index) => {
              // The highlight goes by position and not by id, so rows with equal or missing ids
              // still give exactly one selected row. It follows selectedIndex, which select sets
              // before the tiles are answered.
              const selected = index === state.selectedIndex
              return (
                <button
                  key={`${index}-${chapter.id}`}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={selected ? `${styles.chapter} ${styles.selected}` : styles.chapter}
                  onClick={() => state.select(index)}
                >
                  {selected && <span className={styles.bar} />}
                  {chapter.chapterName ?? ''}
                </button>
              )
            })}
          </div>
          <div className={styles.tiles}>
            {state.subChapters.map((sub, index) => (
              <button
                key={`${index}-${sub.id}`}
                type="button"
                className={styles.tile}
                onClick={() => {
                  // A tile without an id does nothing when tapped, as the next page needs the id
                  // to ask for scores. The test is against undefined, so an id of 0 still opens
                  // the page; a missing name is passed on as an empty title.
                  if (sub.id !== undefined) {
                    void navigator.pushNamed('/treasureChapterMusic', { id: sub.id, title: sub.chapterSubName ?? '' })
                  }
                }}
              >
                <span className={styles.iconFrame}>
                  {sub.icon && <img className={styles.icon} src={sub.icon} alt="" />}
                </span>
                <span className={styles.tileName}>{sub.chapterSubName ?? ''}</span>
              </button>
            ))}
          </div>
        </div>
      </LoadView>
    </div>
  )
}
