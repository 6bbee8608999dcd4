import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { SelfHelpDayList } from './SelfHelpDayList'
import dayStyles from './SelfHelpDayList.module.css'
import { SelfHelpHomeWorkManagePageState } from './SelfHelpHomeWorkManagePageState'
import { SettingsIcon } from './selfHelpIcons'
import iconStyles from './selfHelpIcons.module.css'

/** The teacher's view of a class's self-help work by day and category, graded card by card. */
export function SelfHelpHomeWorkManagePage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/selfHelpHomeWorkManage'>()
  const state = usePageState(() => new SelfHelpHomeWorkManagePageState(args.int('classId') ?? 0, navigator))
  useStartOnce(state, (s) => void s.getSelfHelpHomeWorkSort())
  const settings = (
    <button
      type="button"
      className={iconStyles.action}
      aria-label="分类管理"
      onClick={() => void state.manageCategories()}
    >
      <SettingsIcon />
    </button>
  )
  return (
    <PageScaffold title="自助作业管理" actions={settings} bodyClassName={dayStyles.body}>
      <SelfHelpDayList
        state={state}
        kind="teacher"
        empty="当前没有学生提交作业"
        onCard={(row, index) => void state.inspect(row, index)}
      />
    </PageScaffold>
  )
}
