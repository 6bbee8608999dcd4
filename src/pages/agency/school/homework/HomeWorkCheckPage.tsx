/*
 * Shows who has handed in a homework, or one of its tasks, and who has not, as two side-by-side
 * panes under a pair of tabs. The route's record and optional task are reduced to one selection,
 * from which the page state is built. A tab tap and a finished swipe both end in the state's
 * `showTab`, so the highlighted tab and the visible pane follow one index. The submitted pane
 * loads at the start, the other when it is reached. Tapping a submitted row opens the grading
 * page, whose result goes back to the state to decide on a reload.
 */
import { Tabs } from 'antd-mobile'
import { useRef, type ReactNode, type UIEvent } from 'react'
import type { StudentNotSubmitHomeWorkItemRowsModel } from '/src/model/agency/school/SubmitStudentHomeworkModel'
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { LoadMessage } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { Chevron } from '/src/pages/agency/school/class/classIcons'
import {
  HomeWorkCheckPageState,
  selectionOf,
  type SubmissionSelection,
} from '/src/pages/agency/school/homework/HomeWorkCheckPageState'
import { MissingHomeWork } from '/src/pages/agency/school/homework/MissingHomeWork'
import styles from '/src/pages/agency/school/homework/HomeWorkCheckPage.module.css'

/**
 * The order matters: a title's position is also its pane's position in the scroller and the
 * state's `tabIndex`, and `showTab` loads the not-submitted list at index 1.
 */
const tabs = ['已提交', '未提交'] as const

/**
 * With `onTap` the row is a real button; without it the same body sits in a plain div, so it takes
 * neither focus nor clicks.
 */
function StudentRow({
  avatar,
  name,
  end,
  onTap,
}: {
  avatar: ReactNode
  name: string
  end: ReactNode
  onTap?: () => void
}) {
  const body = (
    <>
      {avatar}
      <span className={styles.name}>{name}</span>
      <span className={styles.end}>{end}</span>
      <Chevron />
    </>
  )
  return onTap ? (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.row}>{body}</div>
  )
}

/**
 * Only an undefined `picture` gives the fallback text. An empty string still renders the image
 * element, which is how callers mark a bound user without an avatar. `size` affects the
 * placeholder alone.
 */
function Avatar({ picture, fallback, size }: { picture: string | undefined; fallback: string; size: 50 | 60 }) {
  if (picture !== undefined) return <img className={styles.avatar} src={picture} alt="" />
  return <span className={`${styles.placeholder} ${size === 50 ? styles.small : ''}`}>{fallback}</span>
}

/**
 * An unbound student shows their own name in the avatar's place. No `onTap` is passed, as there is
 * no submission to open.
 */
function NotSubmittedRow({ row }: { row: StudentNotSubmitHomeWorkItemRowsModel }) {
  const name = row.name ?? ''
  return (
    <StudentRow
      avatar={<Avatar picture={row.hmUserBind ? (row.hmUserBind.avatar ?? '') : undefined} fallback={name} size={60} />}
      name={name}
      end="未提交"
    />
  )
}

/** Who has submitted a homework or task ("已提交", paged, each opening the grading) and who has not ("未提交"). */
export function HomeWorkCheckPage() {
  const args = useRouteArgs<'/homeWorkCheck'>()
  const homeWork = args.record('homeWorkInfo')
  // The guard sits outside `HomeWorkCheck` so that the hooks there run unconditionally and with a
  // complete selection.
  if (!homeWork) return <MissingHomeWork title="作业检查" />
  // Without a task the selection's `taskId` becomes 0, meaning the homework as a whole.
  return <HomeWorkCheck selection={selectionOf(homeWork, args.record('task'))} />
}

function HomeWorkCheck({ selection }: { selection: SubmissionSelection }) {
  const navigator = useNavigator()
  const state = usePageState(() => new HomeWorkCheckPageState(selection))
  useStartOnce(state, (s) => void s.getSubmitStudentData())
  const pages = useRef<HTMLDivElement>(null)
  // Pane `index` starts at `index` times the visible width: with panes 390 wide, tab 1 scrolls to
  // 390. `showTab` runs at once, so the tab changes before the smooth scroll ends.
  const slideTo = (index: number) => {
    const element = pages.current
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' })
    state.showTab(index)
  }
  // Turns the resting offset into a pane index; rounding absorbs fractions, so 389.5 of 390 gives
  // 1. The width check avoids dividing by zero, which would hand NaN to `showTab` while the
  // element has no layout.
  const onRest = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget
    if (element.clientWidth > 0) state.showTab(Math.round(element.scrollLeft / element.clientWidth))
  }
  // The same `multitasking` and `taskId` go along, so grading concerns the task listed here. Only
  // a result of exactly true reloads page 1.
  const grade = (row: (typeof state.rows)[number]) =>
    void navigator
      .pushNamed('/homeWorkInspect', {
        homeWork: row,
        multitasking: state.selection.multitasking,
        taskId: state.selection.taskId,
      })
      .then((result) => state.graded(result))
  // Tab keys are strings, so the index is converted both ways. In the second pane the order of the
  // cases counts: the spinner needs an empty list, a failure comes before the empty message, and
  // that message waits for an actual answer. A retry clears the failure first and so returns to
  // the spinner.
  return (
    <PageScaffold title="作业检查" bodyClassName={styles.body}>
      <Tabs className={styles.tabs} activeKey={String(state.tabIndex)} onChange={(key) => slideTo(Number(key))}>
        {tabs.map((tab, index) => (
          <Tabs.Tab key={String(index)} title={tab} />
        ))}
      </Tabs>
      <div ref={pages} className={styles.pages} onScrollEnd={onRest} data-testid="check-pages">
        <div className={styles.page}>
          <PagedListView state={state} empty="暂无已提交的学生">
            <div className={styles.list}>
              {state.rows.map((row, index) => {
                const binding = row.user?.hmUserBind
                return (
                  <StudentRow
                    key={row.id ?? `row-${index}`}
                    avatar={
                      <Avatar picture={binding ? (binding.avatar ?? '') : undefined} fallback="未绑定" size={50} />
                    }
                    name={row.name ?? ''}
                    end={row.fraction ? row.fraction : '未批改'}
                    onTap={() => grade(row)}
                  />
                )
              })}
            </div>
          </PagedListView>
        </div>
        <div className={`${styles.page} ${styles.scroll}`}>
          {state.loadingNotSubmitted && state.notSubmitted.length === 0 ? (
            <LoadingWidget />
          ) : state.notSubmittedFailure !== undefined ? (
            <LoadMessage text={state.notSubmittedFailure} onRetry={() => state.getNotSubmitStudentData()} />
          ) : state.notSubmittedLoaded && state.notSubmitted.length === 0 ? (
            <LoadMessage text="暂无未提交的学生" />
          ) : (
            <div className={styles.list}>
              {state.notSubmitted.map((row, index) => (
                <NotSubmittedRow key={`${row.name ?? ''}-${index}`} row={row} />
              ))}
            </div>
          )}
        </div>
      </div>
    </PageScaffold>
  )
}
