import { useRef } from 'react'
import { useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { PageScaffold } from '/src/widget/PageScaffold'
import { CourseRowCard } from '/src/widget/course/CourseRowCard'
import { SearchIcon } from '/src/widget/SearchIcon'
import { SearchLabelWidget } from '/src/widget/SearchLabelWidget'
import { showSearchHistoryDialog } from '/src/widget/showSearchHistoryDialog'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { SearchPageState } from '/src/pages/search/SearchPageState'
import styles from '/src/pages/search/SearchPage.module.css'

/** The course search: a keyword field, the paged results, and the search history while there are none. */
export function SearchPage() {
  const route = useRoute()
  const state = usePageState(() => new SearchPageState((term) => showSearchHistoryDialog(route.container, term)))
  useStartOnce(state, (s) => s.getSearchHistory())
  const field = useRef<HTMLInputElement>(null)

  const title = (
    <label className={styles.field}>
      <SearchIcon className={styles.icon} />
      <input
        ref={field}
        className={styles.input}
        type="text"
        placeholder="搜索课程..."
        value={state.keyword ?? ''}
        onChange={(event) => state.setKeyword(event.target.value)}
        // Enter starts nothing; only "搜索" searches.
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault()
        }}
      />
    </label>
  )
  // One search per tap: taps while its first page loads do nothing.
  const onSearch = useSingleFlight(() => state.search())
  const searchButton = (
    <button type="button" className={styles.searchButton} onClick={onSearch}>
      搜索
    </button>
  )

  return (
    <PageScaffold title={title} actions={searchButton}>
      <div className={styles.body} onClick={() => field.current?.blur()}>
        {state.rows.length > 0 ? (
          <PagedListView state={state}>
            {state.rows.map((row, index) => (
              <CourseRowCard key={`${index}-${row.id}`} course={row} />
            ))}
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
          </div>
        )}
      </div>
    </PageScaffold>
  )
}
