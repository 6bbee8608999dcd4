import { useRouteArgs } from '../../routers/useRouteArgs'
import { useNavigator } from '../../routers/useNavigator'
import { usePageState } from '../../utils/usePageState'
import { useStartOnce } from '../../utils/useStartOnce'
import { PageScaffold } from '../../widget/PageScaffold'
import { PagedListView } from '../../widget/paged_list/PagedListView'
import { OnlineCourseState, archiveCourseCount } from './OnlineCourseState'
import styles from './OnlineCourse.module.css'

/** The online courses: a paged two-column grid of archives; a card opens the archive's courses. */
export function OnlineCourse() {
  const navigator = useNavigator()
  const args = useRouteArgs<'/onlineCourse'>()
  const state = usePageState(() => new OnlineCourseState())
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
