import { useState } from 'react'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { CourseListPage } from '/src/pages/online_course/CourseListPage'
import { CourseListState } from '/src/pages/online_course/CourseListState'

/** The courses of the series whose name is the page title (sent to the server unchanged). */
export function SeriesCoursesPage() {
  const args = useRouteArgs<'/seriesCourses'>()
  const [title] = useState(() => args.text('title') ?? '')
  const state = usePageState(() => new CourseListState(() => CourseDao.findSeriesCourse(title)))
  useStartOnce(state, (s) => void s.getCourses())
  return <CourseListPage title={title} state={state} />
}
