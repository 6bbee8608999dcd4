import { CourseCover } from '/src/pages/course/widgets/CourseCover'
import { CourseHeaderTestPage } from '/src/pages/course/widgets/CourseHeaderTestPage'

export interface CourseHeaderProps {
  /** The page's course records; the first one is shown. */
  courses: readonly { cover?: string; hmCourseIntroduces?: readonly unknown[] }[]
}

/** A detail page's header: the introduction carousel when the course has introductions, else its cover with a back arrow. */
export function CourseHeader({ courses }: CourseHeaderProps) {
  const course = courses[0]
  return course?.hmCourseIntroduces?.length ? (
    <CourseHeaderTestPage arguments={{ courseInfo: course }} />
  ) : (
    <CourseCover courses={courses} />
  )
}
