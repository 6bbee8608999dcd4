import { SearchIcon } from '/src/widget/SearchIcon'
import styles from '/src/widget/SearchBarButton.module.css'

/** The magnifier in an app bar that opens a page's search; `label` names it for screen readers. */
export function SearchBarButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onClick}>
      <SearchIcon />
    </button>
  )
}
