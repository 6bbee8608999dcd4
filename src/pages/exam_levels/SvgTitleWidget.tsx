import styles from '/src/pages/exam_levels/examWidgets.module.css'

/** A section title: its picture and its text. */
export function SvgTitleWidget({ svg, title }: { svg: string; title: string }) {
  return (
    <h2 className={styles.sectionTitle}>
      <img src={svg} alt="" />
      {title}
    </h2>
  )
}
