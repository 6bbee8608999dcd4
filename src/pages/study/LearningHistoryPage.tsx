/*
 * Shows the user's learning history as a paged list of cards. The page state owns the rows and
 * their loading, the list view is handed that state, and the page only maps the current rows to
 * cards. Each card works from its own entry and passes the course kind and course id to the jump
 * helper on a tap.
 */
import { useNavigator } from '/src/routers/useNavigator'
import type { StudyHistoryItemRowsModel } from '/src/model/study/StudyHistoryModel'
import { JumpToCourse } from '/src/utils/JumpToCourse'
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { CourseLabel } from '/src/widget/course/CourseLabel'
import { PagedListView } from '/src/widget/paged_list/PagedListView'
import { buildLearned } from '/src/pages/study/learnedText'
import { LearningHistoryPageState } from '/src/pages/study/LearningHistoryPageState'
import styles from '/src/pages/study/LearningHistoryPage.module.css'

/** One history entry: cover on the left, title, kind and progress on the right; a tap opens the course. */
function LearningHistoryCard({ entry }: { entry: StudyHistoryItemRowsModel }) {
  const navigator = useNavigator()
  // Uses courseId, the course to open, and not the entry's own id, which serves only in the list
  // key. An entry without a kind or course id stays visible but does nothing when tapped.
  const open = () => {
    if (entry.type !== undefined && entry.courseId !== undefined)
      void JumpToCourse.jumpCourse(entry.type, entry.courseId, navigator)
  }
  return (
    <button type="button" className={styles.card} onClick={open}>
      {entry.cover ? <img className={styles.cover} src={entry.cover} alt="" /> : <div className={styles.cover} />}
      <span className={styles.info}>
        <span className={styles.title}>{entry.title ?? ''}</span>
        <span className={styles.bottom}>
          {CourseLabel.buildCourseLabLe(entry.type ?? '')}
          <span className={styles.learned}>{buildLearned(entry.learned, entry.total)}</span>
        </span>
      </span>
    </button>
  )
}

/** Every course the user opened, ten a page; pulling down reloads page 1. */
export function LearningHistoryPage() {
  const state = usePageState(() => new LearningHistoryPageState())
  // Called without loadMore, so this first load asks for page 1.
  useStartOnce(state, (s) => void s.getStudyHistoryData())
  // The index is part of the key, so entries with an equal or missing id still get distinct keys.
  return (
    <PageScaffold title="学习历史">
      <PagedListView state={state}>
        {state.rows.map((entry, index) => (
          <LearningHistoryCard key={`${index}-${entry.id}`} entry={entry} />
        ))}
      </PagedListView>
    </PageScaffold>
  )
}
