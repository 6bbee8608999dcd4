import styles from '/src/pages/study/StudyPage.module.css'

export interface StudyTimeWidgetProps {
  figure: string
  unit: string
  caption: string
}

/** One figure tile: the figure large with its unit beside it, the caption below; an equal share of its row. */
export function StudyTimeWidget({ figure, unit, caption }: StudyTimeWidgetProps) {
  return (
    <div className={styles.timeTile}>
      <div className={styles.figureRow}>
        <span className={styles.figure}>{figure}</span>
        <span className={styles.figureUnit}>{unit}</span>
      </div>
      <span className={styles.caption}>{caption}</span>
    </div>
  )
}
