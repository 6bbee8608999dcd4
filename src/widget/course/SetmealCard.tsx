import { prefetchRoute } from '/src/routers/prefetchRoute'
import { useNavigator } from '/src/routers/useNavigator'
import { CourseLabel } from '/src/widget/course/CourseLabel'
import styles from '/src/widget/course/SetmealCard.module.css'

export interface SetmealCardProps {
  id: number
  cover: string
  title: string
  /** The server's decimal text, shown even when "0.00". */
  price: string
  courseCount: number
}

/** A package of the home tab's horizontal row; a tap opens the package page. */
export function SetmealCard({ id, cover, title, price, courseCount }: SetmealCardProps) {
  const navigator = useNavigator()
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void navigator.pushNamed('/packageCourse', { id })}
      onPointerDown={() => prefetchRoute('/packageCourse')}
    >
      {/* The row scrolls sideways past the screen: the box keeps its size until the picture comes. */}
      <img className={styles.cover} src={cover} alt="" loading="lazy" decoding="async" />
      <span className={styles.title}>{title}</span>
      <CourseLabel.SetmealLabel />
      <span className={styles.row}>
        <span className={styles.price}>¥{price}</span>
        <span className={styles.count}>包含{courseCount}门课程</span>
      </span>
    </button>
  )
}
