import { usePageState } from '../../../utils/usePageState'
import { useStartOnce } from '../../../utils/useStartOnce'
import { AppBar } from '../../../widget/AppBar'
import { CourseCard } from '../../../widget/course/CourseCard'
import styles from '../catalogPage.module.css'
import { PagedListView } from '../PagedListView'
import { AllCoursePageState } from './AllCoursePageState'

/** Every course, paged, with a footer that says whether more is coming. */
export function AllCoursePage() {
  const state = usePageState(() => new AllCoursePageState())
  useStartOnce(state, (s) => void s.getAllCourse())
  return (
    <div className={styles.page}>
      <AppBar title="所有课程" />
      <PagedListView state={state}>
        {state.rows.map((row, index) => (
          <CourseCard
            key={`${index}-${row.id}`}
            id={row.id}
            cover={row.cover}
            title={row.title}
            type={row.type}
            price={row.price}
            learners={row.virtualAmount + row.studyCount}
          />
        ))}
        <div className={styles.footer}>{state.allLoaded ? '没有更多了...' : '加载中...'}</div>
      </PagedListView>
    </div>
  )
}
