import { useState } from 'react'
import { CourseDao } from '../../http/dao/course/CourseDao'
import { useRouteArgs } from '../../routers/useRouteArgs'
import { usePageState } from '../../utils/usePageState'
import { useStartOnce } from '../../utils/useStartOnce'
import { CourseListPage } from './CourseListPage'
import { CourseListState } from './CourseListState'

/** The courses of the series whose name is the page title (sent to the server unchanged). */
export function SeriesCoursesPage() {
  const args = useRouteArgs<'/seriesCourses'>()
  const [title] = useState(() => args.text('title') ?? '')
  const state = usePageState(() => new CourseListState(() => CourseDao.findSeriesCourse(title)))
  useStartOnce(state, (s) => void s.getCourses())
  return <CourseListPage title={title} state={state} />
}
