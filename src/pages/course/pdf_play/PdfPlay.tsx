import { useEffect } from 'react'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PdfViewer } from '/src/widget/pdf/PdfViewer'
import { ReaderCover, readerBodyClassName } from '/src/widget/pdf/ReaderCover'
import { ReaderShareButton } from '/src/widget/pdf/ReaderShareButton'
import { pdfPlayArgs, PdfPlayState } from '/src/pages/course/pdf_play/PdfPlayState'

const load = (state: PdfPlayState) => void state.getPdfInfo()

/** One PDF item of a bought PDF course: the file in a page-by-page viewer, shared to WeChat from the bar. */
export function PdfPlay() {
  const args = useRouteArgs<'/pdfPlay'>()
  const state = usePageState(() => new PdfPlayState(pdfPlayArgs(args)))
  useStartOnce(state, load)
  // A tap anywhere closes the share's spinner.
  useEffect(() => {
    const close = () => state.closeShareSpinner()
    document.addEventListener('pointerdown', close, true)
    return () => document.removeEventListener('pointerdown', close, true)
  }, [state])

  return (
    <PageScaffold
      title={state.args.title}
      bodyClassName={readerBodyClassName}
      actions={<ReaderShareButton onClick={() => state.share()} />}
    >
      <LoadView loading={state.bytes === undefined} failure={state.failure} onRetry={() => state.getPdfInfo()}>
        {state.bytes && <Document state={state} bytes={state.bytes} />}
      </LoadView>
    </PageScaffold>
  )
}

/** The viewer of the downloaded file and, over it, the reader's error text, or the spinner until it has drawn. */
function Document({ state, bytes }: { state: PdfPlayState; bytes: ArrayBuffer }) {
  return (
    <>
      <PdfViewer
        data={bytes}
        defaultPage={state.currentPage}
        onViewCreated={(controller) => state.onViewCreated(controller)}
        onRender={(pages) => state.onRender(pages)}
        onPageChanged={(page, total) => state.onPageChanged(page, total)}
        onError={(error) => state.onError(error)}
        onPageError={(page, error) => state.onPageError(page, error)}
      />
      <ReaderCover errorText={state.errorText} ready={state.ready} />
    </>
  )
}
