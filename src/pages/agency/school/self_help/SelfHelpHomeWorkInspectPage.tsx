/*
 * Shows a teacher one student's submission and collects a score and a comment for it in a dialog.
 * The list row passed in the route supplies the ids for both the load and the grading. Typed texts
 * go into the state as they change, and confirming sends them; success closes the page and hands
 * the score back with the row's index.
 */
import { Input, TextArea } from 'antd-mobile'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { AppDialog } from '/src/widget/AppDialog'
import { LoadView } from '/src/widget/LoadView'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { SelfHelpHomeWorkInspectPageState } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkInspectPageState'
import { createdTimeText } from '/src/pages/agency/school/self_help/workFiles'
import { openWorkFile, WorkFileGrid } from '/src/pages/agency/school/self_help/WorkFileGrid'
import header from '/src/pages/agency/school/self_help/workHeader.module.css'

/** A student's piece of self-help work for its teacher: the files, the score and comment, "点评作业". */
export function SelfHelpHomeWorkInspectPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const args = useRouteArgs<'/selfHelpHomeWorkInspect'>()
  // The index plays no part in loading; it is only returned with the score, so index 3 graded "85"
  // pops { index: 3, fraction: '85' }. A missing row ends the load with a failure text.
  const state = usePageState(
    () =>
      new SelfHelpHomeWorkInspectPageState(args.record('selfHelpSubmitHomeWork'), args.int('index') ?? 0, navigator),
  )
  // Ends the initial loading state; until it finishes, record is undefined and the body stays out.
  useStartOnce(state, (s) => void s.getHomeWorkData())
  const record = state.record
  // Taken straight from the record, since files cannot be deleted here. The same array goes to the
  // grid and to openWorkFile, so the tapped index fits both.
  const files = record?.homeWorkData?.rows ?? []
  // The dialog's inputs are uncontrolled, and the key on their wrapper empties them: going from
  // opening 1 to opening 2 mounts new fields. The state's texts are not reset by that. Typing does
  // not notify, so it causes no render by itself. Confirming closes the dialog before the request
  // starts.
  return (
    <PageScaffold title="详情" bodyClassName={header.body}>
      <LoadView loading={state.loading} failure={state.failure}>
        {record && (
          <>
            <p className={header.owner}>{`${record.name ?? ''}的作业`}</p>
            <p className={header.time}>{createdTimeText(record.createdTime)}</p>
            <p className={header.text}>{record.remarks}</p>
            <div className={header.files}>
              <WorkFileGrid files={files} onOpen={(index) => void openWorkFile(navigator, files, index, true)} />
            </div>
            <p className={header.text}>{`分数：${record.fraction ?? ''}`}</p>
            <p className={header.text}>{`点评：${record.comment ?? ''}`}</p>
            <MainButton
              text="点评作业"
              width={Infinity}
              height={50}
              fontSize={16}
              enabled
              onTap={() => state.modelBottomSheet()}
            />
          </>
        )}
      </LoadView>
      <AppDialog
        visible={state.dialogOpen}
        getContainer={container}
        closeOnMaskClick
        onClose={() => state.closeDialog()}
        title="作业评分"
        content={
          <div key={state.dialogOpening} className={header.text}>
            <Input placeholder="请输入分值" onChange={(text) => state.onFractionChanged(text)} />
            <TextArea placeholder="请输入评语" rows={5} onChange={(text) => state.onCommentChanged(text)} />
          </div>
        }
        actions={[
          [
            { key: 'cancel', text: '取消', onClick: () => state.closeDialog() },
            { key: 'ok', text: '确认', style: { color: '#FF483C' }, onClick: () => void state.commentHomeWork() },
          ],
        ]}
      />
    </PageScaffold>
  )
}
