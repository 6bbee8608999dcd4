/*
 * Shows one level's leaderboard from a page state built out of the route arguments and the
 * navigator. Once started, the state fetches the rows by page and, when it holds a token, the
 * member's own place and the purchase's end; the render reads whatever has arrived so far. Both
 * ways back call the state's leave, so the page beneath receives the uploaded flag. The join
 * button leads to the login, the coupon dialog or the challenge, and a price tapped in the dialog
 * only sets the index that the order is later built from.
 */
import { format } from 'date-fns/format'
import { CouponDialog } from '/src/pages/exam_levels/CouponDialog'
import { medalOf } from '/src/pages/exam_levels/RankingListPageState'
import ranking from '/src/pages/exam_levels/rankings.module.css'
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { millisecondsToTime } from '/src/utils/timeTexts'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { useBackHandler } from '/src/widget/useBackHandler'
import { useLightStatusBar } from '/src/widget/useLightStatusBar'
import {
  DetailsRankingPageState,
  expiryText,
  myRankingTexts,
  rowMember,
} from '/src/pages/interest/DetailsRankingPageState'
import styles from '/src/pages/interest/games.module.css'

/**
 * Declared outside the component, so every render passes the same function. It needs no argument
 * beyond the state, which already took the route's values in its constructor.
 */
const start = (state: DetailsRankingPageState) => state.initState()

/** A leaderboard row's time: its text of milliseconds as HH:MM:SS.cc, nothing when it is not a number. */
const timeText = (time: string | undefined) => {
  // A missing time must become NaN and not 0: Number(null) would be 0, and the row would then show
  // a zero time as if it were a record.
  const milliseconds = Number(time ?? Number.NaN)
  // "65430" reads 00:01:05.43, while "abc" or a missing time leaves the cell empty and the row in
  // place.
  return Number.isFinite(milliseconds) ? millisecondsToTime(milliseconds) : ''
}

/** The leaderboard of one level: the best times page by page, my place, the purchase's end and "我要上榜". */
export function DetailsRankingPage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/detailsRanking'>()
  // The constructor reads the title, ids and prices from the arguments and the cached token, so a
  // later change to any of them does not reach this state.
  const state = usePageState(() => new DetailsRankingPageState(args, navigator))
  // A second start would refresh the list and ask for the member's place and the expiry again.
  useStartOnce(state, start)
  useLightStatusBar()
  // The system back pops with the uploaded flag too (an open dialog takes it first).
  useBackHandler(true, () => state.leave())
  // Taken from the first expiry item only. It is undefined before the answer, for an empty list
  // and without a token, and the label is then left out together with the date.
  const expiry = expiryText(state.expiry)
  return (
    <div className={`${ranking.page} ${ranking.rankingPage}`}>
      <header className={ranking.bar}>
        <button type="button" className={ranking.back} aria-label="返回" onClick={() => state.leave()}>
          <img src="/assets/images/return_button.png" alt="" />
        </button>
        <h1 className={ranking.title}>{state.title}</h1>
        <span className={ranking.back} aria-hidden="true" />
      </header>
      <div className={ranking.header}>
        <div className={ranking.updated}>
          <img className={ranking.bang} src="/assets/images/bang.png" alt="" />
          <span className={ranking.updatedLabel}>更新时间:</span>
          <span className={ranking.updatedDate}>{format(new Date(), 'yyyy年MM月dd日')}</span>
          {expiry !== undefined && <span className={styles.expiry}>到期时间：{expiry}</span>}
        </div>
        <MyRanking state={state} />
      </div>
      <div className={`${ranking.box} ${ranking.rankingBox}`}>
        <div className={ranking.columns}>
          <span>排名</span>
          <span>姓名</span>
          <span>用时</span>
        </div>
        <div className={styles.list}>
          <PagedListView state={state} empty="暂无排名">
            <ol className={ranking.rows}>
              {state.rows.map((row, index) => {
                // The place is the row's position in the loaded list, not a field of the row, so
                // pages must stay in the server's order. Where there is no medal picture the
                // number is index + 1: index 11 shows 12.
                const medal = medalOf(index)
                // Undefined for a row without a user; the avatar box and the name stay empty but
                // keep their columns, so the time does not shift.
                const member = rowMember(row)
                // The index is part of the key because an id may be missing, or may come twice
                // when the ranking moves between two page requests.
                return (
                  <li key={`${index}-${row.id ?? ''}`} className={ranking.row}>
                    <span className={ranking.rank}>
                      {medal ? <img src={medal} alt={`第${index + 1}名`} /> : index + 1}
                    </span>
                    <span className={ranking.avatarBox}>
                      {member && <img className={ranking.avatar} src={member.avatar} alt="" />}
                    </span>
                    <span className={ranking.name}>{member?.name}</span>
                    <span className={ranking.time}>{timeText(row.time)}</span>
                  </li>
                )
              })}
            </ol>
          </PagedListView>
        </div>
      </div>
      <button type="button" className={ranking.join} onClick={() => void state.joinRankings()}>
        我要上榜
      </button>
      <CouponDialog state={state.coupon}>
        <div className={styles.prices}>
          {state.interestPrice.map((price, index) => (
            <button
              key={price.id ?? index}
              type="button"
              className={styles.price}
              onClick={() => state.choosePrice(index)}
            >
              <span>{price.title}</span>
              <span className={styles.amount}>¥{price.price}</span>
            </button>
          ))}
        </div>
      </CouponDialog>
    </div>
  )
}

/** The framed box of the member's own place: empty until it has loaded. */
function MyRanking({ state }: { state: DetailsRankingPageState }) {
  // Undefined until an "ok" answer arrives, so the frame is drawn empty first. A ranking of -1
  // gives "排名：99+", and a member without a name gets the line asking to bind WeChat. An empty
  // avatar text selects the blank span, since an image needs a source.
  const mine = state.myRanking && myRankingTexts(state.myRanking)
  return (
    <div className={styles.mine} aria-label="我的排名">
      {mine && (
        <>
          {mine.avatar === '' ? (
            <span className={styles.mineAvatar} />
          ) : (
            <img className={styles.mineAvatar} src={mine.avatar} alt="" />
          )}
          <span className={styles.mineName}>{mine.name}</span>
          <span className={styles.mineLine}>{mine.line}</span>
        </>
      )}
    </div>
  )
}
