/*
 * Lets the user type a name or phone number, pick which of the two it is, and search for matching
 * registrations. Typing and picking only update the state; a request goes out on the search
 * button, on further paging, or when a deletion asks for a reload. Until the first search has
 * started, a prompt stands in place of the list.
 */
import { useRef, useState } from 'react'
import { usePageState } from '/src/utils/usePageState'
import { PageScaffold } from '/src/widget/PageScaffold'
import { SearchIcon } from '/src/widget/SearchIcon'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { useBackHandler } from '/src/widget/useBackHandler'
import { RegistrationRecordList } from '/src/pages/agency/charge/RegistrationRecordList'
import {
  searchTypes,
  SearchRegistrationRecordPageState,
} from '/src/pages/agency/charge/SearchRegistrationRecordPageState'
import styles from '/src/pages/agency/charge/RegistrationRecord.module.css'

/** Finds registrations by the student's name or phone. */
export function SearchRegistrationRecordPage() {
  const state = usePageState(() => new SearchRegistrationRecordPageState())
  const [menuOpen, setMenuOpen] = useState(false)
  // The input keeps its own text, as it gets no value from the state. The ref is there to take the
  // focus away.
  const input = useRef<HTMLInputElement>(null)
  // With the type menu open, going back closes the menu.
  useBackHandler(menuOpen, () => setMenuOpen(false))
  const search = () => {
    // The input loses focus only when there is something to search for. With an empty text the
    // state just toasts a request for one, and the user can go on typing.
    if (state.searchText) input.current?.blur()
    void state.search()
  }
  // The button label comes from searchTypeIndex, so it changes when chooseType notifies. Once
  // searched is true the list replaces the prompt for good, even when a later search finds
  // nothing.
  return (
    <PageScaffold
      title={
        <label className={styles.searchBox}>
          <SearchIcon />
          <input
            ref={input}
            className={styles.searchInput}
            type="search"
            placeholder="搜索记录..."
            onChange={(event) => state.setSearchText(event.target.value)}
          />
        </label>
      }
      className={styles.page}
      actions={
        <span className={styles.actions}>
          <button type="button" className={styles.typeButton} onClick={() => setMenuOpen(true)}>
            {searchTypes[state.searchTypeIndex]?.label}
          </button>
          <button type="button" className={styles.go} onClick={search}>
            搜索
          </button>
        </span>
      }
    >
      {state.searched ? (
        <PagedListView state={state}>
          <RegistrationRecordList state={state} onDeleted={() => void state.getRegistrationData()} />
        </PagedListView>
      ) : (
        <p className={styles.empty}>输入姓名或手机号码查找报名缴费记录</p>
      )}
      {menuOpen && (
        <>
          <div className={styles.typeMask} onClick={() => setMenuOpen(false)} />
          <ul className={styles.typeMenu} role="menu">
            {searchTypes.map((type, index) => (
              <li key={type.value}>
                <button
                  type="button"
                  role="menuitem"
                  className={styles.typeItem}
                  onClick={() => {
                    // Sets the index and the value sent to the server together. Results already on
                    // show stay until the next search.
                    state.chooseType(index)
                    setMenuOpen(false)
                  }}
                >
                  {type.label}
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </PageScaffold>
  )
}
