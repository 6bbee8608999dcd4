/*
 * Shows one homework with its tasks and offers the ways onward: editing, checking submissions,
 * handing in and deleting. The buttons shown depend on two things the state derives, whether the
 * viewer is a student and whether the homework has several tasks. The edit form's result returns
 * to the state, which either closes this page with true or redraws it. Deletion closes it with
 * true once the server confirms.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { showConfirm } from '/src/widget/AppDialog'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { ClassHomeWorkCardWidget } from '/src/pages/agency/school/homework/ClassHomeWorkCardWidget'
import { HomeWorkDetailPageState } from '/src/pages/agency/school/homework/HomeWorkDetailPageState'
import { MissingHomeWork } from '/src/pages/agency/school/homework/MissingHomeWork'
import { completionFigure } from '/src/pages/agency/school/homework/homeWorkTexts'
import styles from '/src/pages/agency/school/homework/HomeWorkDetailPage.module.css'

/** The red bin of the app bar. */
function DeleteIcon() {
  // Hidden from assistive technology because the button around it carries the label; the colour
  // comes from the `bin` style through `currentColor`.
  return (
    <svg className={styles.bin} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 3h6l1 2h4v2H4V5h4zm-3 5h12l-1 13H7z" fill="currentColor" />
    </svg>
  )
}

/** One homework for its teacher: the card, the tasks, "修改", "作业检查" and the delete icon. */
export function HomeWorkDetailPage() {
  const args = useRouteArgs<'/homeWorkDetail'>()
  const homeWorkInfo = args.record('homeWorkInfo')
  // Returning here keeps the hooks of `HomeWorkDetail` in a component that is only mounted with a
  // record.
  if (!homeWorkInfo) return <MissingHomeWork title="作业详情" />
  return <HomeWorkDetail homeWorkInfo={homeWorkInfo} />
}

function HomeWorkDetail({ homeWorkInfo }: { homeWorkInfo: HomeWorkDetailPageState['homeWorkInfo'] }) {
  const navigator = useNavigator()
  const { container } = useRoute()
  // The state receives `pop` as a callback, so it can close the page after an edit or a deletion
  // without knowing the navigator.
  const state = usePageState(() => new HomeWorkDetailPageState(homeWorkInfo, (value) => navigator.pop(value)))
  // Until the viewer's type is read `isLearner` is false, so "修改" is shown and "我要交作业" is not.
  useStartOnce(state, (s) => s.getUserInfo())
  const row = state.homeWorkInfo
  // `editArgs` is built at the tap, from the record as it then stands. The form may change tasks
  // and still be left without true; `edited` then redraws so that those changes appear.
  const edit = useSingleFlight(async () => state.edited(await navigator.pushNamed('/createHomeWork', state.editArgs())))
  // Nothing is deleted by the tap itself; the request starts only from the dialog's confirming
  // callback.
  const askDelete = useSingleFlight(() =>
    showConfirm(
      container,
      { title: '警告', content: '删除作业，同时也会删除已提交的作业数据，此操作不可逆！' },
      () => void state.deleteHomeWorkData(),
    ),
  )
  // Submissions are checked per task or as a whole. A task row passes its `task`, while the "作业检查"
  // button passes none and appears only when `multitasking` is exactly 0. For example, a student
  // viewing a homework with `multitasking` 0 gets "作业检查" and "我要交作业" but no "修改"; with 1, a
  // non-student gets the task rows and "修改".
  return (
    <PageScaffold
      title="作业详情"
      bodyClassName={styles.body}
      actions={
        <button type="button" className={styles.delete} aria-label="删除作业" onClick={askDelete}>
          <DeleteIcon />
        </button>
      }
    >
      <ClassHomeWorkCardWidget homeWork={row} severalTasks={state.severalTasks} />
      {state.buildTaskList().map((task, index) => (
        <button
          type="button"
          key={task.id ?? `task-${index}`}
          className={styles.task}
          onClick={() => void navigator.pushNamed('/homeWorkCheck', { homeWorkInfo: row, task })}
        >
          <span className={styles.taskTitle}>{task.title ?? ''}</span>
          <span className={styles.taskDemand}>{task.taskDemand ?? ''}</span>
          <span className={styles.figure}>完成：{completionFigure(row.classMember, task.submitMember)}</span>
        </button>
      ))}
      {!state.isLearner && (
        <button type="button" className={styles.edit} onClick={edit}>
          修改
        </button>
      )}
      {!state.severalTasks && (
        <MainButton
          text="作业检查"
          width={Infinity}
          height={50}
          fontSize={16}
          enabled
          onTap={() => void navigator.pushNamed('/homeWorkCheck', { homeWorkInfo: row })}
        />
      )}
      {state.isLearner && (
        <MainButton
          text="我要交作业"
          width={Infinity}
          height={50}
          fontSize={16}
          enabled
          onTap={() =>
            void navigator.pushNamed('/classSubmitHomeWork', {
              classId: row.classId ?? 0,
              id: row.id ?? 0,
              title: row.title ?? '',
            })
          }
        />
      )}
    </PageScaffold>
  )
}
