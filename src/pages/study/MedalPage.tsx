/*
 * Shows the user's avatar, the days since joining and a grid of level medals. The avatar and days
 * come from the cached user record through the page state, while the medal list and the two
 * figures beside them are constants that do not depend on the user.
 */
import { usePageState } from '/src/utils/usePageState'
import { useStartOnce } from '/src/utils/useStartOnce'
import { PageScaffold } from '/src/widget/PageScaffold'
import { MedalPageState, medals } from '/src/pages/study/MedalPageState'
import { UserAvatar } from '/src/pages/study/UserAvatar'
import styles from '/src/pages/study/MedalPage.module.css'

/** The medal page: days since joining, two fixed figures and the five level medals. */
export function MedalPage() {
  const state = usePageState(() => new MedalPageState())
  // Reads the cached record once and notifies the page. If that read throws, the page stays as
  // first drawn, with 0 days and no avatar data.
  useStartOnce(state, (s) => s.getUserInfo())
  return (
    <PageScaffold title="勋章成就">
      <section className={styles.user}>
        <UserAvatar avatar={state.avatar} size={70} />
        <span className={styles.joined}>已加入禾鸣韵岚{state.days}天</span>
        <div className={styles.figures}>
          <span className={styles.figure}>
            <b>2</b>成就
          </span>
          <span className={styles.figure}>
            <b>98.2%</b>超越人数
          </span>
        </div>
      </section>
      <h2 className={styles.heading}>等级勋章</h2>
      <ul className={styles.medals}>
        {medals.map(({ picture, title }) => (
          <li key={title} className={styles.medal}>
            <img src={picture} alt="" />
            <span>{title}</span>
          </li>
        ))}
      </ul>
    </PageScaffold>
  )
}
