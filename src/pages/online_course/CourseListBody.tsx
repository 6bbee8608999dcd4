/*
 * Chooses one of four views from the list state, by early returns whose order matters.
 */
import { CourseCard } from '../../widget/course/CourseCard'
import { LoadingWidget } from '../../widget/LoadingWidget'
import type { CourseListState } from './CourseListState'
import styles from './OnlineCourse.module.css'

/** The courses of a list in server order, or while loading the spinner, or the failure with "重试", or the empty text. */
export function CourseListBody({ state }: { state: CourseListState }) {
  if (state.status === 'loading') return <LoadingWidget />
  if (state.status === 'failed')
    return (
      <div className={styles.message} role="alert">
        <span>{state.failure}</span>
        <button type="button" className={styles.retry} onClick={() => void state.load()}>
          重试
        </button>
      </div>
    )
  // Must come after the loading and failure checks, or a list still empty for those reasons would
  // be announced as having no courses.
  if (state.courses.length === 0) return <div className={styles.message}>暂无课程</div>
  // The index in the key keeps repeated ids apart. The learner count is a sum: 100 virtual and 5
  // studying show as 105.
  return (
    <div className={styles.courses}>
      {state.courses.map((course, index) => (
        <CourseCard
          key={`${index}-${course.id}`}
          id={course.id}
          cover={course.cover}
          title={course.title}
          type={course.type}
          price={course.price}
          learners={course.virtualAmount + course.studyCount}
        />
      ))}
    </div>
  )
}
