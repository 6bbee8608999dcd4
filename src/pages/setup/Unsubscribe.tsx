/*
 * Warns about cancelling an account and asks once more in a dialog before moving on. The single
 * flag `confirming` decides whether the dialog shows: the lower button sets it, and both closing
 * the dialog and choosing either action clear it. "取消" on the page itself skips the dialog and
 * pops the route.
 */
import { useState } from 'react'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { AppDialog } from '/src/widget/AppDialog'
import { PageScaffold } from '/src/widget/PageScaffold'
import { MainButton } from '/src/widget/MainButton'
import { PhoneLogin } from '/src/pages/login/PhoneLogin'
import styles from '/src/pages/setup/Unsubscribe.module.css'

/**
 * The account-cancellation page. It only warns: no server call cancels an account and nothing is
 * removed from the device; the confirmation opens the phone-login page above this one.
 */
export function Unsubscribe() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const [confirming, setConfirming] = useState(false)
  return (
    <PageScaffold title="注销账户">
      <div className={styles.content}>
        <p className={styles.text}>
          如果你的帐号已经报名了课程，和vezuzav，请确认是否要注销帐号并删除所有课程，订单，优惠卷，学习数据。
        </p>
        <p className={styles.warning}>注意：注销帐号后，该帐号绑定的所有登录方法以及数据均会删除，后续无法恢复。</p>
        <MainButton text="取消" width={Infinity} height={40} fontSize={16} enabled onTap={() => navigator.pop()} />
        <button type="button" className={styles.confirm} onClick={() => setConfirming(true)}>
          确认注销&gt;
        </button>
      </div>
      <AppDialog
        visible={confirming}
        getContainer={container}
        content="确认注销帐号，后续无法恢复!"
        onClose={() => setConfirming(false)}
        actions={[
          [
            { key: 'cancel', text: '取消', className: styles.cancelAction },
            { key: 'confirm', text: '确认', className: styles.confirmAction },
          ],
        ]}
        onAction={(action) => {
          // Runs for both actions and before the push. This page stays below the login page, so a
          // dialog left open would still be showing on the way back. For 'cancel' this is the only
          // effect.
          setConfirming(false)
          if (action.key === 'confirm') void navigator.push({ element: <PhoneLogin />, name: '/phoneLogin' })
        }}
      />
    </PageScaffold>
  )
}
