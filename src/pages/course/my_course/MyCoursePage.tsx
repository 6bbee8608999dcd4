/*
 * Shows the purchased courses and packages as a list of cards. The page state is made with the
 * page and loaded once through `start`; its `load` drives the loading indicator and failure text,
 * and its `courses` become the cards.
 */
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { CourseCard } from '/src/widget/course/CourseCard'
import pageStyles from '/src/pages/course/catalogPage.module.css'
import { MyCoursePageState } from '/src/pages/course/my_course/MyCoursePageState'
import styles from '/src/pages/course/my_course/MyCoursePage.module.css'

/**
 * Serves both the first load and the retry. `getMyCourse` handles request and format errors
 * itself, so only unexpected errors reach this log instead of becoming unhandled rejections.
 */
const start = (state: MyCoursePageState) =>
  state.getMyCourse().catch((error: unknown) => console.error('purchased courses unreadable', error))

/** The user's purchased courses and packages, each with its expiry. */
export function MyCoursePage() {
  const state = usePageState(() => new MyCoursePageState())
  useStartOnce(state, start)
  return (
    <PageScaffold title={<span className={styles.title}>我的课程</span>} bodyClassName={pageStyles.list}>
      <LoadView loading={state.load.loading} failure={state.load.failure} onRetry={() => start(state)}>
        {state.courses.map((course, index) => (
          <CourseCard
            key={`${index}-${course.id}`}
            id={course.id}
            cover={course.cover}
            title={course.title}
            type={course.type}
            price={course.price}
            expireTime={course.expireTime}
          />
        ))}
      </LoadView>
    </PageScaffold>
  )
}
