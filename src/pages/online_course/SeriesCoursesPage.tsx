import { useState } from 'react'
import { CourseDao } from '../../http/dao/course/CourseDao'
import { useRouteArgs } from '../../routers/useRouteArgs'
import { usePageState } from '../../utils/usePageState'
import { useStartOnce } from '../../utils/useStartOnce'
import { AppBar } from '../../widget/AppBar'
import { CourseListBody } from './CourseListBody'
import { CourseListState } from './CourseListState'
import styles from './OnlineCourse.module.css'

/** The courses of the series whose name is the page title (sent to the server unchanged). */
export function SeriesCoursesPage() {
  const args = useRouteArgs<'/seriesCourses'>()
  const [title] = useState(() => args.text('title') ?? '')
  const state = usePageState(() => new CourseListState(() => CourseDao.findSeriesCourse(title)))
  useStartOnce(state, (s) => void s.load())
  return (
    <div className={styles.page}>
      <AppBar title={title} />
      <div className={styles.scroll}>
        <CourseListBody state={state} />
      </div>
    </div>
  )
}
