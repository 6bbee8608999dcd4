import { useNavigator, useRoute } from '../../../../routers/useNavigator'
import { usePageState } from '../../../../utils/usePageState'
import { useStartOnce } from '../../../../utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { CourseRowCard } from '../../../../widget/course/CourseRowCard'
import pageStyles from '../../catalogPage.module.css'
import { PackageCoursePageState } from './PackageCoursePageState'
import styles from './PackageCoursePage.module.css'

/** The package id of the arguments: an integer, or nothing. */
const packageId = (id: unknown): number | undefined => (typeof id === 'number' && Number.isInteger(id) ? id : undefined)

/** The courses of one package ({id}) and, until the user has bought it, the buy bar. */
export function PackageCoursePage() {
  const { arguments: args } = useRoute()
  const navigator = useNavigator()
  const state = usePageState(() => new PackageCoursePageState(packageId(args?.id)))
  useStartOnce(state, (s) => s.start())
  return (
    <PageScaffold title="包含课程">
      <div className={pageStyles.list}>
        {state.courses.map((course, index) => (
          <CourseRowCard key={`${index}-${course.id}`} course={course} />
        ))}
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
