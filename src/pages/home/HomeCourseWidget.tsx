import type { HomeCourseItemModel } from '../../model/home/HomeCourseModel'
import { CourseCard } from '../../widget/course/CourseCard'

export interface HomeCourseWidgetProps {
  homeCourseList: HomeCourseItemModel[]
}

/** The home courses as a column of course cards. */
export function HomeCourseWidget({ homeCourseList }: HomeCourseWidgetProps) {
  return <div>{HomeCourseWidget.homeCourseList(homeCourseList)}</div>
}

/** One card per course, in server order; the learner figure adds the display learners to the real ones. */
HomeCourseWidget.homeCourseList = (courses: HomeCourseItemModel[]) =>
  courses.map((course) => (
    <CourseCard
      key={course.id}
      id={course.id}
      cover={course.cover}
      title={course.title}
      type={course.type}
      price={course.price}
      learners={course.virtualAmount + course.studyCount}
    />
  ))
