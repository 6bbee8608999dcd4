import { useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { CourseRowCard } from '/src/widget/course/CourseRowCard'
import { SearchScaffold } from '/src/widget/SearchScaffold'
import { showSearchHistoryDialog } from '/src/widget/showSearchHistoryDialog'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { SearchPageState } from '/src/pages/search/SearchPageState'
import styles from '/src/pages/search/SearchPage.module.css'

/** The course search: a keyword field, the paged results, and the search history while there are none. */
export function SearchPage() {
  const route = useRoute()
  const state = usePageState(() => new SearchPageState((term) => showSearchHistoryDialog(route.container, term)))
  useStartOnce(state, (s) => s.getSearchHistory())
  // One search per tap: taps while its first page loads do nothing.
  const onSearch = useSingleFlight(() => state.search())

  return (
    <SearchScaffold
      className={styles.page}
      placeholder="搜索课程..."
      value={state.keyword ?? ''}
      onChanged={(text) => state.setKeyword(text)}
      onSearch={onSearch}
      state={state}
      results={
        state.rows.length > 0 ? (
          <PagedListView state={state}>
            {state.rows.map((row, index) => (
              <CourseRowCard key={`${index}-${row.id}`} course={row} />
            ))}
          </PagedListView>
        ) : undefined
      }
    />
  )
}
