/*
 * Shows one teacher's header figures and the lessons of the selected kind. The teacher record
 * comes from the route, or is an empty model when none was passed, and the page state keeps one
 * list per kind. Choosing a kind switches the list and reloads its page 1, and an ok answer for
 * one kind replaces all three header figures.
 */
import { TeacherDataListItemRowsModel } from '/src/model/agency/edu_admin/TeacherDataListItemRowsModel'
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
import { dateTimeLabel, kindText, lessonKinds, type LessonKind } from '/src/pages/agency/edu_admin/recordRange'
import { firstCharacter, RoundAvatar } from '/src/pages/agency/edu_admin/RoundAvatar'
import { TeacherInfoPageState } from '/src/pages/agency/edu_admin/TeacherInfoPageState'

/**
 * Built once at module level from lessonKinds, so the buttons follow that table's order and texts,
 * and the value handed to selectKind is the kind itself.
 */
const kindTabs: readonly RecordTab<LessonKind>[] = lessonKinds.map(({ kind, text }) => ({ value: kind, title: text }))

/** One teacher's lessons by kind in a date range, with the counts of every kind; titled with the name. */
export function TeacherInfoPage() {
  const { container } = useRoute()
  const args = useRouteArgs<'/teacherInfo'>()
  const state = usePageState(
    () =>
      new TeacherInfoPageState(
        args.record('teacherData') ?? TeacherDataListItemRowsModel.fromJson({}),
        dayPickerIn(container),
      ),
  )
  // Kind 1 is selected at the start, so this loads page 1 of that kind's list; the other two stay
  // empty until their button is tapped.
  useStartOnce(state, (s) => void s.getClassRecord())
  const { teacherData, counts } = state
  const name = teacherData.name ?? ''
  const header = (
    <div className={styles.content}>
      <RecordHeaderCard
        avatar={<RoundAvatar picture={teacherData.hmUserBind?.avatar} size={70} text={firstCharacter(name)} />}
        name={name}
        subtitle={teacherData.phone ?? ''}
        figures={[
          [
            [counts.small, '小课'],
            [counts.group, '小组课'],
            [counts.big, '大课'],
          ],
        ]}
      />
      <RecordFilters
        tabs={kindTabs}
        selected={state.selected}
        onSelect={(value) => void state.selectKind(value)}
        state={state}
        onQuery={() => void state.query()}
      />
    </div>
  )
  // The right-hand text comes from the selected kind, not from the row, which holds because each
  // list is requested for one kind only. The key mounts a fresh list view per kind.
  return (
    <PageScaffold title={name} className={styles.page}>
      <PagedListView key={state.selected} state={state.current} header={header}>
        <div className={styles.content}>
          {state.current.rows.map((row, index) => (
            <RecordCard key={row.id ?? `row-${index}`}>
              <RecordLine left={row.createdTime === undefined ? '' : dateTimeLabel(row.createdTime)} />
              <RecordLine
                left={<span className={styles.strong}>{row.studentName ?? ''}</span>}
                right={kindText(state.selected)}
              />
            </RecordCard>
          ))}
        </div>
      </PagedListView>
    </PageScaffold>
  )
}
