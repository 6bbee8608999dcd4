/*
 * Displays one student's handed-in work and lets the viewer score and comment on it in a dialog.
 * The route supplies the row to look up and the task selection; the page state then fetches the
 * submission, and until it is there a spinner or failure text takes the body's place. Tapping a
 * file opens either a photo viewer or a video page. The dialog's two fields live in the state, so
 * confirming needs no arguments. The state closes the page through the `pop` callback it is given,
 * and the value passed there reaches whoever opened the page.
 */
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useSingleFlight } from '/src/utils/useSingleFlight'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadMessage } from '/src/widget/LoadView'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { MainButton } from '/src/widget/MainButton'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PhotoPreview } from '/src/widget/photo_preview/PhotoPreview'
import { HomeWorkInspectPageState, getLocalNavData } from '/src/pages/agency/school/homework/HomeWorkInspectPageState'
import { homeWorkTimeText } from '/src/pages/agency/school/homework/homeWorkTexts'
import { MissingHomeWork } from '/src/pages/agency/school/homework/MissingHomeWork'
import { openClipVideoDemo } from '/src/pages/agency/school/homework/openClipVideoDemo'
import { FormDialog } from '/src/pages/agency/school/homework/FormDialog'
import styles from '/src/pages/agency/school/homework/HomeWorkInspectPage.module.css'

/** One student's submission: remarks, the files, score and comment, and "点评作业". */
export function HomeWorkInspectPage() {
  const args = useRouteArgs<'/homeWorkInspect'>()
  const homeWork = args.record('homeWork')
  // Checked before `HomeWorkInspect` mounts, since its state cannot be built without a record.
  if (!homeWork) return <MissingHomeWork title="详情" />
  // Missing numbers become 0; for `taskId` that stands for the homework as a whole, matching the
  // selection used by the checking page.
  return (
    <HomeWorkInspect
      homeWork={homeWork}
      multitasking={args.int('multitasking') ?? 0}
      taskId={args.int('taskId') ?? 0}
    />
  )
}

/**
 * The record's type is taken from the state's own field, so the two cannot drift apart. Both
 * numbers arrive with their defaults already applied.
 */
interface HomeWorkInspectProps {
  homeWork: HomeWorkInspectPageState['homeWork']
  multitasking: number
  taskId: number
}

function HomeWorkInspect({ homeWork, multitasking, taskId }: HomeWorkInspectProps) {
  const navigator = useNavigator()
  const { container } = useRoute()
  // The arrow around `navigator.pop` passes on the value given by the state; the checking page
  // reloads its list when that value is true.
  const state = usePageState(
    () => new HomeWorkInspectPageState(homeWork, multitasking, taskId, (value) => navigator.pop(value)),
  )
  useStartOnce(state, (s) => void s.getHomeWorkData())
  const confirm = useSingleFlight(() => state.commentHomeWork())
  // `index` is the cell's place among all files, photos and videos mixed. The photo viewer starts
  // at `target.index` instead, which belongs to `target.pictures`. When there is no target the tap
  // does nothing.
  const open = (index: number) => {
    const target = getLocalNavData(state.files, index)
    if (target?.kind === 'photos')
      void navigator.push({
        element: (
          <PhotoPreview
            pictures={target.pictures}
            startIndex={target.index}
            onPageChanged={() => {}}
            direction="horizontal"
          />
        ),
      })
    else if (target) void openClipVideoDemo(navigator, { video: target.video, canSave: true })
  }
  const submission = state.submission
  let body
  // No submission and no failure means it is still loading; a failure replaces the spinner with
  // its text. In the grid, type 1 shows `image`, and any other type shows `cover` with a play mark
  // and counts as a video. Labels number the cells across both kinds: photo, video, photo reads 图片
  // 1, 视频 2, 图片 3.
  if (submission === undefined)
    body = state.failure === undefined ? <LoadingWidget /> : <LoadMessage text={state.failure} />
  else
    body = (
      <div className={styles.column}>
        <span className={styles.name}>{submission.name ?? ''}的作业</span>
        <span className={styles.time}>{homeWorkTimeText(submission.createdTime)}</span>
        <span className={styles.remarks}>{submission.remarks ?? ''}</span>
        <div className={styles.gridBox}>
          <div className={styles.grid}>
            {state.files.map((file, index) => (
              <button
                type="button"
                key={file.id ?? `file-${index}`}
                className={styles.cell}
                aria-label={file.type === 1 ? `图片 ${index + 1}` : `视频 ${index + 1}`}
                onClick={() => open(index)}
              >
                <img src={(file.type === 1 ? file.image : file.cover) ?? ''} alt="" />
                {file.type !== 1 && <span className={styles.play} aria-hidden="true" />}
              </button>
            ))}
          </div>
        </div>
        <span className={styles.grade}>分数：{submission.fraction ?? ''}</span>
        <span className={styles.grade}>点评：{submission.comment ?? ''}</span>
        <div className={styles.button}>
          <MainButton
            text="点评作业"
            width={Infinity}
            height={50}
            fontSize={16}
            enabled
            onTap={() => state.modelBottomSheet()}
          />
        </div>
      </div>
    )
  // The dialog stands beside the body rather than inside it, so it stays mounted whichever body is
  // shown. Its visibility follows `state.dialogOpen` alone: the confirming button does not hide
  // it, the state has to. Both fields are controlled, so each keystroke goes through a setter and
  // the state must notify for the new text to appear. "取消" and a tap outside both run
  // `closeDialog`.
  return (
    <PageScaffold title="详情" bodyClassName={styles.body}>
      {body}
      <FormDialog
        visible={state.dialogOpen}
        getContainer={container}
        title="作业评分"
        confirmText="确认"
        onCancel={() => state.closeDialog()}
        onConfirm={confirm}
      >
        <input
          className={styles.field}
          value={state.fraction}
          placeholder="请输入分值"
          aria-label="分值"
          onChange={(event) => state.setFraction(event.target.value)}
        />
        <textarea
          className={styles.field}
          rows={5}
          value={state.comment}
          placeholder="请输入评语"
          aria-label="评语"
          onChange={(event) => state.setComment(event.target.value)}
        />
      </FormDialog>
    </PageScaffold>
  )
}
