import { useState } from 'react'
import { CourseDao } from '../../http/dao/course/CourseDao'
import { useRouteArgs } from '../../routers/useRouteArgs'
import { usePageState } from '../../utils/usePageState'
import { useStartOnce } from '../../utils/useStartOnce'
import { AppBar } from '../../widget/AppBar'
import { CourseListBody } from './CourseListBody'
import { CourseListState } from './CourseListState'
import styles from './OnlineCourse.module.css'

/** The courses of one online-course archive, opened with its id and title. */
export function OnlineCourseDetail() {
  const args = useRouteArgs<'/onlineCourseDetail'>()
  const [id] = useState(() => args.int('id'))
  const state = usePageState(
    () =>
      new CourseListState(() =>
        id === undefined ? Promise.resolve({ msg: 'ok', data: [] }) : CourseDao.getArchiveCourse(id),
      ),
  )
  useStartOnce(state, (s) => void s.load())
  return (
    <div className={styles.page}>
      <AppBar title={args.text('title') ?? ''} />
      <div className={styles.scroll}>
        <CourseListBody state={state} />
      </div>
    </div>
  )
}
