import { CenterPopup } from 'antd-mobile'
import type { ReactNode } from 'react'
import { useRoute } from '/src/routers/useNavigator'
import { useNotifier } from '/src/utils/useNotifier'
import { MainButton } from '/src/widget/MainButton'
import { useBackHandler } from '/src/widget/useBackHandler'
import type { CouponDialogState } from '/src/pages/exam_levels/CouponDialogState'
import styles from '/src/pages/exam_levels/CouponDialog.module.css'

/** The centred "兑换课程" card: what the page puts above the field (`children`), a borderless code field and the full-width "兑换". */
export function CouponDialog({ state, children }: { state: CouponDialogState; children?: ReactNode }) {
  const route = useRoute()
  useNotifier(state)
  const open = state.isOpen
  // While the dialog shows, the back action closes it rather than the page.
  useBackHandler(open, () => state.close())
  return (
    <CenterPopup
      visible={open}
      getContainer={route.container}
      onMaskClick={() => state.close()}
      bodyClassName={styles.dialog}
    >
      <div role="dialog" aria-label="兑换课程">
        <h3 className={styles.title}>兑换课程</h3>
        {children}
        <div className={styles.field}>
          <input
            className={styles.input}
            placeholder="请输入优惠码"
            aria-label="请输入优惠码"
            value={state.couponCode}
            onChange={(event) => state.setCode(event.target.value)}
          />
        </div>
        <MainButton text="兑换" width={Infinity} height={50} fontSize={16} enabled onTap={() => void state.redeem()} />
      </div>
    </CenterPopup>
  )
}
