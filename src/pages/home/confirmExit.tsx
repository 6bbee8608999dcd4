import { showDialog } from '/src/widget/AppDialog'
import styles from '/src/pages/home/confirmExit.module.css'

/** Asks before the back action leaves the app: true for "退出"; "取消" and a tap outside give false. */
export function confirmExit(container: () => HTMLElement): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    showDialog({
      title: '确认退出应用程序？',
      content: <p className={styles.text}>退出前，请先确定是否作业上传完毕！</p>,
      closeOnMaskClick: true,
      closeOnAction: true,
      getContainer: container,
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: '取消', className: styles.cancel },
          { key: 'exit', text: '退出', onClick: () => resolve(true) },
        ],
      ],
    })
  })
}
