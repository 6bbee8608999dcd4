/*
 * Lays out a course list whose state the caller supplies, leaving the choice between spinner,
 * failure, empty text and cards to `LoadView`.
 */
import { CourseCard } from '/src/widget/course/CourseCard'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import type { CourseListState } from '/src/pages/online_course/CourseListState'
import styles from '/src/pages/online_course/OnlineCourse.module.css'

/** A titled page of courses in server order, with the load's spinner, failure text and "重试", or "暂无课程". */
export function CourseListPage({ title, state }: { title: string; state: CourseListState }) {
  // `empty` is undefined as soon as there is one course. It is also set before the first answer,
  // when `courses` is still empty, so `loading` and `failure` are passed along with it.
  return (
    <PageScaffold title={title} bodyClassName={styles.courses}>
      <LoadView
        loading={state.load.loading}
        failure={state.load.failure}
        onRetry={() => state.getCourses()}
        empty={state.courses.length === 0 ? '暂无课程' : undefined}
      >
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
      </LoadView>
    </PageScaffold>
  )
}
