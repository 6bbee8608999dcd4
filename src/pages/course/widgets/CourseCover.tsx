import { BackArrow } from '/src/pages/course/widgets/BackArrow'
import styles from '/src/pages/course/widgets/CourseCover.module.css'

export interface CourseCoverProps {
  /** The page's course records; the first one's cover is shown. */
  courses: readonly { cover?: string }[]
}

/** The header of a course detail page without introduction media: the course cover with a back arrow. */
export function CourseCover({ courses }: CourseCoverProps) {
  const cover = courses[0]?.cover
  return (
    <div className={styles.cover}>
      {cover && <img className={styles.picture} src={cover} alt="" />}
      <BackArrow className={styles.back} />
    </div>
  )
}
