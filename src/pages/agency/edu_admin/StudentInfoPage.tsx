/*
 * Shows one student's header figures, filters and a list whose rows depend on the selected tab.
 * The route supplies the student record and the container for the day picker; both go into a page
 * state that owns the two lists, the range and the counts. User actions go to that state, and the
 * page draws whatever it then holds. The figures come with class-record answers only, so loading
 * registrations leaves them as they are.
 */
import { StudentListItemRowsModel } from '/src/model/agency/edu_admin/StudentListItemRowsModel'
import type { StudentPaymentRecordItemRowsModel } from '/src/model/agency/edu_admin/StudentPaymentRecordModel'
import { useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import {
  dayPickerIn,
  RecordCard,
  RecordHeaderCard,
  RecordFilters,
  RecordLine,
  recordStyles as styles,
  type RecordTab,
} from '/src/pages/agency/edu_admin/recordParts'
import { dateLabel, dateTimeLabel, kindText } from '/src/pages/agency/edu_admin/recordRange'
import { RoundAvatar } from '/src/pages/agency/edu_admin/RoundAvatar'
import {
  registrationStatus,
  sexText,
  StudentInfoPageState,
  type StudentTab,
} from '/src/pages/agency/edu_admin/StudentInfoPageState'

const tabs: readonly RecordTab<StudentTab>[] = [
  { value: 'classes', title: '上课记录' },
  { value: 'payments', title: '报名记录' },
]

/** An instant's text, empty when the record has none. */
const timeText = (at: number | undefined) => (at === undefined ? '' : dateTimeLabel(at))

/** A period bound sent as decimal text of epoch ms, as a day; empty when it is no number. */
function dayText(at: string | undefined): string {
  // Number(undefined) is NaN but Number('') is 0, a finite value, so the test of the text itself
  // below keeps an empty bound from being shown as a day in 1970. In Asia/Shanghai,
  // '1710518399000' reads 2024-03-15.
  const value = Number(at)
  return at && Number.isFinite(value) ? dateLabel(value) : ''
}

/**
 * The caller passes the moment the last registration answer came as now, so a card's status does
 * not change on a mere re-render. The two period lines appear only for type "time"; a lesson-count
 * registration has its number of lessons in the status instead.
 */
function RegistrationCard({ row, now }: { row: StudentPaymentRecordItemRowsModel; now: number }) {
  const status = registrationStatus(row, now)
  return (
    <RecordCard>
      <RecordLine
        left={<span className={styles.strong}>{row.name ?? ''}</span>}
        right={
          <>
            {status.label}
            <span className={styles.red}>{status.value}</span>
          </>
        }
      />
      <RecordLine left={`登记日期：${timeText(row.createdTime)}`} />
      <RecordLine left={`金额：${row.money ?? ''}`} />
      {row.type === 'time' && (
        <>
          <RecordLine left={`开始日期：${dayText(row.startTime)}`} />
          <RecordLine left={`到期日期：${dayText(row.endTime)}`} />
        </>
      )}
    </RecordCard>
  )
}

/** One student's attended lessons or registrations in a date range, with the lessons attended and left. */
export function StudentInfoPage() {
  const { container } = useRoute()
  const args = useRouteArgs<'/studentInfo'>()
  const state = usePageState(
    () =>
      new StudentInfoPageState(
        args.record('studentData') ?? StudentListItemRowsModel.fromJson({}),
        dayPickerIn(container),
      ),
  )
  // The page opens on the class tab, and selecting that tab loads nothing, so without this first
  // load the list would open empty with zero figures.
  useStartOnce(state, (s) => void s.getClassRecord())
  const { studentData, counts } = state
  const header = (
    <div className={styles.content}>
      <RecordHeaderCard
        avatar={<RoundAvatar picture={studentData.hmUserBind?.avatar} size={70} />}
        name={studentData.name ?? ''}
        subtitle={sexText(studentData.sex)}
        figures={[
          [
            [counts.attended.small, '已上小课'],
            [counts.attended.group, '已上小组课'],
            [counts.attended.big, '已上大课'],
          ],
          [
            [counts.remaining.small, '剩余小课'],
            [counts.remaining.group, '剩余小组课'],
            [counts.remaining.big, '剩余大课'],
          ],
        ]}
      />
      <RecordFilters
        tabs={tabs}
        selected={state.selected}
        onSelect={(value) => void state.selectTab(value)}
        state={state}
        onQuery={() => void state.query()}
      />
    </div>
  )
  // The key changes with the tab, so React mounts a fresh list view for the other list instead of
  // reusing the old one with its internal state. Rows without an id fall back to their index as
  // key.
  return (
    <PageScaffold title="学生信息" className={styles.page}>
      <PagedListView key={state.selected} state={state.current} header={header}>
        <div className={styles.content}>
          {state.selected === 'classes'
            ? state.classes.rows.map((row, index) => (
                <RecordCard key={row.id ?? `row-${index}`}>
                  <RecordLine left={timeText(row.createdTime)} />
                  <RecordLine left={kindText(row.type)} />
                </RecordCard>
              ))
            : state.payments.rows.map((row, index) => (
                <RegistrationCard key={row.id ?? `row-${index}`} row={row} now={state.paymentsAt} />
              ))}
        </div>
      </PagedListView>
    </PageScaffold>
  )
}
