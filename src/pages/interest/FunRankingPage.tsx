/*
 * Draws the games home from its page state: a tab for each game and the levels of the selected
 * one. The games load first and their answer starts the levels load; a tapped tab moves the
 * selection and loads levels again, with answers to superseded loads dropped by the state. Both
 * loads share one loading and failure view. A tapped level opens its leaderboard, and the levels
 * reload when that page returns true.
 */
import { format } from 'date-fns/format'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { useBackTap } from '/src/widget/useBackTap'
import { useLightStatusBar } from '/src/widget/useLightStatusBar'
import ranking from '/src/pages/exam_levels/rankings.module.css'
import { FunRankingPageState } from '/src/pages/interest/FunRankingPageState'
import styles from '/src/pages/interest/games.module.css'

/** The games home: the games as tabs, and the selected game's levels with their record holders. */
export function FunRankingPage() {
  const navigator = useNavigator()
  // The requests the route has already started. Handing them to the state lets the games take that
  // answer instead of asking a second time; when undefined, the state keeps its own empty set and
  // makes a fresh call.
  const { firstLoads } = useRoute()
  // The state needs the navigator because it waits for the leaderboard's result to decide whether
  // the levels must reload.
  const state = usePageState(() => new FunRankingPageState(navigator))
  // The promise can be dropped here, because the state passes a failed games load to its own
  // failure handler.
  useStartOnce(state, (started) => void started.initState(firstLoads))
  useLightStatusBar()
  const back = useBackTap()
  // The games' failure comes before the levels' one, and the retry follows the same order, since
  // no level can be asked for without a game. After a games failure the retry loads the games,
  // which then load levels. After a levels failure it repeats only the levels: with the third tab
  // selected, reloading the games would set the selection back to 0.
  return (
    <div className={`${ranking.page} ${ranking.rankingPage}`}>
      <header className={ranking.bar}>
        <button type="button" className={ranking.back} aria-label="返回" onClick={back}>
          <img src="/assets/images/return_button.png" alt="" />
        </button>
        <div className={styles.tabs} role="tablist">
          {state.interests.map((interest, index) => (
            <button
              key={interest.id ?? index}
              type="button"
              role="tab"
              aria-selected={index === state.selected}
              className={styles.tab}
              onClick={() => state.selectTab(index)}
            >
              {interest.title}
            </button>
          ))}
        </div>
        <span className={ranking.back} aria-hidden="true" />
      </header>
      <div className={ranking.scroll}>
        <div className={ranking.header}>
          <div className={ranking.updated}>
            <img className={ranking.bang} src="/assets/images/bang.png" alt="" />
            <span className={ranking.updatedLabel}>更新时间:</span>
            <span className={ranking.updatedDate}>{format(new Date(), 'yyyy年MM月dd日')}</span>
          </div>
          <img className={ranking.cup} src="/assets/images/kuang.png" alt="" />
        </div>
        <div className={`${ranking.box} ${ranking.catalogBox}`}>
          <LoadView
            loading={state.interestLoad.loading || state.levelLoad.loading}
            failure={state.interestLoad.failure ?? state.levelLoad.failure}
            onRetry={() => (state.interestLoad.failure === undefined ? state.loadLevels() : state.getInterest())}
            empty={state.levels.length === 0 ? '暂无关卡' : undefined}
          >
            <ul className={ranking.groups}>
              {state.levels.map((level, index) => (
                <li key={level.id ?? index}>
                  <button type="button" className={ranking.group} onClick={() => void state.openLevel(level)}>
                    <span className={ranking.groupName}>{level.title}</span>
                    {level.user && (
                      <span className={ranking.holder}>
                        {level.user.hmUserBind?.avatar ? (
                          <img className={ranking.holderAvatar} src={level.user.hmUserBind.avatar} alt="" />
                        ) : (
                          <span className={ranking.holderAvatar} />
                        )}
                        <span className={ranking.holderName}>{level.user.name}</span>
                      </span>
                    )}
                  </button>
                </li>
              ))}
            </ul>
          </LoadView>
        </div>
      </div>
    </div>
  )
}
