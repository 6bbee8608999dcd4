/*
 * Turns the rows of a paged list state into tappable cards, for both the record page and the
 * search page. A tap opens the detail page, and its result decides whether the owner is asked to
 * reload.
 */
import type { RegistrationItemRowsModel } from '/src/model/agency/charge/RegistrationModel'
import { useNavigator } from '/src/routers/useNavigator'
import type { PagedListState } from '/src/widget/paged_list/PagedListState'
import { openRecord } from '/src/pages/agency/charge/openRecord'
import { PaymentRegistrationCardWidget } from '/src/pages/agency/charge/PaymentRegistrationCardWidget'
import { shownRegistration } from '/src/pages/agency/charge/registrationTexts'
import styles from '/src/pages/agency/charge/RegistrationRecord.module.css'

export interface RegistrationRecordListProps {
  state: PagedListState<RegistrationItemRowsModel>
  /** Reloads the list's first page after a deletion on the detail page. */
  onDeleted: () => void
}

/** One card per registration; a card opens its detail page. */
export function RegistrationRecordList({ state, onDeleted }: RegistrationRecordListProps) {
  const navigator = useNavigator()
  // Rows are keyed by id, or by position as "row-3" when the id is missing. openRecord resolves
  // once the outcome is known, and onDeleted runs only for a truthy result, so a plain return
  // leaves the list as it was.
  return (
    <div className={styles.list}>
      {state.rows.map((row, index) => (
        <PaymentRegistrationCardWidget
          key={row.id ?? `row-${index}`}
          id={row.id ?? 0}
          {...shownRegistration(row)}
          onTap={() => void openRecord(navigator, row).then((deleted) => deleted && onDeleted())}
        />
      ))}
    </div>
  )
}
