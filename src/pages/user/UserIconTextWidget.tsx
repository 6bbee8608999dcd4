import styles from '/src/pages/user/UserIconTextWidget.module.css'

export interface UserIconTextWidgetProps {
  /** Picture path, e.g. "/assets/images/my_course.png". */
  image: string
  text: string
  onTap: () => void
}

/** A shortcut cell of the My tab: the picture over its caption, one tap target. */
export function UserIconTextWidget({ image, text, onTap }: UserIconTextWidgetProps) {
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <img className={styles.image} src={image} alt="" />
      <span className={styles.text}>{text}</span>
    </button>
  )
}
