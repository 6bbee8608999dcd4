import { useState } from 'react'
import { CourseDao } from '../../http/dao/course/CourseDao'
import { useRouteArgs } from '../../routers/useRouteArgs'
import { usePageState } from '../../utils/usePageState'
import { useStartOnce } from '../../utils/useStartOnce'
import { CourseListPage } from './CourseListPage'
import { CourseListState } from './CourseListState'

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
  useStartOnce(state, (s) => void s.getCourses())
  return <CourseListPage title={args.text('title') ?? ''} state={state} />
}
