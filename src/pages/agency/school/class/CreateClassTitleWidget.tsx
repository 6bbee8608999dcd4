import styles from '/src/pages/agency/school/class/CreateClassTitleWidget.module.css'

/** A form label: 14, light grey. */
export function CreateClassTitleWidget({ title }: { title: string }) {
  return <div className={styles.title}>{title}</div>
}
