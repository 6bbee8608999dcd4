/*
 * Shows the course archives as a paged grid and opens an archive's detail page on a tap. The paged
 * state owns the rows and their loading, while this page supplies the title from the route
 * arguments, fallbacks for missing fields and the navigation.
 */
import { useRouteArgs } from '/src/routers/useRouteArgs'
import { useNavigator } from '/src/routers/useNavigator'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { OnlineCourseState, archiveCourseCount } from '/src/pages/online_course/OnlineCourseState'
import styles from '/src/pages/online_course/OnlineCourse.module.css'

/** The online courses: a paged two-column grid of archives; a card opens the archive's courses. */
export function OnlineCourse() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/onlineCourse'>()
  const state = usePageState(() => new OnlineCourseState())
  // Starts the first load; further pages are left to `PagedListView` and the state it is given.
  useStartOnce(state, (s) => void s.getCourseArchive())
  return (
    <PageScaffold title={args.text('title') ?? ''}>
      <PagedListView state={state}>
        <div className={styles.grid}>
          {state.rows.map((archive, index) => (
            <button
              key={`${index}-${archive.id}`}
              type="button"
              className={styles.archive}
              onClick={() => {
                // A card without an id stays visible but its tap does nothing, since the detail
                // page is opened by id. A missing title is passed as empty text.
                if (archive.id !== undefined)
                  void navigator.pushNamed('/onlineCourseDetail', { id: archive.id, title: archive.title ?? '' })
              }}
            >
              {archive.cover ? (
                <img className={styles.cover} src={archive.cover} alt="" />
              ) : (
                <div className={styles.cover} />
              )}
              <span className={styles.archiveTitle}>{archive.title ?? ''}</span>
              <span className={styles.count}>{`包含${archiveCourseCount(archive.courseId)}门课程`}</span>
            </button>
          ))}
        </div>
      </PagedListView>
    </PageScaffold>
  )
}
