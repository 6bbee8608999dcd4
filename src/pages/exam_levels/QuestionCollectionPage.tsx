/*
 * Renders a fixed page with its title and one empty-list message; it loads nothing and keeps no
 * state.
 */
import { LoadMessage } from '/src/widget/LoadView'
import { PageScaffold } from '/src/widget/PageScaffold'
import styles from '/src/pages/exam_levels/QuestionRecordPage.module.css'

/** The question collection: nothing collected yet. */
export function QuestionCollectionPage() {
  return (
    <PageScaffold title="收藏" className={styles.page}>
      <LoadMessage text="收藏列表为空哟～" />
    </PageScaffold>
  )
}
