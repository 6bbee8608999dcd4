/*
 * Lists the files of the score folder and opens a tapped one in the PDF reader. The state's loaded
 * flag drives the loading view, and after that the length of files decides between the rows and
 * the empty text. The reader is pushed as an element, not by route name, so the whole ScoreFile
 * goes along and its path is what the reader loads from.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PDFScreen } from '/src/pages/treasure_box/downloads/PDFScreen'
import { TreasureBoxDownloadsState } from '/src/pages/treasure_box/downloads/TreasureBoxDownloadsState'
import styles from '/src/pages/treasure_box/downloads/TreasureBoxDownloads.module.css'

/** "我的下载": the score folder's files, newest first; a tap opens the file in the reader. */
export function TreasureBoxDownloads() {
  const navigator = useNavigator()
  const state = usePageState(() => new TreasureBoxDownloadsState())
  // getFiles() sets loaded even when listing fails, so an unreadable folder ends in "暂无下载", just
  // like an empty one.
  useStartOnce(state, (s) => void s.getFiles())
  return (
    <PageScaffold title="我的下载" className={styles.page}>
      <LoadView loading={!state.loaded} empty={state.files.length === 0 ? '暂无下载' : undefined}>
        {state.files.map((file) => (
          <button
            key={file.path}
            type="button"
            className={styles.row}
            onClick={() => void navigator.push({ element: <PDFScreen file={file} />, name: 'PDFScreen' })}
          >
            <img className={styles.icon} src="/assets/svg/pdf.svg" alt="" />
            <span className={styles.name}>{file.name}</span>
          </button>
        ))}
      </LoadView>
    </PageScaffold>
  )
}
