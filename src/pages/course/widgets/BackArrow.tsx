import { useBackTap } from '/src/widget/useBackTap'
import { StrokeIcon } from '/src/widget/StrokeIcon'
import styles from '/src/pages/course/widgets/BackArrow.module.css'

/** The white back chevron over a course page's header picture; a tap closes the page. */
export function BackArrow({ className }: { className?: string }) {
  const back = useBackTap()
  return (
    <button type="button" className={`${styles.back} ${className ?? ''}`} aria-label="返回" onClick={back}>
      <StrokeIcon d="M15.5 3.5 7 12l8.5 8.5" />
    </button>
  )
}
