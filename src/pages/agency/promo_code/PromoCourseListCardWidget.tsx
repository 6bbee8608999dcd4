/*
 * Renders one batch as a button that opens the page of its codes, passing the batch's own id but
 * the item's name as that page's title.
 */
import { useNavigator } from '/src/routers/useNavigator'
import styles from '/src/pages/agency/promo_code/promoCards.module.css'

export interface PromoCourseListCardWidgetProps {
  id: number
  name: string
  itemName: string
  codeNumber: number
  usedNumber: number
}

/**
 * One line of the card, the label directly followed by the value. A count of 0 still prints, since
 * React renders numbers.
 */
function buildText(label: string, value: string | number) {
  return (
    <span className={styles.batchLine}>
      {label}
      {value}
    </span>
  )
}

/** A batch of codes: its name, the item, and how many codes it has and how many were used. */
export function PromoCourseListCardWidget({
  id,
  name,
  itemName,
  codeNumber,
  usedNumber,
}: PromoCourseListCardWidgetProps) {
  const navigator = useNavigator()
  return (
    <button
      type="button"
      className={styles.batch}
      onClick={() => void navigator.pushNamed('/promoCodeDetailed', { id, title: itemName })}
    >
      <span className={styles.batchName}>{name}</span>
      {buildText('适用课程：', itemName)}
      {buildText('可用数量：', codeNumber)}
      {buildText('已用数量：', usedNumber)}
    </button>
  )
}
