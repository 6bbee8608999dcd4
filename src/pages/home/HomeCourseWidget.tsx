import type { HomeCourseItemModel } from '/src/model/home/HomeCourseModel'
import { CourseRowCard } from '/src/widget/course/CourseRowCard'

export interface HomeCourseWidgetProps {
  homeCourseList: HomeCourseItemModel[]
}

/** The home courses as a column of course cards. */
export function HomeCourseWidget({ homeCourseList }: HomeCourseWidgetProps) {
  return <div>{HomeCourseWidget.homeCourseList(homeCourseList)}</div>
}

/** One card per course, in server order. */
HomeCourseWidget.homeCourseList = (courses: HomeCourseItemModel[]) =>
  courses.map((course) => <CourseRowCard key={course.id} course={course} />)
