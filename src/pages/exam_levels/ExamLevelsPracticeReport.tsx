/*
 * Shows the outcome of a finished run from figures that arrive in the route arguments. The state
 * object reads those arguments once in its constructor and derives the accuracy and the colour of
 * each cell, while the components only read from it. Starting the state stamps the submission time
 * and, if the arguments ask for it, sends the practice record. The submit button and the dialog
 * share the state's confirm flag, and confirming uploads the run's time.
 */
import { useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { formatReportTime } from '/src/utils/timeTexts'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { AppDialog } from '/src/widget/AppDialog'
import { ExamLevelsPracticeReportState } from '/src/pages/exam_levels/ExamLevelsPracticeReportState'
import styles from '/src/pages/exam_levels/ExamLevelsPracticeReport.module.css'

/**
 * The save inside runs without being awaited, so the page shows its figures whether or not the
 * record goes through. Another call would stamp a new submission time, though the record is sent
 * at most once per state object.
 */
const start = (state: ExamLevelsPracticeReportState) => state.initState()

/** The result of a run: accuracy, counts and time, the coloured answer sheet, and "提交" for a perfect comprehensive run. */
export function ExamLevelsPracticeReport() {
  const args = useRouteArgs<'/examLevelsPracticeReport'>()
  const state = usePageState(() => new ExamLevelsPracticeReportState(args))
  useStartOnce(state, start)
  // The submit button depends on the rounded accuracy text being exactly "100.0". With 59 of 60
  // right the text is "98.3" and no button appears; an empty run gives "0.0" and shows none
  // either. Cells follow the question list, while the total comes from its own argument. A
  // position without an answer counts as not right and is coloured red.
  return (
    <PageScaffold title="专项练习报告" className={styles.page}>
      <div className={styles.body}>
        <section className={styles.card}>
          <img className={styles.badge} src="/assets/svg/审核通过.svg" alt="" />
          <p className={styles.accuracy}>
            此次测试，您的正确率<span className={styles.accuracyValue}>{state.accuracy}%</span>
          </p>
          <hr className={styles.divider} />
          <div className={styles.columns}>
            <Column value={`${state.totalQuestions}题`} label="总计" />
            <Column value={`${state.correctAnswersCount}题`} label="答对" />
            <Column value={formatReportTime(state.millisecond)} label="用时" />
          </div>
          <div className={styles.info}>
            <p>练习名称：{state.title}</p>
            <p>提交时间：{state.submissionTime}</p>
          </div>
        </section>
        <section className={styles.card}>
          <h2 className={styles.sheetTitle}>答题卡</h2>
          <div className={styles.legend}>
            <span className={`${styles.dot} ${styles.green}`} />
            答对
            <span className={`${styles.dot} ${styles.red}`} />
            答错
          </div>
          <div className={styles.cells}>
            {state.questionList.map((_, index) => (
              <span
                key={index}
                className={`${styles.cell} ${state.isRight(index) ? styles.green : styles.red}`}
                data-right={state.isRight(index)}
              >
                {index + 1}
              </span>
            ))}
          </div>
        </section>
        {state.mayEnterRankings && (
          <button type="button" className={styles.submit} onClick={() => state.openConfirm()}>
            提交
          </button>
        )}
      </div>
      <ConfirmDialog state={state} />
    </PageScaffold>
  )
}

function Column({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.column}>
      <span className={styles.columnValue}>{value}</span>
      <span className={styles.columnLabel}>{label}</span>
    </div>
  )
}

/** "提示": asks before the run's time goes to the leaderboard. */
function ConfirmDialog({ state }: { state: ExamLevelsPracticeReportState }) {
  const route = useRoute()
  // Cancelling and dismissing take the same path and send nothing. The confirm action needs no
  // close call of its own, because the upload closes the dialog before it starts its request.
  return (
    <AppDialog
      visible={state.confirmOpen}
      getContainer={route.container}
      title="提示"
      content="🎉恭喜你全部正确，是否提交？"
      onClose={() => state.closeConfirm()}
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: () => state.closeConfirm() },
          { key: 'ok', text: '确定', style: { color: '#FF483C' }, onClick: () => void state.uploadTime() },
        ],
      ]}
    />
  )
}
