import { useBackTap } from '/src/widget/useBackTap'
import styles from '/src/pages/course/widgets/BackArrow.module.css'

/** The white back chevron over a course page's header picture; a tap closes the page. */
export function BackArrow({ className }: { className?: string }) {
  const back = useBackTap()
  return (
    <button type="button" className={`${styles.back} ${className ?? ''}`} aria-label="返回" onClick={back}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 3.5 7 12l8.5 8.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  )
}
