import { useLayoutEffect, useState } from 'react'
import { useNotifier } from '/src/utils/useNotifier'
import { CourseDividingLine } from '/src/widget/CourseDividingLine'
import { CourseLabel } from '/src/widget/course/CourseLabel'
import { CourseTitleInfoWidgetState, type CourseTitleInfo } from '/src/pages/course/widgets/CourseTitleInfoWidgetState'
import styles from '/src/pages/course/widgets/CourseTitleInfoWidget.module.css'

const stars = [1, 2, 3, 4, 5]

/**
 * A course detail page's title block: title, kind, the fixed rating, the price and the learner count,
 * and the chips of the price options. The chosen option's price is announced with `PriceChange`.
 */
export function CourseTitleInfoWidget(props: CourseTitleInfo) {
  const [state] = useState(() => new CourseTitleInfoWidgetState(props))
  useNotifier(state)
  // Before the first paint, so the block never shows a price it is about to replace.
  useLayoutEffect(() => state.initState(), [state])

  const price = state.priceText
  return (
    <div className={styles.block}>
      <div className={styles.info}>
        <h2 className={styles.title}>{props.title}</h2>
        <div className={styles.labels}>
          {CourseLabel.buildCourseLabLe(props.type)}
          <CourseLabel.ExcellentCourseLabel />
        </div>
        <div className={styles.rating}>
          <span className={styles.stars} aria-label="五星">
            {stars.map((star) => (
              <svg key={star} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
              </svg>
            ))}
          </span>
          <span className={styles.score}>5.0分</span>
        </div>
        <div className={`${styles.priceRow} ${price === undefined ? styles.free : ''}`}>
          {price !== undefined && <span className={styles.price}>{price}</span>}
          <span className={styles.learners}>{state.learnersText}</span>
        </div>
        {state.options.length > 0 && buildPrice(state)}
      </div>
      <CourseDividingLine />
    </div>
  )
}

/** The row of price-option chips; a tap chooses an option (again, when it is already chosen). */
function buildPrice(state: CourseTitleInfoWidgetState) {
  return (
    <div className={styles.chips} role="radiogroup" aria-label="价格">
      {state.options.map((option, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={index === state.selectedIndex}
          className={`${styles.chip} ${index === state.selectedIndex ? styles.chosen : ''}`}
          onClick={() => state.choose(index)}
        >
          {option.title}
        </button>
      ))}
    </div>
  )
}
