import { LoadMessage } from '../../widget/LoadView'
import { PageScaffold } from '../../widget/PageScaffold'
import styles from './QuestionRecordPage.module.css'

/** The question collection: nothing collected yet. */
export function QuestionCollectionPage() {
  return (
    <PageScaffold title="收藏" className={styles.page}>
      <LoadMessage text="收藏列表为空哟～" />
    </PageScaffold>
  )
}
