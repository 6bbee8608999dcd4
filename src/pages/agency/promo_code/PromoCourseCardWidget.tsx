/*
 * Renders one item as a button that opens the page of its batches, with the item's title, id and
 * kind as route arguments.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { CourseLabel } from '/src/widget/course/CourseLabel'
import styles from '/src/pages/agency/promo_code/promoCards.module.css'

export interface PromoCourseCardWidgetProps {
  id: number
  title: string
  cover: string
  /**
   * Picks the label here and, passed on unchanged, the `coupon_type` with which the next page asks
   * for batches.
   */
  type: string
  /**
   * Counts batches, not lesson time; 0 is shown as it stands.
   */
  length: number
}

/** An item with promo-code batches: its cover, title, kind label and number of batches. */
export function PromoCourseCardWidget({ id, title, cover, type, length }: PromoCourseCardWidgetProps) {
  const navigator = useNavigator()
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => void navigator.pushNamed('/promoCourseList', { title, id, type })}
    >
      <img className={styles.cover} src={cover} alt="" />
      <span className={styles.itemTexts}>
        <span className={styles.itemTitle}>{title}</span>
        <span className={styles.itemFoot}>
          {CourseLabel.buildCourseLabLe(type)}
          <span className={styles.batches}>
            共有<b>{length}</b>条列表
          </span>
        </span>
      </span>
    </button>
  )
}
