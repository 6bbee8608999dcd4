/*
 * Draws one homework from the record passed in the route arguments, without a request of its own.
 * StudentHomeWorkDetailPageState decides which blocks appear: a homework with a single task can
 * show its score or the submit button, while one with several tasks is handled through its task
 * cards. Taps go to that state, which opens the next page, waits for its result and closes this
 * page with true if the result was true.
 */
import type {
  HmHomeWorkMultitaskings,
  StudentHomeWorkListItemRowsModel,
} from '/src/model/agency/school/StudentHomeWorkListModel'
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { LoadMessage } from '/src/widget/LoadView'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { doneText, StudentHomeWorkCard } from '/src/pages/agency/school/homework/StudentHomeWorkCard'
import { StudentHomeWorkDetailPageState } from '/src/pages/agency/school/homework/StudentHomeWorkDetailPageState'
import { taskStateTexts } from '/src/pages/agency/school/homework/studentHomeWorkTexts'
import styles from '/src/pages/agency/school/homework/StudentHomeWorkDetailPage.module.css'

/** The record the list hands over (a parsed model of the app's own code): only checked to be an object. */
const isRecord = (value: unknown): value is StudentHomeWorkListItemRowsModel =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The score and comment lines appear only when taskStateTexts returns something for the task;
 * title, requirement and count are drawn regardless.
 */
function TaskCard({
  task,
  members,
  onTap,
}: {
  task: HmHomeWorkMultitaskings
  /**
   * Comes from the homework, not the task, because the class size is the same for all cards; only
   * the submitter count differs between them.
   */
  members: string | undefined
  onTap: () => void
}) {
  const texts = taskStateTexts(task)
  return (
    <button type="button" className={styles.task} onClick={onTap}>
      <p className={styles.taskTitle}>{task.title ?? ''}</p>
      <p className={styles.taskDemand}>{task.taskDemand ?? ''}</p>
      <p className={styles.taskDone}>{doneText(members, task.submitMember)}</p>
      {texts && (
        <>
          <p className={styles.taskState}>分数：{texts.score}</p>
          <p className={styles.taskState}>评语：{texts.comment}</p>
        </>
      )}
    </button>
  )
}

/** One homework for a student: the header, the score or the tasks, and the way to submit or to the submitted work. */
export function StudentHomeWorkDetailPage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/studentHomeWorkDetail'>()
  // isRecord does not look at the fields, so the code below still has to expect missing ones. The
  // navigator serves as the state's pushNamed and pop.
  const state = usePageState(() => new StudentHomeWorkDetailPageState(args.value('homeWorkInfo', isRecord), navigator))
  // The promise of openTask settles only after the opened page has closed, so the single flight
  // spans the whole visit. A submitted task with id 7 opens its submitted work with taskId 7; an
  // unsubmitted one opens the submission page.
  const openTask = useSingleFlight((task: HmHomeWorkMultitaskings) => state.openTask(task))
  const info = state.homeWorkInfo
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!info) {
    return (
      <PageScaffold title="作业详情">
        <LoadMessage text="没有找到这项作业" />
      </PageScaffold>
    )
  }
  // With multitasking 1 both showsScore and showsSubmit are false. For a single task, an empty
  // fraction text still shows the score block, since only undefined hides it.
  return (
    <PageScaffold title="作业详情" bodyClassName={styles.body}>
      <StudentHomeWorkCard row={info} />
      {state.showsScore && (
        <>
          <div className={styles.score}>
            <p>
              <span className={styles.label}>分数：</span>
              <b className={styles.fraction}>{info.Fraction?.fraction ?? ''}</b>
            </p>
            <p>
              <span className={styles.label}>评语：</span>
              <b>{info.Fraction?.comment ?? ''}</b>
            </p>
          </div>
          <div className={styles.button}>
            <MainButton
              text="查看已提交的作业"
              width={Infinity}
              height={50}
              fontSize={16}
              enabled
              onTap={() => state.checkWhole()}
            />
          </div>
        </>
      )}
      <div className={styles.tasks}>
        {state.tasks.map((task, index) => (
          <TaskCard
            key={task.id ?? `task-${index}`}
            task={task}
            members={info.classMember}
            onTap={() => openTask(task)}
          />
        ))}
      </div>
      {state.showsSubmit && (
        <div className={styles.button}>
          <MainButton
            text="我要交作业"
            width={Infinity}
            height={50}
            fontSize={16}
            enabled
            onTap={() => state.submitWhole()}
          />
        </div>
      )}
    </PageScaffold>
  )
}
