/*
 * Draws the upload queue as a list of files, each with a state text, a byte count and a progress
 * bar. The page state is created and initialised once, and a later start step builds the upload
 * worker and may start the queue. What is drawn comes from `state.provider`, the queue itself, so
 * items queued by other pages appear here and their progress redraws the rows.
 */
import { localFileUrl } from '/src/platform/files'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import type { CosUploadDto } from '/src/service/cos/CosUploadDto'
import { useNotifier } from '/src/utils/useNotifier'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadMessage } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { HomeWorkUploadPageState } from '/src/pages/agency/school/homework/HomeWorkUploadPageState'
import styles from '/src/pages/agency/school/homework/HomeWorkUploadPage.module.css'

/** One queued photo or video: its picture, name, state and progress. */
function UploadRow({ item }: { item: CosUploadDto }) {
  // An `img` cannot show a video file, so a video uses its cover's path. With no path the row
  // keeps an empty placeholder in the picture's place.
  const picture = item.type === 'video' ? item.coverPath : item.localPath
  const state = HomeWorkUploadPageState.uploadStates(item.state)
  // A share from 0 to 1: 1,572,864 of 3,145,728 bytes gives 0.5, so the bar is 50% wide and
  // reports 50. Unknown or zero sizes give 0, which avoids dividing by zero.
  const progress = HomeWorkUploadPageState.progressOf(item.complete, item.target)
  return (
    <li className={styles.entry} aria-label={item.name.trim()}>
      <div className={styles.row}>
        {picture ? (
          <img className={styles.thumb} src={localFileUrl(picture)} alt="" />
        ) : (
          <span className={styles.thumb} />
        )}
        <div className={styles.text}>
          <p className={styles.name}>{item.name}</p>
          <p className={styles.state}>
            {state} {HomeWorkUploadPageState.getProgressString(item.complete, item.target)}
          </p>
        </div>
        <span className={styles.end}>{state}</span>
      </div>
      <div className={styles.bar} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
        <span style={{ width: `${progress * 100}%` }} />
      </div>
    </li>
  )
}

/** The homework upload queue: one row per file (covers not shown), started when opened to upload. */
export function HomeWorkUploadPage() {
  const args = useRouteArgs<'/homeworkUpload'>()
  // `initState` runs inside the factory so that the storage service has its credential source
  // before `afterFirstFrame` can start an upload.
  const state = usePageState(() => {
    const created = new HomeWorkUploadPageState(args.flag('upload'))
    created.initState()
    return created
  })
  useStartOnce(state, (s) => s.afterFirstFrame())
  const queue = useNotifier(state.provider)
  // Covers are queue items of their own but get no row, so a queue holding nothing but covers
  // shows the empty text.
  const rows = queue.uploadList.filter((item) => item.type !== 'cover')
  return (
    <PageScaffold title="作业传输">
      {rows.length === 0 ? (
        <LoadMessage text="暂无上传的作业" />
      ) : (
        <ul className={styles.list}>
          {rows.map((item) => (
            <UploadRow key={item.key} item={item} />
          ))}
        </ul>
      )}
    </PageScaffold>
  )
}
