/*
 * Shows a certification's practice records as a paged list of cards. The page builds its state
 * from the route arguments, starts the first load through useStartOnce, and hands the state to
 * PagedListView while drawing the rows itself. With no rows the "暂无记录" text takes the list's
 * place; with rows, a spinner follows the last card while a load is running.
 */
import { SpinLoading } from 'antd-mobile'
import { format } from 'date-fns/format'
import type { PianoPracticeRecordsItemModel } from '/src/model/piano/PianoPracticeRecordsModel'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { formatReportTime } from '/src/utils/timeTexts'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { QuestionRecordPageState } from '/src/pages/exam_levels/QuestionRecordPageState'
import styles from '/src/pages/exam_levels/QuestionRecordPage.module.css'

/**
 * Defined outside the component so that useStartOnce gets the same function on each render.
 */
const start = (state: QuestionRecordPageState) => state.initState()

/** The saved practice records of a certification, paged, with pull to refresh. */
export function QuestionRecordPage() {
  const args = useRouteArgs<'/questionRecord'>()
  // The state's constructor reads "id" from the arguments and falls back to 0 when the route
  // carries none.
  const state = usePageState(() => new QuestionRecordPageState(args))
  useStartOnce(state, start)
  return (
    <PageScaffold title="刷题记录" className={styles.page}>
      <PagedListView state={state}>
        {state.rows.length === 0 ? (
          <div className={styles.centre}>暂无记录</div>
        ) : (
          <ul className={styles.list}>
            {state.rows.map((record, index) => (
              <RecordCard key={`${index}-${record.id ?? ''}`} record={record} />
            ))}
            {state.isLoading && (
              <li className={styles.more}>
                <SpinLoading color="primary" style={{ '--size': '24px' }} />
              </li>
            )}
          </ul>
        )}
      </PagedListView>
    </PageScaffold>
  )
}

/** The accuracy inside the ring: the shortest decimal text, a whole number with ".0". */
export const ringText = (accuracy: number) => (Number.isInteger(accuracy) ? accuracy.toFixed(1) : String(accuracy))

/**
 * Accuracy is used two ways here: clamped for the arc of the ring, and as it came for the text and
 * the spoken label.
 */
function RecordCard({ record }: { record: PianoPracticeRecordsItemModel }) {
  const accuracy = record.accuracy
  // Keeps the arc between empty and a full circle: 85 draws 85 * 3.6 = 306 degrees, while a value
  // above 100 stops at 360 and a negative one at 0.
  const filled = Math.min(100, Math.max(0, accuracy))
  return (
    <li className={styles.card}>
      <span className={styles.title}>{record.title}</span>
      <div className={styles.line}>
        <span className={styles.time}>用时：{formatReportTime(record.duration ?? 0)}</span>
        <span
          className={styles.ring}
          style={{ background: `conic-gradient(#0F7AF8 ${filled * 3.6}deg, #E4ECFF 0)` }}
          aria-label={`正确率 ${ringText(accuracy)}`}
        >
          <span className={styles.ringInner}>{ringText(accuracy)}</span>
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.date}>
          {record.createdAt === undefined ? '' : format(new Date(record.createdAt), 'yyyy-MM-dd HH:mm:ss')}
        </span>
        <span className={styles.counts}>
          共<b>{record.totalQuestions ?? 0}</b>道，做对<b>{record.correctCount ?? 0}</b>道
        </span>
      </div>
    </li>
  )
}
