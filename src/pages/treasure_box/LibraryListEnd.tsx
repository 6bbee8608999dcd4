import type { PagedListState } from '/src/widget/paged_list/PagedListState'
import styles from '/src/pages/treasure_box/LibraryListEnd.module.css'

export interface LibraryListEndProps {
  state: PagedListState<unknown>
  /** The grey line under the cards (the all-scores list's). */
  footer?: string
  /** The text of a list whose first page came back without a score. */
  empty?: string
}

/**
 * What stands under a library list's cards, unless a failed load shows its own text there: the
 * footer line, or the empty text once an answered first page held no score.
 */
export function LibraryListEnd({ state, footer, empty }: LibraryListEndProps) {
  if (state.failure !== undefined) return null
  if (footer !== undefined) return <div className={styles.end}>{footer}</div>
  if (empty !== undefined && state.count !== undefined && state.rows.length === 0) {
    return <div className={styles.end}>{empty}</div>
  }
  return null
}
