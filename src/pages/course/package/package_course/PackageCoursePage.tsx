/*
 * Makes one state from the route's id, starts it and draws what it holds: the course rows inside a
 * load view and, after them, the buy bar. The choices lie in the state; the page reads its fields
 * and hands buy() the navigator. A retry repeats the course load alone, not the purchase check.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { CourseRowCard } from '/src/widget/course/CourseRowCard'
import pageStyles from '/src/pages/course/catalogPage.module.css'
import { PackageCoursePageState } from '/src/pages/course/package/package_course/PackageCoursePageState'
import styles from '/src/pages/course/package/package_course/PackageCoursePage.module.css'

/** The courses of one package ({id}) and, until the user has bought it, the buy bar. */
export function PackageCoursePage() {
  const args = useRouteArgs<'/packageCourse'>()
  const navigator = useNavigator()
  // The id may be undefined here. The state then starts no request and hides the buy bar, and the
  // retry below checks the id again before it loads.
  const state = usePageState(() => new PackageCoursePageState(args.int('id')))
  useStartOnce(state, (s) => s.start())
  return (
    <PageScaffold title="包含课程">
      <div className={pageStyles.list}>
        <LoadView
          loading={state.load.loading}
          failure={state.load.failure}
          onRetry={() => state.id !== undefined && state.getPackageCourse(state.id)}
        >
          {state.courses.map((course, index) => (
            <CourseRowCard key={`${index}-${course.id}`} course={course} />
          ))}
        </LoadView>
      </div>
      {state.showsBuyBar && (
        <div className={styles.bar}>
          <button type="button" className={styles.buy} onClick={() => state.buy(navigator)}>
            立即购买
          </button>
        </div>
      )}
    </PageScaffold>
  )
}
