import type { ReactElement } from 'react'
import { CourseLabel } from '/src/widget/course/CourseLabel'
import styles from '/src/widget/course/CategoryCard.module.css'

export interface CategoryCardProps {
  cover: string
  title: string
  /** The kind as the category lists send it ("setmeal" for packages). */
  type: string
  /** The server's decimal text; "0.00" means free. */
  price: string
}

/** A course of the category tab; the tab wraps it in the tap target that opens the course. */
export function CategoryCard({ cover, title, type, price }: CategoryCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.coverBox}>
        <img className={styles.cover} src={cover} alt="" />
      </div>
      <div className={styles.column}>
        <span className={styles.title}>{title}</span>
        <div className={styles.bottom}>
          {buildCourseLabLe(type)}
          {price !== '0.00' && <span className={styles.price}>¥{price}</span>}
        </div>
      </div>
    </div>
  )
}

/** The category lists name packages "setmeal" and have no VIP kind: "package" and "member" read as other. */
function buildCourseLabLe(type: string): ReactElement {
  switch (type) {
    case 'video':
      return <CourseLabel.VideoLabel />
    case 'audio':
      return <CourseLabel.AudioLabel />
    case 'courseware':
      return <CourseLabel.CourseWareLabel />
    case 'answer':
      return <CourseLabel.AnswerLabel />
    case 'setmeal':
      return <CourseLabel.SetmealLabel />
    case 'pdf':
      return <CourseLabel.PdfLabel />
    default:
      return <CourseLabel.OtherLabel />
  }
}
