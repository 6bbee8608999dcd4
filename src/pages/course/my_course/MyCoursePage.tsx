import { usePageState } from '../../../utils/usePageState'
import { useStartOnce } from '../../../utils/useStartOnce'
import { AppBar } from '../../../widget/AppBar'
import { CourseCard } from '../../../widget/course/CourseCard'
import pageStyles from '../catalogPage.module.css'
import { MyCoursePageState } from './MyCoursePageState'
import styles from './MyCoursePage.module.css'

/** The user's purchased courses and packages, each with its expiry. */
export function MyCoursePage() {
  const state = usePageState(() => new MyCoursePageState())
  useStartOnce(state, (s) =>
    s.getMyCourse().catch((error: unknown) => console.error('purchased courses unreadable', error)),
  )
  return (
    <div className={pageStyles.page}>
      <AppBar title={<span className={styles.title}>我的课程</span>} />
      <div className={pageStyles.list}>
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
      </div>
    </div>
  )
}
