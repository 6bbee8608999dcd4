/*
 * Renders the single card that the page state builds, with no loading or failure view because the
 * content is at hand on the first render.
 */
import { usePageState } from '/src/utils/usePageState'
import { PageScaffold } from '/src/widget/PageScaffold'
import { MessageCenterPageState } from '/src/pages/message/MessageCenterPageState'
import styles from '/src/pages/message/MessageCenterPage.module.css'

/** The message centre: one built-in notice card, which takes no tap. */
export function MessageCenterPage() {
  const state = usePageState(() => new MessageCenterPageState())
  // Built anew on each render, which is harmless as the content is constant. The icon's empty
  // `alt` marks it as decoration beside the title.
  const card = state.buildMessageCard()
  return (
    <PageScaffold title="消息中心" className={styles.page}>
      <ul className={styles.list}>
        <li className={styles.card}>
          <div className={styles.head}>
            <img className={styles.icon} src={card.icon} alt="" />
            <span className={styles.title}>{card.title}</span>
            <span className={styles.date}>{card.date}</span>
          </div>
          <p className={styles.text}>{card.text}</p>
        </li>
      </ul>
    </PageScaffold>
  )
}
