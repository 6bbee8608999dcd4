import { useNavigator } from '../../routers/useNavigator'
import { usePageState } from '../../utils/usePageState'
import { useStartOnce } from '../../utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { MyAccountPageState } from './MyAccountPageState'
import { SetupMenuWidget } from './SetupMenuWidget'
import { Unsubscribe } from './Unsubscribe'
import styles from './SetupPage.module.css'

const startPage = (state: MyAccountPageState) => void state.getUserInfo()

/** The account page: the phone number of the signed-in user and the way to the account cancellation. */
export function MyAccountPage() {
  const navigator = useNavigator()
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
