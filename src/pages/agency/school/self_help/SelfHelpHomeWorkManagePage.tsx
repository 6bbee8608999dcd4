/*
 * Binds the teacher's page state to the shared day list. The class id from the route arguments
 * goes into the state, whose category load is started from here. Header and card taps go back to
 * that state, which opens the next page and takes in what it pops.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { SelfHelpDayPage } from '/src/pages/agency/school/self_help/SelfHelpDayPage'
import { SelfHelpHomeWorkManagePageState } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkManagePageState'
import { SettingsIcon } from '/src/pages/agency/school/self_help/selfHelpIcons'

/** The teacher's view of a class's self-help work by day and category, graded card by card. */
export function SelfHelpHomeWorkManagePage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/selfHelpHomeWorkManage'>()
  // Without a `classId` argument the state works with class 0, so its requests still go out, under
  // that id.
  const state = usePageState(() => new SelfHelpHomeWorkManagePageState(args.int('classId') ?? 0, navigator))
  useStartOnce(state, (s) => void s.getSelfHelpHomeWorkSort())
  return (
    <SelfHelpDayPage
      title="自助作业管理"
      actionLabel="分类管理"
      actionIcon={<SettingsIcon />}
      onAction={() => void state.manageCategories()}
      state={state}
      kind="teacher"
      empty="当前没有学生提交作业"
      onCard={(row, index) => void state.inspect(row, index)}
    />
  )
}
