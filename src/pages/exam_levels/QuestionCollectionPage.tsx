import { AppBar } from '../../widget/AppBar'
import styles from './QuestionRecordPage.module.css'

/** The question collection: nothing collected yet. */
export function QuestionCollectionPage() {
  return (
    <div className={styles.page}>
      <AppBar title="收藏" />
      <div className={styles.centre}>收藏列表为空哟～</div>
    </div>
  )
}
