/*
 * Binds the student's page state to the same day list the teacher's page uses, with the student
 * kind and an extra button for filing work. The categories are requested once at the start. Filing
 * or opening work leads to another page, and the list is refreshed when that page pops a value.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { SelfHelpDayPage } from '/src/pages/agency/school/self_help/SelfHelpDayPage'
import { SelfHelpJobPageState } from '/src/pages/agency/school/self_help/SelfHelpJobPageState'
import { PlusIcon, UploadIcon } from '/src/pages/agency/school/self_help/selfHelpIcons'
import styles from '/src/pages/agency/school/self_help/SelfHelpJobPage.module.css'

/** The student's self-help work of a class: pick a day and a category, file work, open a piece. */
export function SelfHelpJobPage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/selfHelpJob'>()
  // The navigator goes into the state because the state itself opens the further pages and awaits
  // their results. A missing class id becomes 0.
  const state = usePageState(() => new SelfHelpJobPageState(args.int('classId') ?? 0, navigator))
  useStartOnce(state, (s) => void s.getSelfHelpHomeWorkSort())
  // `onCard` passes on the row alone: opening a piece needs only its id, and a change reloads the
  // list instead of patching one position.
  return (
    <SelfHelpDayPage
      title="自助作业上传"
      actionLabel="上传列表"
      actionIcon={<UploadIcon />}
      onAction={() => state.openUploads()}
      state={state}
      kind="student"
      empty="当前没有作业呢，快去提交作业吧！"
      onCard={(row) => void state.openWork(row)}
    >
      <button type="button" className={styles.add} aria-label="提交作业" onClick={() => void state.addWork()}>
        <PlusIcon />
      </button>
    </SelfHelpDayPage>
  )
}
