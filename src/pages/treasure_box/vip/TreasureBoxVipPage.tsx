/*
 * Draws the membership page from a TreasureBoxVipPageState seeded with the route's arguments. Taps
 * on a plan and typing in the code field go to the state, and the pay button starts an order
 * there. A successful order reloads the membership, and the card follows because it is drawn from
 * state.membership.
 */
import { settings } from '/src/config/settings'
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { TreasureUserHeader } from '/src/pages/treasure_box/my/TreasureUserHeader'
import { TreasureVipCard } from '/src/pages/treasure_box/my/TreasureVipCard'
import { plans, priceText, TreasureBoxVipPageState } from '/src/pages/treasure_box/vip/TreasureBoxVipPageState'
import styles from '/src/pages/treasure_box/vip/TreasureBoxVipPage.module.css'

/** "我的会员": the user, the membership card, the plans, the discount code and the order. */
export function TreasureBoxVipPage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/treasureVip'>()
  // A missing isVip counts as no membership; the other three values are passed on as read.
  const state = usePageState(
    () =>
      new TreasureBoxVipPageState({
        isVip: args.flag('isVip') ?? false,
        date: args.text('date'),
        type: args.text('type'),
        download: args.int('download'),
      }),
  )
  // The user is fetched from the cache only after the state exists, so the header is left out
  // while state.user is unset.
  useStartOnce(state, (s) => s.getUserInfo())
  const agreement = () => void navigator.pushNamed('/webView', { title: '用户协议', url: settings.userAgreementUrl })
  // The state starts with selected at 0 while the plan ids run from 1 to 3, so no plan is
  // highlighted before the first tap. The code field has no value prop: the browser keeps its
  // text, and setCode records it without notifying. The button stays enabled with an empty code,
  // since the state checks for one and answers with a message.
  return (
    <PageScaffold title="我的会员" className={styles.page} bodyClassName={styles.body}>
      {state.user && <TreasureUserHeader user={state.user} avatarSize={50} />}
      <TreasureVipCard membership={state.membership} />
      <div className={styles.plans}>
        {plans.map((plan) => (
          <button
            key={plan.id}
            type="button"
            className={plan.id === state.selected ? `${styles.plan} ${styles.selected}` : styles.plan}
            aria-pressed={plan.id === state.selected}
            onClick={() => state.select(plan.id)}
          >
            <span className={styles.planTitle}>{plan.title}</span>
            <span className={styles.price}>{priceText(plan.price)}</span>
          </button>
        ))}
      </div>
      <label className={styles.codeLabel} htmlFor="member-code">
        折扣码：
      </label>
      <input
        id="member-code"
        className={styles.code}
        placeholder="请输入折扣码"
        onChange={(event) => state.setCode(event.target.value)}
      />
      <p className={styles.note}>
        1.开通即同意
        <button type="button" className={styles.link} onClick={agreement}>
          《会员协议》
        </button>
        <button type="button" className={styles.link} onClick={agreement}>
          《用户协议》
        </button>
      </p>
      <p className={styles.note}>2.特惠商品同一个账户仅可享受一次</p>
      <MainButton
        text="确认协议并支付"
        width={Infinity}
        height={50}
        fontSize={16}
        enabled
        onTap={() => state.createTreasureVip()}
      />
    </PageScaffold>
  )
}
