/*
 * Shows a class's study-time ranking as a paged list under a header of its own. The class id from
 * the route goes into a `ClassLeaderboardPageState`, which fetches the pages; the rows are drawn
 * in the order received, and a row's rank comes from its position in the list. Helpers from the
 * state's module turn positions and seconds into what is displayed.
 */
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadMessage } from '/src/widget/LoadView'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { useBackTap } from '/src/widget/useBackTap'
import { useLightStatusBar } from '/src/widget/useLightStatusBar'
import {
  ClassLeaderboardPageState,
  learningMinutes,
  rankMark,
  updatedText,
} from '/src/pages/agency/school/class/ClassLeaderboardPageState'
import styles from '/src/pages/agency/school/class/ClassLeaderboardPage.module.css'

/** The members of a class ranked by study time, as the server orders them, in whole minutes. */
export function ClassLeaderboardPage() {
  const args = useRouteArgs<'/classLeaderboardPage'>()
  // The id is deliberately not replaced by 0 here: undefined makes the state skip loading,
  // refreshing and scrolling, and makes the page show "没有指定班级" in place of the list.
  const state = usePageState(() => new ClassLeaderboardPageState(args.int('class_id')))
  useStartOnce(state, (s) => void s.getClassStudyTime())
  useLightStatusBar()
  const back = useBackTap()
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
        <div className={styles.updated}>
          <b>更新时间:</b>
          <span>{updatedText(new Date())}</span>
        </div>
        <div className={styles.band}>
          <b>学时排行</b>
        </div>
      </div>
      {state.classId === undefined ? (
        <LoadMessage text="没有指定班级" />
      ) : (
        <PagedListView state={state}>
          <div className={styles.headings}>
            <span className={styles.rank}>排名</span>
            <span className={styles.who}>姓名</span>
            <span>时长(分钟)</span>
          </div>
          {state.rows.map((row, index) => {
            // Index 0 gives the picture no_1.png, while index 3 gives the text "4". The `in` test
            // below tells the two shapes apart, so a mark carries either `medal` or `text`.
            const mark = rankMark(index)
            // The minutes are rounded down, so 3599 seconds shows 59, and a missing time shows 0.
            // A member without `hmUserBind` gets the "未绑定" badge where the avatar would be.
            return (
              <div key={index} className={styles.row}>
                <span className={styles.rank}>
                  {'medal' in mark ? <img src={mark.medal} alt={`第${index + 1}名`} /> : <b>{mark.text}</b>}
                </span>
                <span className={styles.who}>
                  {row.hmUserBind ? (
                    <img className={styles.avatar} src={row.hmUserBind.avatar} alt="" />
                  ) : (
                    <span className={`${styles.avatar} ${styles.unbound}`}>未绑定</span>
                  )}
                  <span className={styles.name}>{row.name}</span>
                </span>
                <span className={styles.minutes}>{learningMinutes(row.learningTime)}</span>
              </div>
            )
          })}
        </PagedListView>
      )}
    </div>
  )
}
