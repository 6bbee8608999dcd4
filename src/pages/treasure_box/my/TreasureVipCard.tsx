/*
 * Draws the membership card from a Membership value, its second line worded by vipCardLine; the
 * card holds no state and loads nothing itself.
 */
import { vipCardLine, type Membership } from '/src/pages/treasure_box/my/membership'
import styles from '/src/pages/treasure_box/my/TreasureVipCard.module.css'

/** The library membership card: "dez会员" and the member's line; a button when `onTap` is given. */
export function TreasureVipCard({ membership, onTap }: { membership: Membership; onTap?: () => void }) {
  const content = (
    <>
      <img className={styles.icon} src="/assets/svg/vip_icon.svg" alt="" />
      <span className={styles.texts}>
        <span className={styles.title}>dez会员</span>
        <span className={styles.line}>{vipCardLine(membership)}</span>
      </span>
      <img className={styles.decoration} src="/assets/svg/vip_decoration.svg" alt="" />
    </>
  )
  // A button element only when a tap does something; both branches share the test id, so a test
  // finds the card either way.
  return onTap ? (
    <button type="button" className={`${styles.card} ${styles.button}`} onClick={onTap} data-testid="vip-card">
      {content}
    </button>
  ) : (
    <div className={styles.card} data-testid="vip-card">
      {content}
    </div>
  )
}
