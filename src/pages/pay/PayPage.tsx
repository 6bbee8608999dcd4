/*
 * Renders the promo-code order page from a PayPageState, which holds the data and the rules; the
 * components here only read it and pass taps on. Until the item has loaded, LoadView stands in for
 * the card and the footer is left out. The promo button starts the environment check, and the
 * dialog appears when a location fix sets `dialogOpen`. Confirming checks the code, after which
 * the buy button can send the order and the course list replaces the page.
 */
import { CenterPopup } from 'antd-mobile'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { showToast } from '/src/utils/Loading'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { CourseLabel } from '/src/widget/course/CourseLabel'
import { MainButton } from '/src/widget/MainButton'
import { useBackHandler } from '/src/widget/useBackHandler'
import { PayPageState } from '/src/pages/pay/PayPageState'
import styles from '/src/pages/pay/PayPage.module.css'

/** Redeems a promo code for a course or a package (route arguments `type`, `id`, `price`). */
export function PayPage() {
  const route = useRoute()
  const args = useRouteArgs<'/payPage'>()
  const navigator = useNavigator()
  // Navigation and the permission note go in as callbacks, so the state needs neither the
  // navigator nor the page's container and can run without a rendered page.
  const state = usePageState(
    () =>
      new PayPageState(
        args,
        () => {
          // The order leaves this page: the course list takes its place.
          navigator.pop()
          // Pushed after the pop: in the opposite order the pop would take the course list off
          // again.
          void navigator.pushNamed('/myCourse')
        },
        (text) => showToast(text, { position: 'top', duration: 5000, container: route.container }),
      ),
  )
  useStartOnce(state, start)
  // The getter builds a new object at each read, so it is read once per render. It is undefined
  // until the record is there, and that alone decides between the card with its footer and the
  // load view.
  const item = state.item
  return (
    <PageScaffold
      title="立即兑换"
      bodyClassName={item && styles.content}
      footer={
        item && (
          <footer className={styles.bar}>
            <span className={styles.pay}>{state.payText}</span>
            <MainButton text="立即购买" width={120} height={40} fontSize={16} enabled onTap={() => state.buy()} />
          </footer>
        )
      }
    >
      {item ? (
        <>
          <div className={styles.card}>
            <img className={styles.cover} src={item.cover} alt="" />
            <div className={styles.column}>
              <span className={styles.title}>{item.title}</span>
              <div className={styles.bottom}>
                {CourseLabel.buildCourseLabLe(item.type)}
                <span className={styles.price}>{state.cardPrice}</span>
              </div>
            </div>
          </div>
          <button type="button" className={styles.promo} onClick={() => state.startEnvironmentCheck()}>
            <img className={styles.promoIcon} src="/assets/images/promo_code_icon.png" alt="" />
            <span className={styles.promoText}>优惠码兑换</span>
            <svg className={styles.add} viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="currentColor" />
              <path d="M12 7v10M7 12h10" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </>
      ) : (
        <LoadView loading={state.itemLoad.loading} failure={state.itemLoad.failure} onRetry={() => state.loadItem()} />
      )}
      <PromoCodeDialog state={state} />
    </PageScaffold>
  )
}

/**
 * Must run once per state: initState registers a location listener and keeps only the latest
 * unsubscribe function, so after a second run dispose could no longer remove the first listener.
 */
function start(state: PayPageState): void {
  state.initState()
}

/** The promo-code dialog; its input starts empty each time it opens. */
function PromoCodeDialog({ state }: { state: PayPageState }) {
  // The popup is placed in the container of its own route. Its input is bound to `dialogText`,
  // which is emptied at each opening, and not to `code`, which keeps the last text typed and is
  // what the check and the order send.
  const route = useRoute()
  const open = state.dialogOpen
  // Active only while the dialog is open. Like a tap on the mask, the back key closes the dialog
  // but leaves locating on, so the next good fix opens it again; only the two buttons stop
  // locating.
  useBackHandler(open, () => state.closeDialog())
  return (
    <CenterPopup
      visible={open}
      getContainer={route.container}
      onMaskClick={() => state.closeDialog()}
      bodyClassName={styles.dialog}
    >
      <div role="dialog" aria-label="优惠码兑换">
        <h3 className={styles.dialogTitle}>优惠码兑换</h3>
        <hr className={styles.divider} />
        <input
          className={styles.input}
          placeholder="请输入优惠码"
          aria-label="请输入优惠码"
          value={state.dialogText}
          onChange={(event) => state.setCode(event.target.value)}
        />
        <hr className={styles.divider} />
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => state.cancelDialog()}>
            取消
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.confirm}`}
            onClick={() => void state.confirmDialog()}
          >
            确认
          </button>
        </div>
      </div>
    </CenterPopup>
  )
}
