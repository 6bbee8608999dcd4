/*
 * Draws one group's leaderboard from a RankingListPageState and passes taps back to it. Starting
 * the state loads the rows, asks about the purchase when a token is cached, and subscribes to
 * ranking changes. The join button leaves the choice between login, a practice run and the coupon
 * dialog to the state; the dialog drawn at the end shares the state's coupon object.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { millisecondsToTime } from '/src/utils/timeTexts'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { CouponDialog } from '/src/pages/exam_levels/CouponDialog'
import { RankingHeader } from '/src/pages/exam_levels/RankingHeader'
import { medalOf, RankingListPageState, rowUser } from '/src/pages/exam_levels/RankingListPageState'
import { LoadMessage } from '/src/widget/LoadView'
import { useLightStatusBar } from '/src/widget/useLightStatusBar'
import styles from '/src/pages/exam_levels/rankings.module.css'

/**
 * Defined outside the component so that useStartOnce gets the same function on each render.
 */
const start = (state: RankingListPageState) => state.initState()

/** The best-time leaderboard of one comprehensive group, and "我要上榜". */
export function RankingListPage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/examLevelsRankingList'>()
  // The state takes the navigator because joinRankings pushes routes itself.
  const state = usePageState(() => new RankingListPageState(args, navigator))
  useStartOnce(state, start)
  useLightStatusBar()
  return (
    <div className={`${styles.page} ${styles.rankingPage}`}>
      <div className={styles.scroll}>
        <RankingHeader title={state.title} />
        <div className={`${styles.box} ${styles.rankingBox}`}>
          <div className={styles.columns}>
            <span>排名</span>
            <span>姓名</span>
            <span>用时</span>
          </div>
          <ol className={styles.rows}>
            {state.rows.map((row, index) => {
              // The index counts from 0, so index 0 gets no_1.png and index 3 gets no medal and
              // shows the number 4.
              const medal = medalOf(index)
              // Undefined for a missing user or id 0; the row then keeps its rank and time but
              // leaves the avatar box and the name empty.
              const user = rowUser(row.user)
              return (
                <li key={`${index}-${row.ID ?? ''}`} className={styles.row}>
                  <span className={styles.rank}>
                    {medal ? <img src={medal} alt={`第${index + 1}名`} /> : index + 1}
                  </span>
                  <span className={styles.avatarBox}>
                    {user &&
                      (user.avatar === '' ? (
                        <span className={styles.unbound}>未绑定</span>
                      ) : (
                        <img className={styles.avatar} src={user.avatar} alt="" />
                      ))}
                  </span>
                  <span className={styles.name}>{user?.name}</span>
                  <span className={styles.time}>{row.time === undefined ? '' : millisecondsToTime(row.time)}</span>
                </li>
              )
            })}
          </ol>
          {state.loaded && state.rows.length === 0 && <LoadMessage text="暂无排名" />}
        </div>
        <button type="button" className={styles.join} onClick={() => state.joinRankings()}>
          我要上榜
        </button>
      </div>
      <CouponDialog state={state.coupon} />
    </div>
  )
}
