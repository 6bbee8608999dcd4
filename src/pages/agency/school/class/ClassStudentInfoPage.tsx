/*
 * Draws a fixed student profile: the nickname and picture come from shared sample constants, and
 * the other texts are literals. It takes no props and holds no state. The chart code sits behind a
 * dynamic import, so it is requested when the page first renders a chart, and a loading widget
 * fills each chart's place until it arrives.
 */
import { lazy, Suspense } from 'react'
import { LoadingWidget } from '/src/widget/LoadingWidget'
import { PageScaffold } from '/src/widget/PageScaffold'
import { samplePicture, sampleNickname } from '/src/pages/agency/school/class/classSamples'
import styles from '/src/pages/agency/school/class/ClassStudentSamples.module.css'

/** The weekly chart, with chart.js, loads with this page only. */
const LineChartWidget = lazy(() =>
  import('/src/widget/chart/LineChartWidget').then((m) => ({ default: m.LineChartWidget })),
)

/** A sample student's profile with two empty weekly charts; it asks the server nothing. */
export function ClassStudentInfoPage() {
  // Each Suspense wraps only its chart, so the card's texts stay visible while the chart code
  // loads. Both charts render the same lazy component, so one import serves the two.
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
        <Suspense fallback={<LoadingWidget />}>
          <LineChartWidget />
        </Suspense>
        <div className={styles.heading}>
          <b>学习时长</b>
        </div>
        <Suspense fallback={<LoadingWidget />}>
          <LineChartWidget />
        </Suspense>
      </div>
    </PageScaffold>
  )
}
