import { useRef, type ReactElement, type ReactNode } from 'react'
import { PageScaffold } from '/src/widget/PageScaffold'
import { SearchIcon } from '/src/widget/SearchIcon'
import { SearchLabelWidget } from '/src/widget/SearchLabelWidget'
import styles from '/src/widget/SearchScaffold.module.css'

/** What the history part shows and drives: the held terms, a chip's search and the two deletions. */
export interface SearchHistoryView {
  history: readonly string[]
  /** A chip's tap: its term goes into the field and is searched. */
  searchTerm(term: string): void
  /** Asks before deleting one term (a chip's long press) or the whole history ("清除记录"). */
  alertDialog(kind: 'one', term: string): Promise<void>
  alertDialog(kind: 'clear'): Promise<void>
}

export interface SearchScaffoldProps {
  /** The page's class: it sets the sizes of the field and the history (see the stylesheet). */
  className?: string | undefined
  placeholder: string
  /** The field's text; the page owns it. */
  value: string
  onChanged: (text: string) => void
  /** The "搜索" button. */
  onSearch: () => void
  state: SearchHistoryView
  /** The found rows, shown in place of the history while any are held. */
  results: ReactElement | undefined
  /** Drawn under the history's chips (the text of a failed search). */
  notice?: ReactNode
}

/**
 * A search page: the field in the app bar with "搜索" at its right, then the results or, while
 * there are none, the history ("历史搜索", "清除记录" and the term chips). A tap on the body below
 * the bar takes the focus from the field (the keyboard closes).
 */
export function SearchScaffold({
  className,
  placeholder,
  value,
  onChanged,
  onSearch,
  state,
  results,
  notice,
}: SearchScaffoldProps) {
  const field = useRef<HTMLInputElement>(null)

  const title = (
    <label className={styles.field}>
      <SearchIcon className={styles.icon} />
      <input
        ref={field}
        className={styles.input}
        type="text"
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        // The keyboard's own action searches nothing; only "搜索" does.
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.preventDefault()
        }}
      />
    </label>
  )
  const searchButton = (
    <button type="button" className={styles.searchButton} onClick={onSearch}>
      搜索
    </button>
  )

  return (
    <PageScaffold title={title} actions={searchButton} className={className}>
      <div className={styles.body} onClick={() => field.current?.blur()}>
        {results ?? (
          <div className={styles.history}>
            <div className={styles.heading}>
              <span>历史搜索</span>
              <button type="button" className={styles.clear} onClick={() => void state.alertDialog('clear')}>
                清除记录
              </button>
            </div>
            <div className={styles.chips}>
              {state.history.map((term, index) => (
                <SearchLabelWidget
                  key={`${index}-${term}`}
                  text={term}
                  onTap={() => state.searchTerm(term)}
                  onLongPress={() => void state.alertDialog('one', term)}
                />
              ))}
            </div>
            {notice}
          </div>
        )}
      </div>
    </PageScaffold>
  )
}
