import { prefetchRoute } from '/src/routers/prefetchRoute'
import { useNavigator } from '/src/routers/useNavigator'
import { JumpToCourse } from '/src/utils/JumpToCourse'
import { dayText } from '/src/utils/dateTexts'
import { CourseLabel } from '/src/widget/course/CourseLabel'
import styles from '/src/widget/course/CourseCard.module.css'

export interface CourseCardProps {
  id: number
  cover: string
  title: string
  /** The course kind ("video", "audio", "courseware", "answer", "pdf", "package", ...). */
  type: string
  /** The server's decimal text; "0.00" means free. */
  price: string
  learners?: number
  courseCount?: number
  /** Epoch milliseconds as decimal text. */
  expireTime?: string
}

const dayMs = 24 * 60 * 60 * 1000

/** A course or package in a list; the whole card opens the course page of its kind. */
export function CourseCard(props: CourseCardProps) {
  const { id, cover, title, type, price, expireTime } = props
  const navigator = useNavigator()
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void JumpToCourse.jumpCourse(type, id, navigator)}
      onPointerDown={() => {
        const route = JumpToCourse.routeOf(type)
        if (route) prefetchRoute(route)
      }}
    >
      {/* Cards stand in lists, mostly below the fold: the box keeps its size until the picture comes. */}
      <img className={styles.cover} src={cover} alt="" loading="lazy" decoding="async" />
      <span className={styles.column}>
        <span className={styles.title}>{title}</span>
        <span className={styles.bottom}>
          {CourseLabel.buildCourseLabLe(type)}
          {price !== '0.00' && (
            <span className={styles.priceRow}>
              <span className={styles.price}>¥{price}</span>
              <span className={styles.small}>{courseInfo(props)}</span>
            </span>
          )}
          {buildExpirationWidget(expireTime)}
        </span>
      </span>
    </button>
  )
}

/**
 * The figure beside the price: a package's course count, else the learners. A package that came
 * without a count (the search lists give only learners) shows its learners.
 */
function courseInfo({ type, learners, courseCount }: CourseCardProps): string {
  if (type === 'package' && courseCount !== undefined) return `包含${courseCount}门课程`
  if (learners !== undefined) return `${learners}人在学`
  return ''
}

/** "到期时间：yyyy-MM-dd" for an expiry at most 365 whole days ahead or already past; nothing otherwise. */
function buildExpirationWidget(expireTime: string | undefined) {
  const expiry = parseEpochMs(expireTime)
  if (expiry === undefined) return null
  const days = Math.trunc((expiry.getTime() - Date.now()) / dayMs)
  if (days >= 366) return null
  return <span className={styles.small}>到期时间：{dayText(expiry)}</span>
}

/** The instant of a decimal epoch-milliseconds text; undefined for anything else or a date out of range. */
function parseEpochMs(text: string | undefined): Date | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined
  const date = new Date(Number(text))
  return Number.isNaN(date.getTime()) ? undefined : date
}
