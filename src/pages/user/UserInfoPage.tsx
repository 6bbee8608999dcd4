/*
 * Shows the profile that UserInfoPageState loads from the server and opens the editor through the
 * same state. Loading, failure and record are all read from the state, so a retry and a return
 * from the editor need no separate handling here.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { UserAvatar } from '/src/pages/user/UserAvatar'
import { UserInfoPageState, regionText, sexText } from '/src/pages/user/UserInfoPageState'
import styles from '/src/pages/user/UserInfoPage.module.css'

/**
 * Serves both the first load and the retry button; the promise is discarded because the outcome is
 * read from the state.
 */
const load = (state: UserInfoPageState) => void state.getUserInfo()

/** The user's profile as the server keeps it, with the link to the edit page. */
export function UserInfoPage() {
  const navigator = useNavigator()
  const state = usePageState(
    () => new UserInfoPageState({ pushNamed: (name, ...args) => navigator.pushNamed(name, ...args) }),
  )
  // Runs the first load once for this state; later loads come from the retry.
  useStartOnce(state, load)

  // Undefined until a load succeeds, and the card is left out for that long.
  const record = state.userInfoData
  // An empty name reads "未设置" just like a missing one, because || also replaces "". Without a
  // bound avatar the picture becomes a disc reading "未绑定"; the institution line decides
  // separately, through state.unbound.
  return (
    <PageScaffold title="我的信息" className={styles.page}>
      <LoadView loading={state.load.loading} failure={state.load.failure} onRetry={() => load(state)} />
      {record && (
        <div className={styles.body}>
          <section className={styles.card}>
            <div className={styles.person}>
              <UserAvatar avatar={record.hmUserBind?.avatar} text="未绑定" size={50} />
              <div className={styles.lines}>
                <span className={styles.name}>{record.name || '未设置'}</span>
                <span className={styles.sex}>{sexText(record.sex)}</span>
              </div>
              <button type="button" className={styles.edit} onClick={() => void state.edit()}>
                编辑信息
              </button>
            </div>
            <p className={styles.line}>机构：{state.unbound ? '未绑定' : state.mechanismName}</p>
            <p className={styles.line}>地区： {regionText(record.province, record.city, record.area)}</p>
          </section>
        </div>
      )}
    </PageScaffold>
  )
}
