/*
 * Asks the user about an app update and shows short notices at the bottom of the screen, both
 * drawn into the element that the caller's context supplies. The two buttons and the dialog's
 * close callback all settle one promise, and the first answer stands: true comes from "立即升级"
 * alone.
 */
import { showDialog } from '/src/widget/AppDialog'
import type { AppVersionItemModel } from '/src/model/app/AppVersionModel'
import { showToast } from '/src/utils/Loading'
import type { UpdatePrompts } from '/src/service/UploadServer'
import styles from '/src/service/updatePrompts.module.css'

/** The update dialog and the bottom bar, drawn into the opening page's element. */
export const updatePrompts: UpdatePrompts = {
  askToUpdate(item, context) {
    return new Promise<boolean>((resolve) => {
      // Resolved before the dialog closes: closing answers false, as the back action does ("暂不升级").
      const answer = (update: boolean) => {
        resolve(update)
        // Runs on a tap, when `handler` below has been assigned. The `onClose` this may set off
        // can no longer change the answer.
        handler.close()
      }
      const handler = showDialog({
        onClose: () => resolve(false),
        content: <UpdateDialogContent item={item} onAnswer={answer} />,
        closeOnMaskClick: false,
        bodyClassName: styles.body,
        getContainer: context.container,
      })
    })
  },
  showBar(text, context) {
    // Stays 4 s instead of the toast's usual 3.5 s.
    showToast(text, { position: 'bottom', duration: 4000, container: context.container })
  },
}

/**
 * Leaves closing to `onAnswer`; an empty description drops its paragraph.
 */
function UpdateDialogContent({ item, onAnswer }: { item: AppVersionItemModel; onAnswer: (update: boolean) => void }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <div className={styles.title}>发现新版本</div>
        <div className={styles.subtitle}>体验新升级...</div>
        <span className={styles.tag}>V{item.appVersion}</span>
      </div>
      {item.versionDescription && <p className={styles.description}>{item.versionDescription}</p>}
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.later}`} onClick={() => onAnswer(false)}>
          暂不升级
        </button>
        <button type="button" className={`${styles.button} ${styles.now}`} onClick={() => onAnswer(true)}>
          立即升级
        </button>
      </div>
    </div>
  )
}
