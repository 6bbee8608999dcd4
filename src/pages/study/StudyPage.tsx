/*
 * Builds the study tab from one page state: study time at the top, shortcut entries, then either
 * the user's recent courses and weekly chart or an invitation to log in. The state is started once
 * and again asked to refresh on a pull; it holds the token, the data and a separate load status
 * for each of the two signed-in sections. Those sections show their content when there is some and
 * otherwise leave it to the load status what to say. Shortcuts lead to the login page when there
 * is no token.
 */
import { PullToRefresh } from 'antd-mobile'
import type { RouteName } from '/src/routers/routeArgs'
import { useNavigator } from '/src/routers/useNavigator'
import { unreadableAnswerText } from '/src/utils/errorText'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LazyLineChart } from '/src/widget/chart/LazyLineChart'
import { DividingLine } from '/src/widget/DividingLine'
import { HomeHotTitle } from '/src/widget/HomeHotTitle'
import { IconTextWidget } from '/src/widget/IconTextWidget'
import { LoadMessage } from '/src/widget/LoadView'
import { MainButton } from '/src/widget/MainButton'
import { LearnedCardWidget } from '/src/pages/study/LearnedCardWidget'
import { StudyPageState, type StudyLoad } from '/src/pages/study/StudyPageState'
import { StudyTimeWidget } from '/src/pages/study/StudyTimeWidget'
import styles from '/src/pages/study/StudyPage.module.css'

/**
 * Two entries share a route, so the text serves as the React key and has to stay unique. The
 * picture is a file name without folder or extension.
 */
const studyData: readonly { text: string; picture: string; route: '/myClassList' | '/readMusicReport' }[] = [
  { text: '我的作业', picture: 'my_homework', route: '/myClassList' },
  { text: '识谱数据', picture: 'spectrum_data', route: '/readMusicReport' },
  { text: '学时排行', picture: 'class_hour_ranking', route: '/myClassList' },
]

/** The study tab: figures, study-data entries, recent courses and this week's chart (or the login invitation). */
export function StudyPage() {
  const navigator = useNavigator()
  const state = usePageState(() => new StudyPageState())
  // Run through useStartOnce and not in the render body, because the component renders again
  // whenever the state notifies.
  useStartOnce(state, (s) => s.start())
  // Only undefined counts as signed out. This one value selects both the lower half of the page
  // and the target of the shortcuts, so they cannot disagree within a render.
  const signedIn = state.token !== undefined
  /** Opens the route with a token cached when the tab came into view, else the login. */
  const openSignedIn = (route: '/medal' | '/myClassList' | '/readMusicReport' | '/learningHistory') => {
    // The wanted route is not passed on to the login page: a signed-out tap on the medal button
    // pushes '/wxLogin' and nothing more.
    const target: RouteName = signedIn ? route : '/wxLogin'
    void navigator.pushNamed(target)
  }

  // Existing rows or chart data win over the load status, so SectionEnd appears only where there
  // is nothing to draw. Each section has its own status and its own retry, so one can fail while
  // the other shows its content. The row index in the card key keeps repeated or missing ids
  // apart.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <span className={styles.barTitle}>我的学习</span>
        <button type="button" className={styles.medal} onClick={() => openSignedIn('/medal')}>
          <img src="/assets/images/medal.png" alt="" />
          勋章成就
        </button>
      </header>
      <div className={styles.body}>
        <PullToRefresh
          onRefresh={() => {
            // The pull indicator does not wait for the loads: the promise returned below is
            // already resolved, and completeDelay 0 drops the pause after it. The new data appears
            // later, when the state notifies.
            state.refresh()
            return Promise.resolve()
          }}
          completeDelay={0}
        >
          <div className={styles.figures}>
            <StudyTimeWidget figure={state.buildStudyTime()} unit="天" caption="累计学习" />
            <StudyTimeWidget figure={state.buildTodayTime()} unit="分钟" caption="今日学习" />
          </div>
          <DividingLine />
          {state.showsStudyData && (
            <div className={styles.entries}>
              {studyData.map(({ text, picture, route }) => (
                <IconTextWidget
                  key={text}
                  image={`/assets/images/${picture}.png`}
                  text={text}
                  onTap={() => openSignedIn(route)}
                />
              ))}
            </div>
          )}
          <DividingLine />
          {signedIn ? (
            <>
              <div className={styles.section}>
                <HomeHotTitle title="最近学习" onTap={() => openSignedIn('/learningHistory')} />
              </div>
              {state.recentHistory.length > 0 ? (
                <div className={styles.learnedList}>
                  {state.recentHistory.map((row, index) => (
                    <LearnedCardWidget
                      key={`${index}-${row.id}`}
                      id={row.courseId}
                      cover={row.cover}
                      title={row.title}
                      type={row.type}
                      learned={row.learned}
                      total={row.total}
                    />
                  ))}
                </div>
              ) : (
                <SectionEnd load={state.historyLoad} empty="暂无学习记录" onRetry={() => state.getStudyHistoryData()} />
              )}
              <div className={styles.section}>
                <span className={styles.heading}>本周学习概况</span>
              </div>
              {state.learningData ? (
                <div className={styles.chart}>
                  <LazyLineChart data={state.learningData} />
                </div>
              ) : (
                <SectionEnd
                  load={state.learningLoad}
                  empty="暂无学习数据"
                  onRetry={() => state.getLearningTimeData()}
                />
              )}
            </>
          ) : (
            <div className={styles.signedOut}>
              <span className={styles.invite}>登录解锁更多...</span>
              <MainButton
                text="立即登录"
                width={100}
                height={50}
                fontSize={16}
                enabled
                onTap={() => void navigator.pushNamed('/wxLogin')}
              />
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  )
}

/** What a section without content shows once its load has ended: its empty text, or the failure with "重试". */
function SectionEnd({ load, empty, onRetry }: { load: StudyLoad; empty: string; onRetry: () => unknown }) {
  // Draws nothing while loading, so the empty text does not flash up before the answer is known.
  if (load === 'pending') return null
  // Only an unreadable answer offers a retry. Whatever else ended the load shows the plain empty
  // text, for example "暂无学习记录" for the recent courses.
  return load === 'unreadable' ? (
    <LoadMessage text={unreadableAnswerText} onRetry={onRetry} />
  ) : (
    <LoadMessage text={empty} />
  )
}
