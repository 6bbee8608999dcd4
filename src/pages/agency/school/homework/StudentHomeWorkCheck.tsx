/*
 * Shows a student the work handed in for a homework or one of its tasks, and lets them open,
 * delete or add files. The component itself only draws: route arguments and dialog, gallery and
 * video callbacks go into a StudentHomeWorkCheckState, which makes the requests and holds the
 * loaded submission. Taps call that state, and the screen is drawn again from its fields.
 * PickedAssetsGrid gets the same state object, so the files picked there are the ones the submit
 * button queues.
 */
import type { Rows } from '/src/model/agency/school/HomeWorkDetailDataModel'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadMessage, LoadView } from '/src/widget/LoadView'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PhotoPreview } from '/src/widget/photo_preview/PhotoPreview'
import { showWarning } from '/src/widget/showWarning'
import { openClipVideoDemo } from '/src/pages/agency/school/homework/openClipVideoDemo'
import { PickedAssetsGrid } from '/src/pages/agency/school/homework/PickedAssetsGrid'
import { isPhoto, StudentHomeWorkCheckState } from '/src/pages/agency/school/homework/StudentHomeWorkCheckState'
import { homeWorkTime } from '/src/pages/agency/school/homework/studentHomeWorkTexts'
import styles from '/src/pages/agency/school/homework/StudentHomeWorkCheck.module.css'

/**
 * The open and delete buttons are siblings, because HTML allows no button inside a button; a tap
 * on delete therefore does not also open the file.
 */
function FileTile({ file, onOpen, onDelete }: { file: Rows; onOpen: () => void; onDelete: () => void }) {
  // A photo serves as its own thumbnail, while a video needs its cover. If that field is missing
  // or empty, a bare span is drawn and both buttons still work.
  const picture = isPhoto(file) ? file.image : file.cover
  const label = isPhoto(file) ? '照片' : '视频'
  return (
    <div className={styles.file}>
      <button type="button" className={styles.fileOpen} aria-label={`打开${label}`} onClick={onOpen}>
        {picture ? <img src={picture} alt="" loading="lazy" /> : <span />}
      </button>
      <button type="button" className={styles.fileDelete} aria-label={`删除${label}`} onClick={onDelete}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 7l10 10M17 7 7 17" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  )
}

/** A student's submitted work: files, remarks, score and comment; deletions and further files. */
export function StudentHomeWorkCheck() {
  const navigator = useNavigator()
  const route = useRoute()
  const args = useRouteArgs<'/studentHomeWorkCheck'>()
  // Missing numbers become 0, the same taskId the detail page sends for a homework as a whole.
  // multitaskings is passed on unchecked and is only read by taskOf when the student submits.
  const state = usePageState(
    () =>
      new StudentHomeWorkCheckState(
        {
          classId: args.int('classId') ?? 0,
          homeWorkId: args.int('homeWorkId') ?? 0,
          multitasking: args.int('multitasking') ?? 0,
          taskId: args.int('taskId') ?? 0,
          multitaskings: args.map?.multitaskings,
          title: args.text('title') ?? '',
        },
        {
          navigator,
          // A false answer makes showDialog return before anything changes. After true, a single
          // file leaves the list at once and is put back if the server refuses.
          confirm: (text) =>
            showWarning(route.container, text, { text: styles.dialogText, cancel: styles.cancel, ok: styles.ok }),
          // The index counts photos only: with a video followed by two photos, tapping the last
          // file passes two pictures and index 1.
          openGallery: async (pictures, index) => {
            await navigator.push({
              element: (
                <PhotoPreview pictures={pictures} startIndex={index} onPageChanged={() => {}} direction="horizontal" />
              ),
            })
          },
          openVideo: (video) => openClipVideoDemo(navigator, { video, canSave: false }),
        },
      ),
  )
  // The promise can be dropped because getHomeWorkData catches a failed request itself and keeps
  // its text in failure.
  useStartOnce(state, (s) => void s.getHomeWorkData())
  // Stays undefined when the answer is not "ok" or has no data, which shows the not-found text
  // without a failure. Once set, it hides the loading and failure views. Deleting the last file
  // keeps the record, so the page remains with an empty file list.
  const record = state.submission[0]
  return (
    <PageScaffold
      title="作业详情"
      bodyClassName={styles.body}
      actions={
        <button
          type="button"
          className={styles.deleteAll}
          aria-label="删除作业"
          onClick={() => void state.showDialog(0, undefined, 'delete')}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      }
    >
      <LoadView
        loading={state.isLoading && !record}
        failure={record ? undefined : state.failure}
        onRetry={() => state.getHomeWorkData()}
      >
        {!record ? (
          <LoadMessage text="没有找到提交的作业" />
        ) : (
          <>
            <p className={styles.name}>{record.name ?? ''}的作业</p>
            <p className={styles.time}>{homeWorkTime(record.createdTime)}</p>
            <p className={styles.remarks}>{record.remarks ?? ''}</p>
            <div className={styles.files}>
              {state.files.map((file, index) => (
                <FileTile
                  key={file.id ?? `file-${index}`}
                  file={file}
                  onOpen={() => void state.openFile(index)}
                  onDelete={() => void state.showDialog(index, file.id)}
                />
              ))}
            </div>
            <hr className={styles.divider} />
            <PickedAssetsGrid state={state} />
            <p className={styles.score}>分数{record.fraction ?? ''}</p>
            <p className={styles.comment}>点评：{record.comment ?? ''}</p>
            <div className={styles.button}>
              <MainButton text="提交" width={Infinity} height={50} fontSize={16} enabled onTap={() => state.submit()} />
            </div>
          </>
        )}
      </LoadView>
    </PageScaffold>
  )
}
