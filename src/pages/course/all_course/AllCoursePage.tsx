/*
 * Lists the rows held by AllCoursePageState inside PagedListView and starts the first load. The
 * footer is left out while a failure text is set, because after a failed load neither of its two
 * messages would fit.
 */
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { CourseRowCard } from '/src/widget/course/CourseRowCard'
import styles from '/src/pages/course/catalogPage.module.css'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { AllCoursePageState } from '/src/pages/course/all_course/AllCoursePageState'

/** Every course, paged, with a footer that says whether more is coming. */
export function AllCoursePage() {
  const state = usePageState(() => new AllCoursePageState())
  // Called without loadMore, so the load is a reset and begins at page 1.
  useStartOnce(state, (s) => void s.getAllCourse())
  return (
    <PageScaffold title="所有课程">
      <PagedListView state={state}>
        {state.rows.map((row, index) => (
          <CourseRowCard key={`${index}-${row.id}`} course={row} />
        ))}
        {state.failure === undefined && (
          <div className={styles.footer}>{state.allLoaded ? '没有更多了...' : '加载中...'}</div>
        )}
      </PagedListView>
    </PageScaffold>
  )
}
