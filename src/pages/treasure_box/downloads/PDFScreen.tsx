import { lazy, Suspense } from 'react'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { ShareIcon } from '/src/widget/pdf/ShareIcon'
import { Spinner } from '/src/widget/Spinner'
import { PDFScreenState } from './PDFScreenState'
import type { ScoreFile } from './scoreFolder'
import styles from './PDFScreen.module.css'

// The reader's library loads only when a reader opens.
const PdfViewer = lazy(() => import('/src/widget/pdf/PdfViewer').then((m) => ({ default: m.PdfViewer })))

/** A downloaded score in the PDF viewer, under its name, with the share to WeChat in the bar. */
export function PDFScreen({ file }: { file: ScoreFile }) {
  const state = usePageState(() => new PDFScreenState(file))
  useStartOnce(state, (s) => void s.start())
  const cover =
    state.errorText !== '' ? (
      <div className={styles.centre} role="alert">
        {state.errorText}
      </div>
    ) : state.ready ? null : (
      <div className={styles.centre} role="progressbar" aria-label="加载中">
        <Spinner color="#ff483c" />
      </div>
    )
  return (
    <PageScaffold
      title={file.name}
      bodyClassName={styles.body}
      actions={
        <button type="button" className={styles.share} aria-label="分享" onClick={() => void state.share()}>
          <ShareIcon />
        </button>
      }
    >
      {state.bytes && (
        <Suspense>
          <PdfViewer
            data={state.bytes}
            defaultPage={state.currentPage}
            onViewCreated={(controller) => state.onViewCreated(controller)}
            onRender={() => state.onRender()}
            onPageChanged={(page, total) => state.onPageChanged(page, total)}
            onError={(error) => state.onError(error)}
            onPageError={(page, error) => state.onPageError(page, error)}
            onLinkHandler={(uri) => state.onLinkHandler(uri)}
            spacing
          />
        </Suspense>
      )}
      {cover}
    </PageScaffold>
  )
}
