import { useRef } from 'react'
import { useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { SearchIcon } from '/src/widget/SearchIcon'
import { SearchLabelWidget } from '/src/widget/SearchLabelWidget'
import { showSearchHistoryDialog } from '/src/widget/showSearchHistoryDialog'
import { TreasureScoreCards } from '/src/widget/treasure/TreasureScoreCards'
import { TreasureSearchPageState } from '/src/pages/treasure_box/search/TreasureSearchPageState'
import styles from '/src/pages/treasure_box/search/TreasureSearchPage.module.css'

/** The library search: the search box and "搜索", then the found scores, or the history while there are none. */
export function TreasureSearchPage() {
  const route = useRoute()
  const state = usePageState(
    () => new TreasureSearchPageState((term) => showSearchHistoryDialog(route.container, term)),
  )
  useStartOnce(state, (s) => s.getSearchHistory())
  const field = useRef<HTMLInputElement>(null)

  const box = (
    <label className={styles.field}>
      <SearchIcon className={styles.icon} />
      <input
        ref={field}
        className={styles.input}
        type="text"
        placeholder="搜索乐谱"
        value={state.term}
        onChange={(event) => state.setTerm(event.target.value)}
        // The keyboard's own action searches nothing; only "搜索" does.
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault()
        }}
      />
    </label>
  )
  const searchButton = (
    <button type="button" className={styles.searchButton} onClick={() => state.search()}>
      搜索
    </button>
  )

  return (
    <PageScaffold title={box} actions={searchButton} bodyClassName={styles.body}>
      <div className={styles.tapArea} onClick={() => field.current?.blur()}>
        {state.rows.length > 0 ? (
          <PagedListView state={state}>
            <TreasureScoreCards rows={state.rows} />
          </PagedListView>
        ) : (
          <div className={styles.history}>
            <div className={styles.heading}>
              <span>历史搜索</span>
              <button type="button" className={styles.clear} onClick={() => void state.alertDialog('clear')}>
                清除记录
              </button>
            </div>
            <div className={styles.chips}>
              {state.history.map((term, index) => (
                <SearchLabelWidget
                  key={`${index}-${term}`}
                  text={term}
                  onTap={() => state.searchTerm(term)}
                  onLongPress={() => void state.alertDialog('one', term)}
                />
              ))}
            </div>
            {state.failure !== undefined && (
              <div className={styles.failure} role="alert">
                {state.failure}
              </div>
            )}
          </div>
        )}
      </div>
    </PageScaffold>
  )
}
