import styles from '/src/pages/login/LoginTitle.module.css'

/** The title block of the login pages: the title in bold over a smaller grey line. */
export function LoginTitle({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <div className={styles.block}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subTitle}>{subTitle}</p>
    </div>
  )
}
