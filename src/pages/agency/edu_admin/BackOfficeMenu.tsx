import { useNavigator } from '/src/routers/useNavigator'
import type { RouteArgsOf, RouteName } from '/src/routers/routeArgs'
import { PageScaffold } from '/src/widget/PageScaffold'
import styles from '/src/pages/agency/edu_admin/BackOfficeMenu.module.css'

/** The routes whose pages take no arguments. */
type PlainRoute = { [N in RouteName]: [RouteArgsOf[N]] extends [undefined] ? N : never }[RouteName]

/** One tile of a back-office menu: its picture, its label and the page (taking no arguments) it opens. */
export interface MenuTile {
  icon: string
  title: string
  router: PlainRoute
}

/**
 * A back-office menu page: under the title bar, a white panel headed "常用管理" with the tiles in a
 * three-column grid inside a box 500 px high that never scrolls. A tile opens its page and does not
 * wait for it.
 */
export function BackOfficeMenu({ title, tiles }: { title: string; tiles: readonly MenuTile[] }) {
  const navigator = useNavigator()
  return (
    <PageScaffold title={title} className={styles.page}>
      <section className={styles.panel}>
        <h2 className={styles.heading}>常用管理</h2>
        <div className={styles.grid}>
          {tiles.map((tile) => (
            <button
              key={tile.title}
              type="button"
              className={styles.tile}
              onClick={() => void navigator.pushNamed(tile.router)}
            >
              <img className={styles.icon} src={`/${tile.icon}`} alt="" />
              <span className={styles.label}>{tile.title}</span>
            </button>
          ))}
        </div>
      </section>
    </PageScaffold>
  )
}
