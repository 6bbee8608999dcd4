/*
 * Draws the library's home tab as one paged list whose header holds the user row, the title, the
 * search entry and the link to all scores. TreasureBoxHomePageState supplies both halves: the
 * cached user for the header and the hot scores for the cards. The user row reads two lists of
 * which at most one is filled, and falls back to the login button when both are empty.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { SearchIcon } from '/src/widget/SearchIcon'
import { TreasureScoreCards } from '/src/widget/treasure/TreasureScoreCards'
import { TreasureBoxHomePageState } from '/src/pages/treasure_box/home/TreasureBoxHomePageState'
import styles from '/src/pages/treasure_box/home/TreasureBoxHomePage.module.css'

/** The library's home tab: the user row, the library's name, the search entry and the paged hot scores. */
export function TreasureBoxHomePage() {
  const navigator = useNavigator()
  const { firstLoads } = useRoute()
  // Passing undefined picks the default, the shared TreasureBoxVipProvider.instance, so the
  // membership flag set here is the app-wide one. The route's firstLoads lets page 1 use a request
  // that was already started at the push.
  const state = usePageState(() => new TreasureBoxHomePageState(undefined, firstLoads))
  // start() reads the cached user synchronously and then requests the scores, so the user row does
  // not wait for the network.
  useStartOnce(state, (s) => s.start())
  return (
    <div className={styles.page}>
      <PagedListView
        state={state}
        header={
          <>
            <div className={styles.header}>
              <UserRow state={state} onLogin={() => void navigator.pushNamed('/wxLogin')} />
              <button type="button" className={styles.back} onClick={() => navigator.pop()}>
                返回
              </button>
            </div>
            <div className={styles.title}>
              vezuzav
              <img className={styles.logo} src="/assets/images/qel_logo.png" alt="" />
            </div>
            <button type="button" className={styles.search} onClick={() => void navigator.pushNamed('/treasureSearch')}>
              <span className={styles.searchBox}>
                <SearchIcon className={styles.searchIcon} />
                搜索乐谱...
              </span>
              <span className={styles.searchButton}>
                <SearchIcon className={styles.searchIcon} />
              </span>
            </button>
            <button
              type="button"
              className={styles.heading}
              onClick={() => void navigator.pushNamed('/treasureAllMusic')}
            >
              <span className={styles.hot}>热门选曲</span>
              <span className={styles.all}>查看全部</span>
            </button>
          </>
        }
      >
        <TreasureScoreCards rows={state.rows} />
      </PagedListView>
    </div>
  )
}

/** The signed-in user's avatar and nickname, the phone of a user without WeChat, or the way to log in. */
function UserRow({ state, onLogin }: { state: TreasureBoxHomePageState; onLogin: () => void }) {
  // Each list holds at most one user, so index 0 is the whole content, or undefined when empty.
  const bound = state.userList[0]
  const unbound = state.userNotBindList[0]
  if (bound) {
    return (
      <div className={styles.user}>
        <img className={styles.avatar} src={bound.hmUserBind.avatar} alt="" />
        <span className={styles.nickname}>{bound.hmUserBind.nickname}</span>
      </div>
    )
  }
  // A record without hmUserBind has no avatar or nickname to show, so the phone number identifies
  // the user.
  if (unbound) {
    return (
      <div className={styles.user}>
        <span className={styles.avatarBox}>未绑定</span>
        <span className={styles.nickname}>{unbound.phone}</span>
      </div>
    )
  }
  // Reached with no cached user, and also when the cached record was rejected with a FormatError,
  // since both leave the two lists empty.
  return (
    <div className={styles.user}>
      <button type="button" className={styles.avatarBox} onClick={onLogin}>
        未登录
      </button>
      <span className={styles.nickname}>你好，未登录</span>
    </div>
  )
}
