import { StrokeIcon } from '/src/widget/StrokeIcon'
import styles from '/src/pages/agency/school/self_help/selfHelpIcons.module.css'

/** The upload-queue icon of the student's bar: an arrow up out of a tray. */
export function UploadIcon() {
  return <StrokeIcon className={styles.icon} d="M12 15V4m0 0L7.5 8.5M12 4l4.5 4.5M4 14v5h16v-5" />
}

/** The settings icon of the teacher's bar: a gear. */
export function SettingsIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  )
}

/** A plus: the add action of the bars and the floating button. */
export function PlusIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  )
}
