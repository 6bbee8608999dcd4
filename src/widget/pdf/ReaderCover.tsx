import { Spinner } from '/src/widget/Spinner'
import styles from '/src/widget/pdf/reader.module.css'

/**
 * What lies over a reader's viewer: its error text, or the spinner until the
 * document has drawn, or nothing. `alert` announces the error text.
 */
export function ReaderCover({
  errorText,
  ready,
  alert = false,
}: {
  errorText: string
  ready: boolean
  alert?: boolean
}) {
  if (errorText !== '') {
    return (
      <div className={styles.centre} role={alert ? 'alert' : undefined}>
        {errorText}
      </div>
    )
  }
  if (ready) return null
  return (
    <div className={styles.centre} role="progressbar" aria-label="加载中">
      <Spinner color="#ff483c" />
    </div>
  )
}

/** The class of a reader page's body, which holds the viewer and its cover. */
export const readerBodyClassName = styles.body
