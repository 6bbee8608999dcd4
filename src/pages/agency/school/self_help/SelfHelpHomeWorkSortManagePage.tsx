/*
 * Shows a class's categories and the two dialogs that change them. What is open, what is typed and
 * what is listed all live in the page state; the buttons call it, and its notifications bring the
 * new values back here. A confirmed change closes its dialog first, then sends its request, and a
 * successful answer reloads the list.
 */
import { Input } from 'antd-mobile'
import { useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { showToast } from '/src/utils/Loading'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { AppDialog } from '/src/widget/AppDialog'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PlusIcon } from '/src/pages/agency/school/self_help/selfHelpIcons'
import iconStyles from '/src/pages/agency/school/self_help/selfHelpIcons.module.css'
import { SelfHelpHomeWorkSortManagePageState } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkSortManagePageState'
import styles from '/src/pages/agency/school/self_help/SelfHelpHomeWorkSortManagePage.module.css'

/**
 * Puts straight double quotes around a category name for the deletion texts: 数学 becomes "数学".
 */
const quoted = (name: string) => `"${name}"`

/** The teacher's categories of a class: add, rename, delete; the arrow tells the opener whether anything changed. */
export function SelfHelpHomeWorkSortManagePage() {
  const { container } = useRoute()
  const args = useRouteArgs<'/selfHelpHomeWorkSortManage'>()
  // The class id is fixed when the state is built and goes with every request the state sends; a
  // missing argument becomes 0.
  const state = usePageState(() => new SelfHelpHomeWorkSortManagePageState(args.int('classId') ?? 0))
  useStartOnce(state, (s) => void s.getSelfHelpHomeWorkSort())
  const add = (
    <button type="button" className={iconStyles.action} aria-label="添加分类" onClick={() => state.alertDialog('add')}>
      <PlusIcon />
    </button>
  )
  // An empty name makes the state return false and keep the dialog open, so the toast appears with
  // the field still there to fill in. On true the dialog is already closed and the create or
  // update request is on its way, so nothing more is done here.
  const confirmName = () => {
    if (!state.confirmName()) showToast('请输入分类名称!', { position: 'bottom', container })
  }
  // Read once per render, so the title, the warning and the confirm button all speak of the same
  // category. It is undefined while no deletion is being asked, hence the `alert &&` guards below.
  const alert = state.deleteAlert
  // `backValue` is a function, so it gives the flag as it stands when called, not as it stood at
  // render. The opener reloads its categories only for exactly true. The flag turns true as soon
  // as a name is confirmed, even if that request then fails, but for a deletion only after it
  // succeeded.
  return (
    <PageScaffold title="自助作业分类管理" actions={add} backValue={() => state.changed} bodyClassName={styles.body}>
      <LoadView
        loading={!state.loaded}
        failure={state.failure}
        onRetry={() => state.getSelfHelpHomeWorkSort()}
        empty={state.categories.length === 0 ? '当前没有分类呢，快去创建分类吧！' : undefined}
      >
        {state.categories.map((row, index) => (
          <div key={row.id ?? index} className={styles.card}>
            <span className={styles.name}>{row.sortName}</span>
            <button type="button" className={`${styles.pill} ${styles.edit}`} onClick={() => state.edit(row)}>
              编辑
            </button>
            <button
              type="button"
              className={`${styles.pill} ${styles.delete}`}
              onClick={() => row.id !== undefined && state.deleteAlertDialog(row.id, row.sortName ?? '')}
            >
              删除
            </button>
          </div>
        ))}
      </LoadView>
      <AppDialog
        visible={state.nameDialog !== undefined}
        getContainer={container}
        closeOnMaskClick
        onClose={() => state.closeNameDialog()}
        title={state.nameDialog?.mode === 'update' ? '修改分类' : '添加分类'}
        content={
          <Input
            className={styles.field}
            placeholder="请输入分类名称"
            value={state.nameText}
            onChange={(text) => state.onNameChanged(text)}
          />
        }
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => state.closeNameDialog() },
            { key: 'ok', text: '确认', style: { color: '#FF483C' }, onClick: confirmName },
          ],
        ]}
      />
      <AppDialog
        visible={alert !== undefined}
        getContainer={container}
        closeOnMaskClick
        onClose={() => state.closeDeleteAlert()}
        title={alert && `确定删除${quoted(alert.name)}分类`}
        content={alert && `删除${quoted(alert.name)}分类不可恢复，包括${quoted(alert.name)}分类下学生已提交的作业！`}
        actions={[
          [
            { key: 'cancel', text: '取消', style: { color: '#FF483C' }, onClick: () => state.closeDeleteAlert() },
            { key: 'ok', text: '确定', onClick: () => alert && void state.deleteSelfHomeWorkSort(alert.id) },
          ],
        ]}
      />
    </PageScaffold>
  )
}
