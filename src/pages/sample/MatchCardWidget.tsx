/*
 * Draws one competition as a single button and, on a tap, pushes the detail route with an empty
 * argument object. None of the four props travels with the tap, so the detail cannot tell which
 * card opened it.
 */
import { useNavigator } from '/src/routers/useNavigator'
import styles from '/src/pages/sample/SamplePages.module.css'

export interface MatchCardWidgetProps {
  title: string
  cover: string
  /**
   * Printed exactly as passed, with no date parsing or formatting.
   */
  endTime: string
  people: number
}

/** A competition card: cover, title, end date and sign-ups with "去报名"; a tap opens the competition detail. */
export function MatchCardWidget({ title, cover, endTime, people }: MatchCardWidgetProps) {
  const navigator = useNavigator()
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void navigator.pushNamed('/nationalCompetitionInfo', {})}
    >
      <img className={styles.cover} src={cover} alt="" />
      <span className={styles.cardBody}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.endTime}>结束时间：{endTime}</span>
        <span className={styles.signUps}>
          <span>已报名：{people}人</span>
          <span className={styles.join}>去报名</span>
        </span>
      </span>
    </button>
  )
}
