/*
 * Draws the recharge page from a `RechargePageState`, which loads the coin packs, remembers the
 * chosen one and starts the purchase. The component keeps no state of its own: a tap on a tile or
 * on the button calls a method of the state, and the tiles are drawn from its `products`. Until
 * the store has answered, or when it is unavailable, that list is empty and no tile appears.
 */
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { MainButton } from '/src/widget/MainButton'
import { RechargePageState } from '/src/pages/store/RechargePageState'
import styles from '/src/pages/store/RechargePage.module.css'

/**
 * Each line is also its own React key, so the texts must differ from one another.
 */
const notes = [
  '1.充值后可用于直接购买APP内虚拟内容，比如课程。',
  '2.充值后不能在非IOS设备使用。',
  '3.充值后没有使用期限，但无法提现、退款或转赠他人。',
  '4.如遇无法充值、充值失败等问题，可关注“禾鸣国际钢琴”，联系我们解决。',
]

/** The coin recharge page: the store's coin packs and "立即充值"; the balance is never credited here. */
export function RechargePage() {
  const state = usePageState(() => new RechargePageState())
  useStartOnce(state, initialize)
  return (
    <PageScaffold title="我的余额">
      <div className={styles.content}>
        <h2 className={styles.heading}>充值</h2>
        <div className={styles.balance}>
          <span>账户余额</span>
          <span className={styles.amount}>{`${state.balance}.00币`}</span>
        </div>
        <p className={styles.rate}>1元人民币=1禾鸣币</p>
        {buildRightWidget(state)}
      </div>
      <footer className={styles.footer}>
        <p className={styles.notesTitle}>充值说明：</p>
        {notes.map((line) => (
          <p key={line} className={styles.note}>
            {line}
          </p>
        ))}
        <div className={styles.button}>
          <MainButton
            text="立即充值"
            width={Infinity}
            height={50}
            fontSize={16}
            enabled
            onTap={() => state.buyProduct()}
          />
        </div>
      </footer>
    </PageScaffold>
  )
}

/**
 * The promise is dropped on purpose, since the products reach the page through the state's
 * notification and not through a result.
 */
function initialize(state: RechargePageState): void {
  void state.initialize()
}

/** The coin packs, three to a row; the chosen one in red. */
function buildRightWidget(state: RechargePageState) {
  return (
    <div className={styles.tiles}>
      {state.products.map((product, index) => {
        // The mark goes by the identifier read as a whole number, while the tap passes the
        // position. If the second product has the identifier "12", tapping it calls `choose(1)`,
        // which stores 12, and the tile that reads as 12 is marked. Identifiers must therefore
        // start with different numbers.
        const chosen = state.isChosen(product)
        return (
          <button
            key={product.id}
            type="button"
            className={`${styles.tile} ${chosen ? styles.chosen : ''}`}
            aria-pressed={chosen}
            onClick={() => state.choose(index)}
          >
            {product.title}
          </button>
        )
      })}
    </div>
  )
}
