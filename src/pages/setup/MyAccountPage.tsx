/*
 * Shows two menu rows, the first fed by the cached user record and the second opening the
 * cancellation page. The record is read once at the start, and the state's notification redraws
 * the phone number. Tapping the phone row does nothing.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { MyAccountPageState } from '/src/pages/setup/MyAccountPageState'
import { SetupMenuWidget } from '/src/pages/setup/SetupMenuWidget'
import { Unsubscribe } from '/src/pages/setup/Unsubscribe'
import styles from '/src/pages/setup/SetupPage.module.css'

const startPage = (state: MyAccountPageState) => void state.getUserInfo()

/** The account page: the phone number of the signed-in user and the way to the account cancellation. */
export function MyAccountPage() {
  const navigator = useNavigator()
  // The phone text is empty until the record has been read, so the first drawing shows no number.
  const state = usePageState(() => new MyAccountPageState())
  useStartOnce(state, startPage)
  return (
    <PageScaffold title="我的账号" className={styles.page}>
      <div className={styles.content}>
        <div className={styles.gap} />
        <SetupMenuWidget title="手机号" phone={state.phone} onTap={() => {}} />
        <SetupMenuWidget title="注销账户" onTap={() => void navigator.push({ element: <Unsubscribe /> })} />
      </div>
    </PageScaffold>
  )
}
