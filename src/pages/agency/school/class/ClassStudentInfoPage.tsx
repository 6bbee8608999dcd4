import { PageScaffold } from '/src/widget/PageScaffold'
import { samplePicture, sampleNickname } from './classSamples'
import { WeekChartPlaceholder } from './WeekChartPlaceholder'
import styles from './ClassStudentSamples.module.css'

/** A sample student's profile with two empty weekly charts; it asks the server nothing. */
export function ClassStudentInfoPage() {
  return (
    <PageScaffold title={sampleNickname} bodyClassName={styles.body}>
      <div className={styles.card}>
        <div className={styles.student}>
          <img className={styles.avatar} src={samplePicture} alt="" />
          <div className={styles.texts}>
            <b>{sampleNickname}</b>
            <span className={styles.grey}>暂无介绍</span>
          </div>
        </div>
        <div className={styles.heading}>
          <b>识谱数据</b>
          <span className={styles.grey}>查看详情</span>
        </div>
        <WeekChartPlaceholder label="识谱数据" />
        <div className={styles.heading}>
          <b>学习时长</b>
        </div>
        <WeekChartPlaceholder label="学习时长" />
      </div>
    </PageScaffold>
  )
}
