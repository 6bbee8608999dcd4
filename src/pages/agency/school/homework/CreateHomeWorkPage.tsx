/*
 * Shows the form for creating or updating a homework; the fields, both task lists and the open
 * task dialog live in CreateHomeWorkPageState. Inputs write to the state on each change and show
 * its value again. Tapping a task row opens the dialog for it, while its cross asks first and
 * removes the task from the state only after a yes. Picking a deadline likewise waits for an
 * answer before it touches the state. The state receives a callback that closes the page with a
 * result.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { showConfirm } from '/src/widget/AppDialog'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { CreateClassTitleWidget } from '/src/pages/agency/school/class/CreateClassTitleWidget'
import { CreateHomeWorkPageState } from '/src/pages/agency/school/homework/CreateHomeWorkPageState'
import { showPickerDateTimeRoundBg } from '/src/pages/agency/school/homework/deadlinePicker'
import { FormDialog } from '/src/pages/agency/school/homework/FormDialog'
import styles from '/src/pages/agency/school/homework/CreateHomeWorkPage.module.css'

/** Asks "提示信息" with `content`; resolves true for "确定". */
function confirmRemoval(content: string, container: () => HTMLElement): Promise<boolean> {
  // The caller passes its route's container, so the question opens inside the page it belongs to.
  return showConfirm(container, { title: '提示信息', content })
}

function CloseIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.close}
      aria-label={label}
      onClick={(event) => {
        // The cross lies inside a row that opens the edit dialog when clicked; without this,
        // asking about a removal would open that dialog too.
        event.stopPropagation()
        onTap()
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="currentColor" />
        <path d="m8 8 8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  )
}

/**
 * One row for both kinds of task: the caller maps the differing field names of local and server
 * tasks to `title` and `content`, and decides what a tap and the cross do.
 */
function TaskRow({
  title,
  content,
  closeLabel,
  onTap,
  onClose,
}: {
  title: string
  content: string
  closeLabel: string
  onTap: () => void
  onClose: () => void
}) {
  return (
    <div className={styles.task} role="button" tabIndex={0} onClick={onTap}>
      <div className={styles.taskHead}>
        <span className={styles.taskTitle}>{title}</span>
        <CloseIcon label={closeLabel} onTap={onClose} />
      </div>
      <span className={styles.taskContent}>{content}</span>
    </div>
  )
}

/** The homework form: create with tasks, or update a homework and its tasks. */
export function CreateHomeWorkPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const args = useRouteArgs<'/createHomeWork'>()
  // The state closes the page itself through this callback, and the value goes back to whoever
  // opened the page. It needs no knowledge of the navigator.
  const state = usePageState(() => new CreateHomeWorkPageState(args, (value) => navigator.pop(value)))
  const submit = useSingleFlight(() => state.submit())
  const pickDeadline = useSingleFlight(async () => {
    const chosen = await showPickerDateTimeRoundBg(container)
    // An empty answer means nothing was chosen, and the earlier deadline stays.
    if (chosen) state.chooseDeadline(chosen)
  })
  const askLocal = useSingleFlight(async (index: number) => {
    // Indexes count from 0 but the question counts from 1: index 0 asks about "第1个任务". The same
    // index then goes unchanged to the state, so it must still mean the same row after the wait.
    if (await confirmRemoval(`确认第${index + 1}个任务?`, container)) state.removeLocalTask(index)
  })
  const askServer = useSingleFlight(async (index: number) => {
    // Read before the question is shown, so the text names the row that was tapped; a task without
    // a title leaves the name out of the question.
    const title = state.serverTasks[index]?.title ?? ''
    if (await confirmRemoval(`确认${title}任务?`, container)) state.removeServerTask(index)
  })
  // Undefined means the dialog is closed. An open dialog without an index adds a task; with one it
  // edits the task at that place in its list.
  const dialog = state.taskDialog
  // Compared with undefined and not tested for truth, because the first task has index 0 and would
  // otherwise be taken for a new one.
  const editing = dialog?.index !== undefined
  // Local tasks have no id, so their position is the key; server tasks use their id and fall back
  // to the position without one. Both lists pass a bare index to openTaskDialog, so it is up to
  // the state to know which list is meant. The round add button exists only while creating, so an
  // update can change or remove tasks here but not open the dialog for a new one. The dialog stays
  // rendered and is shown or hidden by `visible`; its two fields are the state's working copy.
  return (
    <PageScaffold title={state.update ? '更新作业' : '创建作业'} bodyClassName={styles.body}>
      <CreateClassTitleWidget title="作业标题：" />
      <input
        className={styles.field}
        value={state.title}
        placeholder="请输入作业标题"
        aria-label="作业标题"
        onChange={(event) => state.setTitle(event.target.value)}
      />
      <CreateClassTitleWidget title="截止日期：" />
      <button type="button" className={styles.deadline} onClick={pickDeadline}>
        {state.label}
      </button>
      <CreateClassTitleWidget title="作业要求：" />
      <textarea
        className={styles.area}
        rows={5}
        value={state.taskDemand}
        placeholder="请输入作业要求"
        aria-label="作业要求"
        onChange={(event) => state.setTaskDemand(event.target.value)}
      />
      {state.localTasks.map((task, index) => (
        <TaskRow
          key={`local-${index}`}
          title={task.taskTitle}
          content={task.taskContainer}
          closeLabel={`删除第${index + 1}个任务`}
          onTap={() => state.openTaskDialog(index)}
          onClose={() => askLocal(index)}
        />
      ))}
      {state.editsServerTasks &&
        state.serverTasks.map((task, index) => (
          <TaskRow
            key={task.id ?? `server-${index}`}
            title={task.title ?? ''}
            content={task.taskDemand ?? ''}
            closeLabel={`删除任务${task.title ?? ''}`}
            onTap={() => state.openTaskDialog(index)}
            onClose={() => askServer(index)}
          />
        ))}
      <div className={styles.submit}>
        <MainButton
          text={state.update ? '更新' : '创建'}
          width={Infinity}
          height={50}
          fontSize={16}
          enabled
          onTap={submit}
        />
      </div>
      {!state.update && (
        <button type="button" className={styles.add} aria-label="添加任务" onClick={() => state.openTaskDialog()}>
          +
        </button>
      )}
      <FormDialog
        visible={dialog !== undefined}
        getContainer={container}
        title={editing ? '更新任务' : '添加任务'}
        confirmText={editing ? '更新' : '确认'}
        onCancel={() => state.closeTaskDialog()}
        onConfirm={() => state.confirmTaskDialog()}
      >
        <input
          className={styles.field}
          value={state.taskTitle}
          placeholder="任务标题"
          aria-label="任务标题"
          onChange={(event) => state.setTaskTitle(event.target.value)}
        />
        <textarea
          className={styles.area}
          rows={5}
          value={state.taskContainer}
          placeholder="任务内容"
          aria-label="任务内容"
          onChange={(event) => state.setTaskContainer(event.target.value)}
        />
      </FormDialog>
    </PageScaffold>
  )
}
