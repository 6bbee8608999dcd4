/*
 * Wires the search box, the paged results and the stored history to one TreasureSearchPageState.
 * Typing and searching call the state, and the rows it then holds decide whether the scaffold
 * receives a result list or undefined.
 */
import { useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { SearchScaffold } from '/src/widget/SearchScaffold'
import { showSearchHistoryDialog } from '/src/widget/showSearchHistoryDialog'
import { TreasureScoreCards } from '/src/widget/treasure/TreasureScoreCards'
import { TreasureSearchPageState } from '/src/pages/treasure_box/search/TreasureSearchPageState'
import styles from '/src/pages/treasure_box/search/TreasureSearchPage.module.css'

/** The library search: the search box and "搜索", then the found scores, or the history while there are none. */
export function TreasureSearchPage() {
  const route = useRoute()
  // The state receives its confirmation dialog as a function, so deleting from the history can ask
  // inside this route's own container while the state stays free of any UI.
  const state = usePageState(
    () => new TreasureSearchPageState((term) => showSearchHistoryDialog(route.container, term)),
  )
  // Until this read has run, the history is the empty list the state starts with.
  useStartOnce(state, (s) => s.getSearchHistory())

  return (
    <SearchScaffold
      className={styles.page}
      placeholder="搜索乐谱"
      value={state.term}
      onChanged={(text) => state.setTerm(text)}
      onSearch={() => state.search()}
      state={state}
      results={
        state.rows.length > 0 ? (
          <PagedListView state={state}>
            <TreasureScoreCards rows={state.rows} />
          </PagedListView>
        ) : undefined
      }
      notice={
        state.failure !== undefined && (
          <div className={styles.failure} role="alert">
            {state.failure}
          </div>
        )
      }
    />
  )
}
