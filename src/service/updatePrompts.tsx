import { Dialog, Toast } from 'antd-mobile'
import type { AppVersionItemModel } from '../model/app/AppVersionModel'
import type { UpdatePrompts } from './UploadServer'
import styles from './updatePrompts.module.css'

/** The update dialog and the bottom bar, drawn into the opening page's element. */
export const updatePrompts: UpdatePrompts = {
  askToUpdate(item, context) {
    return new Promise<boolean>((resolve) => {
      const answer = (update: boolean) => {
        handler.close()
        resolve(update)
      }
      const handler = Dialog.show({
        content: <UpdateDialogContent item={item} onAnswer={answer} />,
        closeOnMaskClick: false,
        bodyClassName: styles.body,
        getContainer: context.container,
      })
    })
  },
  showBar(text, context) {
    Toast.show({ content: text, position: 'bottom', duration: 4000, getContainer: context.container })
  },
}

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
