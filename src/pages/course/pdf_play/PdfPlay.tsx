import { SpinLoading } from 'antd-mobile'
import { useEffect } from 'react'
import { useRoute } from '../../../routers/useNavigator'
import { usePageState } from '../../../utils/usePageState'
import { useStartOnce } from '../../../utils/useStartOnce'
import { AppBar } from '../../../widget/AppBar'
import { PdfViewer } from '../../../widget/pdf/PdfViewer'
import styles from './PdfPlay.module.css'
import { pdfPlayArgs, PdfPlayState } from './PdfPlayState'

const load = (state: PdfPlayState) => void state.getPdfInfo()

function Spinner() {
  return (
    <div className={styles.centre} role="progressbar" aria-label="加载中">
      <SpinLoading color="#FF483C" />
    </div>
  )
}

function ShareIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm12 7a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM8.6 13.5l6.8 4M15.4 6.5l-6.8 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  )
}

/** One PDF item of a bought PDF course: the file in a page-by-page viewer, shared to WeChat from the bar. */
export function PdfPlay() {
  const route = useRoute()
  const state = usePageState(() => new PdfPlayState(pdfPlayArgs(route.arguments)))
  useStartOnce(state, load)
  // A tap anywhere closes the share's spinner.
  useEffect(() => {
    const close = () => state.closeShareSpinner()
    document.addEventListener('pointerdown', close, true)
    return () => document.removeEventListener('pointerdown', close, true)
  }, [state])

  return (
    <div className={styles.page}>
      <AppBar
        title={state.args.title}
        right={
          <button type="button" className={styles.share} aria-label="分享" onClick={() => state.share()}>
            <ShareIcon />
          </button>
        }
      />
      <div className={styles.body}>{body(state)}</div>
    </div>
  )
}

function body(state: PdfPlayState) {
  if (state.failure !== undefined) {
    return (
      <div className={styles.centre}>
        <span>{state.failure}</span>
        <button type="button" className={styles.retry} onClick={() => void state.getPdfInfo()}>
          重试
        </button>
      </div>
    )
  }
  if (state.bytes === undefined) return <Spinner />
  return (
    <>
      <PdfViewer
        data={state.bytes}
        defaultPage={state.currentPage}
        onViewCreated={(controller) => state.onViewCreated(controller)}
        onRender={(pages) => state.onRender(pages)}
        onPageChanged={(page, total) => state.onPageChanged(page, total)}
        onError={(error) => state.onError(error)}
        onPageError={(page, error) => state.onPageError(page, error)}
      />
      {state.errorText !== '' ? (
        <div className={styles.centre}>{state.errorText}</div>
      ) : state.ready ? null : (
        <Spinner />
      )}
    </>
  )
}
