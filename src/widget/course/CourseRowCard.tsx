import { CourseCard } from '/src/widget/course/CourseCard'

/** The fields of a course-list row that its card shows. */
export interface CourseRow {
  id: number
  cover: string
  title: string
  type: string
  price: string
  virtualAmount: number
  studyCount: number
}

/** The card of one course-list row; its learner figure adds the display learners to the real ones. */
export function CourseRowCard({ course }: { course: CourseRow }) {
  return (
    <CourseCard
      id={course.id}
      cover={course.cover}
      title={course.title}
      type={course.type}
      price={course.price}
      learners={course.virtualAmount + course.studyCount}
    />
  )
}
