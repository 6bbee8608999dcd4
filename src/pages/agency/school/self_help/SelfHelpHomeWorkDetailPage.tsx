/*
 * Shows a student one submitted piece and lets them delete single files, delete the whole piece or
 * add picked files. The page holds no data: SelfHelpHomeWorkDetailPageState loads the record,
 * keeps the file list and leaves the page through the callbacks it is given. Both kinds of
 * deletion pass through a confirmation first, while submitting goes straight to the state, which
 * does its own checks.
 */
import { media } from '/src/platform/media'
import { CosUploadProvider } from '/src/provider/CosUploadProvider'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { showConfirm } from '/src/widget/AppDialog'
import { LoadView } from '/src/widget/LoadView'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PickedAssetStrip } from '/src/pages/agency/school/self_help/PickedAssetStrip'
import { SelfHelpHomeWorkDetailPageState } from '/src/pages/agency/school/self_help/SelfHelpHomeWorkDetailPageState'
import styles from '/src/pages/agency/school/self_help/SelfHelpHomeWorkDetailPage.module.css'
import { createdTimeText } from '/src/pages/agency/school/self_help/workFiles'
import { openWorkFile, WorkFileGrid } from '/src/pages/agency/school/self_help/WorkFileGrid'
import header from '/src/pages/agency/school/self_help/workHeader.module.css'

/** Asks "警告" with `text`; runs `confirmed` on "确定". */
function warn(text: string, container: () => HTMLElement, confirmed: () => void): void {
  void showConfirm(container, { title: '警告', content: text, ok: { style: { color: '#FF483C' } } }, confirmed)
}

/** A student's own piece of self-help work: its files, score and comment; more files; deletion. */
export function SelfHelpHomeWorkDetailPage() {
  const navigator = useNavigator()
  const { container } = useRoute()
  const args = useRouteArgs<'/selfHelpHomeWorkDetail'>()
  // A route without homeWorkId gives undefined, which the state turns into a failure text instead
  // of a request.
  const state = usePageState(
    () =>
      new SelfHelpHomeWorkDetailPageState(args.int('homeWorkId'), {
        queue: CosUploadProvider.instance,
        media,
        // The arrows keep navigator as the receiver; the bare methods would be called with this
        // options object as their "this".
        pushNamed: (...push) => navigator.pushNamed(...push),
        pop: (value) => navigator.pop(value),
      }),
  )
  // The state starts with loading set, and this call is what clears it, whether the load succeeds
  // or fails.
  useStartOnce(state, (s) => void s.getHomeWorkData())
  const record = state.record
  // Placed in the app bar, outside LoadView, so a piece that failed to load can still be deleted:
  // the state works from the route's id, not from the record.
  const deleteAll = (
    <button
      type="button"
      className={styles.deleteAll}
      aria-label="删除作业"
      onClick={() => warn('确认删除当前作业？', container, () => void state.deleteSelfHelpHomeWork())}
    >
      ×
    </button>
  )
  // The grid reads state.files, not the record's rows, because a deletion replaces only
  // state.files. The index passed to openWorkFile belongs to that same array. The submit button
  // stays enabled; with nothing picked, handleSubmitHomeWork shows a message and queues nothing.
  return (
    <PageScaffold title="作业详情" actions={deleteAll} bodyClassName={header.body}>
      <LoadView loading={state.loading} failure={state.failure}>
        {record && (
          <>
            <p className={header.owner}>{`${record.name ?? ''}的作业`}</p>
            <p className={header.time}>{createdTimeText(record.createdTime)}</p>
            <p className={header.text}>{record.remarks}</p>
            <div className={styles.scroller}>
              <WorkFileGrid
                files={state.files}
                onOpen={(index) => void openWorkFile(navigator, state.files, index, false)}
                onDelete={(file) => warn('确认删除？', container, () => void state.deleteHomeWorkData(file))}
              />
              <div className={styles.divider} />
              <PickedAssetStrip picked={state.picked} media={media} navigator={navigator} />
            </div>
            <p className={header.text}>{`分数${record.fraction ?? ''}`}</p>
            <p className={header.text}>{`点评：${record.comment ?? ''}`}</p>
            <MainButton
              text="提交"
              width={Infinity}
              height={50}
              fontSize={16}
              enabled
              onTap={() => state.handleSubmitHomeWork()}
            />
          </>
        )}
      </LoadView>
    </PageScaffold>
  )
}
