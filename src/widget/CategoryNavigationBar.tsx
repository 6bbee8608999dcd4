import { useNavigator } from '/src/routers/useNavigator'
import { SearchIcon } from '/src/widget/SearchIcon'
import styles from '/src/widget/CategoryNavigationBar.module.css'

/** The category tab's top bar: a search box that holds no field; a tap opens the course search. */
export function CategoryNavigationBar() {
  const navigator = useNavigator()
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.box} onClick={() => void navigator.pushNamed('/search')}>
        <SearchIcon className={styles.icon} />
        <span>高音识谱强化</span>
      </button>
    </header>
  )
}
