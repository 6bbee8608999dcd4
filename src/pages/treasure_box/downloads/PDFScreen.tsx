/*
 * Shows one downloaded score from bytes that a PDFScreenState holds. The viewer is mounted only
 * once those bytes exist, so its lazily imported library is not requested before the file has been
 * read. From then on the viewer reports back through callbacks, and what they store, ready and
 * errorText, is handed to the cover. A failed read goes through the same onError, so its text
 * reaches the cover although no viewer was ever mounted.
 */
import { lazy, Suspense } from 'react'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { ReaderCover, readerBodyClassName } from '/src/widget/pdf/ReaderCover'
import { ReaderShareButton } from '/src/widget/pdf/ReaderShareButton'
import { PDFScreenState } from '/src/pages/treasure_box/downloads/PDFScreenState'
import type { ScoreFile } from '/src/pages/treasure_box/downloads/scoreFolder'

// The reader's library loads only when a reader opens.
const PdfViewer = lazy(() => import('/src/widget/pdf/PdfViewer').then((m) => ({ default: m.PdfViewer })))

/** A downloaded score in the PDF viewer, under its name, with the share to WeChat in the bar. */
export function PDFScreen({ file }: { file: ScoreFile }) {
  const state = usePageState(() => new PDFScreenState(file))
  // The promise can be dropped because start() catches a failed read itself and turns it into
  // errorText.
  useStartOnce(state, (s) => void s.start())
  // The Suspense has no fallback, so nothing stands in for the viewer while its library loads; the
  // cover sits outside that boundary and stays rendered meanwhile.
  return (
    <PageScaffold
      title={file.name}
      bodyClassName={readerBodyClassName}
      actions={<ReaderShareButton onClick={() => void state.share()} />}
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
      <ReaderCover errorText={state.errorText} ready={state.ready} alert />
    </PageScaffold>
  )
}
