/*
 * Draws a share icon in a button and hands each click to the caller; the drawing is hidden from
 * assistive technology, so the button's label is what names it.
 */
import styles from '/src/widget/pdf/reader.module.css'

/** The share button of a reader's app bar. */
export function ReaderShareButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.share} aria-label="分享" onClick={onClick}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Zm12 7a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM8.6 13.5l6.8 4M15.4 6.5l-6.8 4"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      </svg>
    </button>
  )
}
