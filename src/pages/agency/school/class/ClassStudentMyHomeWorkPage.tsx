/*
 * Lays out one homework card from literals and shared sample constants, with no props, state or
 * handlers. The deadline and the progress count are plain text, not computed from anything.
 */
import { PageScaffold } from '/src/widget/PageScaffold'
import { samplePicture, sampleTeacherName } from '/src/pages/agency/school/class/classSamples'
import styles from '/src/pages/agency/school/class/ClassStudentSamples.module.css'

/**
 * The closing phrase stands once in the sentence and is repeated 8 more times, nine in all, which
 * makes a long paragraph. It is built once, when the module loads.
 */
const requirement = `要求：第一课完成时间不得超出30秒！！！完成后发老师微信。${'完成后发老师微信'.repeat(8)}`

/** One sample homework card; it asks the server nothing and its tap opens nothing. */
export function ClassStudentMyHomeWorkPage() {
  return (
    <PageScaffold title="我的作业" bodyClassName={styles.body}>
      <div className={styles.card}>
        <b className={styles.homework}>完成高音识谱第一课60速度</b>
        <div className={styles.teacher}>
          <img className={styles.small} src={samplePicture} alt="" />
          <span>{sampleTeacherName}</span>
          <span className={styles.grey}>截止时间：2022-12-10</span>
        </div>
        <p className={styles.requirement}>{requirement}</p>
        <span className={styles.grey}>完成：15/20</span>
      </div>
    </PageScaffold>
  )
}
