import { MainButton } from '/src/widget/MainButton'
import styles from '/src/widget/course/BuyNowWidget.module.css'

export interface BuyNowWidgetProps {
  /** The server's decimal text; "0.00" means free. */
  price: string
  onTap?: () => unknown
}

/** The bar's height in design units. */
export const buyBarHeight = 54

/** The buy bar of a course not yet bought: the price and the "立即购买" button; a free course shows the button alone. */
export function BuyNowWidget({ price, onTap }: BuyNowWidgetProps) {
  const free = price === '0.00'
  return (
    <div className={free ? `${styles.bar} ${styles.free}` : styles.bar}>
      {!free && <span className={styles.price}>¥{price}</span>}
      {/* Free: the design width less the bar's 16 + 16 of side space. */}
      <MainButton text="立即购买" width={free ? 375 - 32 : 197} height={36} fontSize={16} onTap={onTap} enabled />
    </div>
  )
}
