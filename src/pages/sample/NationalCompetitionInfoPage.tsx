/*
 * Shows one fixed competition, with its texts written here and its organiser and pictures taken
 * from the settings. The sign-up button opens a confirmation on this route's container, and only
 * the answer "ok" leads to the success message. No state is kept, so after signing up the page
 * looks as before and the button can be used again.
 */
import { settings } from '/src/config/settings'
import { useNavigator, useRoute } from '/src/routers/useNavigator'
import { Loading } from '/src/utils/Loading'
import { showChoice } from '/src/widget/AppDialog'
import { DividingLine } from '/src/widget/DividingLine'
import { MainButton } from '/src/widget/MainButton'
import styles from '/src/pages/sample/SamplePages.module.css'

/**
 * Pairs of label and value, drawn in this order. The label doubles as the React key, so it must
 * stay unique, and the full-width colon is added when drawing, so "地点" appears as "地点：".
 */
const facts: readonly [string, string][] = [
  ['时间', '2023-03-01至2023-03-05'],
  ['地点', '禾鸣琴岚App'],
  ['已报名', '36人'],
  ['主办方', settings.competitionSampleOrganiser],
]

/** The sign-up question: resolves "ok" for "确定", "" for "取消" or any other close. */
async function confirmSignUp(container: () => HTMLElement): Promise<string> {
  return (await showChoice(container, { title: '提示信息', content: '是否确认报名！', okBold: true })) ? 'ok' : ''
}

/** A sample competition detail; signing up asks once more and says "报名成功！" (nothing is sent). */
export function NationalCompetitionInfoPage() {
  const navigator = useNavigator()
  const route = useRoute()
  const signUp = async () => {
    // Cancelling and closing both arrive as "", so either ends here without a message.
    if ((await confirmSignUp(route.container)) === 'ok') Loading.showSuccess('报名成功！')
  }
  return (
    <div className={styles.page}>
      <header className={styles.infoHeader} style={{ backgroundImage: `url("${settings.competitionSampleHeader}")` }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        </button>
      </header>
      <div className={`${styles.scroll} ${styles.infoBody}`}>
        <h1 className={styles.infoTitle}>高音识谱强化（全国区）</h1>
        {facts.map(([label, value]) => (
          <p key={label} className={styles.fact}>
            <span className={styles.factLabel}>{label}：</span>
            {value}
          </p>
        ))}
        <div className={styles.fullWidth}>
          <DividingLine />
        </div>
        <h2 className={styles.introduction}>详细介绍</h2>
        <img className={styles.introductionPicture} src={settings.competitionSampleIntroduction} alt="" />
      </div>
      <div className={styles.bottom}>
        <MainButton text="我要报名" width={Infinity} height={36} fontSize={16} enabled onTap={() => void signUp()} />
      </div>
    </div>
  )
}
