import type { ReactNode } from 'react'
import type { CourseKind } from '/src/model/course/courseInfoModels'
import { useNavigator } from '/src/routers/useNavigator'
import { ScreenAdapter } from '/src/utils/ScreenAdapter'
import { buyBarHeight, BuyNowWidget } from '/src/widget/course/BuyNowWidget'
import { DraggablePlayerWidget } from '/src/widget/DraggablePlayerWidget'
import { AppBar } from '/src/widget/AppBar'
import { LoadView } from '/src/widget/LoadView'
import { CourseTitleInfoWidget } from '/src/pages/course/widgets/CourseTitleInfoWidget'
import type { CourseDetailPageState, CourseRecordOf } from '/src/pages/course/detail/CourseDetailPageState'
import styles from '/src/pages/course/detail/CourseDetailFrame.module.css'

export interface CourseDetailFrameProps<K extends CourseKind> {
  state: CourseDetailPageState<K>
  /** The header above the course content (the carousel or the cover, see `CourseHeader`). */
  header: ReactNode
  /** The rows of the catalogue section, drawn once the course has loaded. */
  chapters: (course: CourseRecordOf<K>) => ReactNode
  /** Whether the floating mini audio player stands over the page. */
  miniPlayer: boolean
  /** White page (all but the answer page, which keeps the app's background). */
  white: boolean
}

/**
 * The frame of every course detail page: until the course has loaded, an app bar with the back arrow
 * over the loading indicator or the failure text with "重试"; then
 * the header, the scrolling course content (the title block, then the sticky catalogue heading
 * over the chapters) and, while the course is not bought, the buy bar.
 */
export function CourseDetailFrame<K extends CourseKind>({
  state,
  header,
  chapters,
  miniPlayer,
  white,
}: CourseDetailFrameProps<K>) {
  const navigator = useNavigator()
  const course = state.course
  const buyBar = course !== undefined && !state.bought
  return (
    <div className={white ? `${styles.page} ${styles.white}` : styles.page}>
      {course === undefined ? (
        <>
          <AppBar title="" />
          <LoadView loading failure={state.failure} onRetry={() => state.retry()} />
        </>
      ) : (
        <>
          <div className={styles.header}>{header}</div>
          <div className={styles.content}>
            <section>
              <div className={styles.sticky}>
                <CourseTitleInfoWidget
                  title={course.title ?? ''}
                  type={course.type ?? ''}
                  price={course.price ?? '0.00'}
                  virtualAmount={course.virtualAmount ?? 0}
                  studyCount={course.studyCount ?? 0}
                  prices={course.hmCoursePrices}
                />
              </div>
            </section>
            <section>
              <h3 className={`${styles.sticky} ${styles.catalogue}`}>
                <span className={styles.mark} aria-hidden="true" />
                课程目录
              </h3>
              {chapters(course)}
            </section>
          </div>
          {buyBar && <BuyNowWidget price={state.price} onTap={() => state.buy(navigator)} />}
        </>
      )}
      {miniPlayer && <DraggablePlayerWidget bottomInset={buyBar ? ScreenAdapter.height(buyBarHeight) : 0} />}
    </div>
  )
}
