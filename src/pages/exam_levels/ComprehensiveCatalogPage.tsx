/*
 * Shows the groups of one certification as a list of buttons and keeps it current while the page
 * lives. The route arguments become a state object, whose start loads the groups and listens for
 * ranking changes; each change loads them again. Retry calls the load alone, and a tap on a row
 * hands its group to the state, which navigates to that group's ranking list.
 */
import { useNavigator } from '/src/routers/useNavigator'
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { LoadView } from '/src/widget/LoadView'
import { ComprehensiveCatalogPageState, holderOf } from '/src/pages/exam_levels/ComprehensiveCatalogPageState'
import { RankingHeader } from '/src/pages/exam_levels/RankingHeader'
import styles from '/src/pages/exam_levels/rankings.module.css'

/**
 * Meant to run once per state: it loads and also subscribes, and a second run would overwrite the
 * subscription that dispose cancels, leaving the first one live.
 */
const start = (state: ComprehensiveCatalogPageState) => state.initState()

/** The comprehensive groups of a certification, each with its record holder. */
export function ComprehensiveCatalogPage() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/comprehensiveCatalog'>()
  const state = usePageState(() => new ComprehensiveCatalogPageState(args, navigator))
  useStartOnce(state, start)
  return (
    <div className={`${styles.page} ${styles.catalogPage}`}>
      <RankingHeader title={state.title} />
      <div className={`${styles.box} ${styles.catalogBox}`}>
        <LoadView {...state.load.shownOver(state.groups)} onRetry={() => state.getPianoGroup()} />
        <ul className={styles.groups}>
          {state.groups.map((group, index) => {
            // Undefined when the user is absent or has "id" 0; the row then shows the group name
            // alone.
            const holder = holderOf(group)
            return (
              <li key={`${index}-${group.ID ?? ''}`}>
                <button type="button" className={styles.group} onClick={() => state.openGroup(group)}>
                  <span className={styles.groupName}>{group.name}</span>
                  {holder && (
                    <span className={styles.holder}>
                      {holder.avatar ? (
                        <img className={styles.holderAvatar} src={holder.avatar} alt="" />
                      ) : (
                        <span className={styles.holderAvatar} aria-hidden="true" />
                      )}
                      <span className={styles.holderName}>{holder.name}</span>
                    </span>
                  )}
                </button>
              </li>
            )
          })}
        </ul>
      </div>
    </div>
  )
}
