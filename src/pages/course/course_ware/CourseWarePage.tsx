import { useNavigator } from '/src/routers/useNavigator'
import { CourseDetailFrame } from '../detail/CourseDetailFrame'
import { CourseHeader } from '../detail/CourseHeader'
import { useCourseDetailState } from '../detail/useCourseDetailState'
import { useLightStatusIcons } from '../detail/useLightStatusIcons'
import { CourseWarePageState } from './CourseWarePageState'
import styles from './CourseWarePage.module.css'

/** The courseware course page ({id}): header, title block with price options, chapter rows (they open the trainer) and buy bar. */
export function CourseWarePage() {
  const state = useCourseDetailState((args) => new CourseWarePageState(args))
  useLightStatusIcons()
  const navigator = useNavigator()
  return (
    <CourseDetailFrame
      state={state}
      header={<CourseHeader courses={state.courses} />}
      chapters={() => (
        <div className={styles.rows}>
          {state.buildCourseList().map((row, index) => (
            <button
              key={`${index}-${row.chapter.id}`}
              type="button"
              className={row.marked ? `${styles.row} ${styles.marked}` : styles.row}
              aria-current={row.marked || undefined}
              onClick={() => state.openChapter(row.chapter, navigator)}
            >
              {row.name}
            </button>
          ))}
        </div>
      )}
      miniPlayer
      white
    />
  )
}
