/*
 * Fills the shared course detail frame with courseware chapters. One page state feeds the frame,
 * the header and the rows; a tapped row hands its chapter and the navigator back to that state,
 * which decides whether the trainer opens. The state also says which row is marked, so the page
 * keeps nothing of its own.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { CourseDetailFrame } from '/src/pages/course/detail/CourseDetailFrame'
import { CourseHeader } from '/src/pages/course/detail/CourseHeader'
import { useCourseDetailState } from '/src/pages/course/detail/useCourseDetailState'
import { useLightStatusIcons } from '/src/pages/course/detail/useLightStatusIcons'
import { CourseWarePageState } from '/src/pages/course/course_ware/CourseWarePageState'
import styles from '/src/pages/course/course_ware/CourseWarePage.module.css'

/** The courseware course page ({id}): header, title block with price options, chapter rows (they open the trainer) and buy bar. */
export function CourseWarePage() {
  const state = useCourseDetailState((args) => new CourseWarePageState(args))
  useLightStatusIcons()
  const navigator = useNavigator()
  // The chapters are passed as a function, so `buildCourseList` is read when the frame draws them,
  // not when this element is made.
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
