import { PageScaffold } from '/src/widget/PageScaffold'
import styles from '/src/pages/sample/SamplePages.module.css'

/** A sample entry of the note-name quiz; nothing on it reacts to taps. */
export function MusicalAlphabetPage() {
  return (
    <PageScaffold title="快速音名反应">
      <div className={styles.quiz}>
        <div className={styles.quizPicture} />
        <div className={styles.quizText}>
          <span className={styles.quizTitle}>高音快速音名反应</span>
          <span>高音第十课综合</span>
          <span>共60题·时长60分钟·满分100</span>
        </div>
      </div>
    </PageScaffold>
  )
}
