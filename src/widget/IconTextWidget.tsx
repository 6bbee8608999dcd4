import styles from '/src/widget/IconTextWidget.module.css'

export interface IconTextWidgetProps {
  /** Picture path, e.g. "/assets/images/...". */
  image: string
  text: string
  onTap?: () => void
}

/** A picture over its caption, taking an equal share of its row; the picture and caption are one tap target. */
export function IconTextWidget({ image, text, onTap }: IconTextWidgetProps) {
  return (
    <div className={styles.cell}>
      <button type="button" className={styles.target} onClick={onTap}>
        <img className={styles.image} src={image} alt="" />
        <span className={styles.text}>{text}</span>
      </button>
    </div>
  )
}
