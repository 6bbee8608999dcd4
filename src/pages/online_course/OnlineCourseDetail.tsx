/*
 * Takes the archive id and title from the route arguments, builds one list state around that
 * archive's request, starts it once and hands it to the shared course list.
 */
import { useState } from 'react'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { CourseListPage } from '/src/pages/online_course/CourseListPage'
import { CourseListState } from '/src/pages/online_course/CourseListState'

/** The courses of one online-course archive, opened with its id and title. */
export function OnlineCourseDetail() {
  const args = useRouteArgs<'/onlineCourseDetail'>()
  const [id] = useState(() => args.int('id'))
  // Without an id the fetch resolves at once to a successful empty answer, so no request is sent.
  const state = usePageState(
    () =>
      new CourseListState(() =>
        id === undefined ? Promise.resolve({ msg: 'ok', data: [] }) : CourseDao.getArchiveCourse(id),
      ),
  )
  useStartOnce(state, (s) => void s.getCourses())
  return <CourseListPage title={args.text('title') ?? ''} state={state} />
}
