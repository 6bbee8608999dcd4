import { appLifecycle } from '/src/platform/appLifecycle'
import { AppDialog } from '/src/widget/AppDialog'
import styles from '/src/app/ConsentScreen.module.css'

export interface RefusalDialogProps {
  visible: boolean
  container: () => HTMLElement
  onClose: () => void
}

/** The consent screen's answer to "暂不同意": agree first, or leave the app. The back action closes it. */
export function RefusalDialog({ visible, container, onClose }: RefusalDialogProps) {
  return (
    <AppDialog
      visible={visible}
      getContainer={container}
      content="抱歉，您在同意用户协议与隐私政策后方可继续使用本软件！"
      closeOnMaskClick
      onClose={onClose}
      actions={[
        { key: 'exit', text: '不同意，退出APP', className: styles.exitAction },
        { key: 'ok', text: '好的' },
      ]}
      onAction={(action) => {
        onClose()
        if (action.key === 'exit') appLifecycle.exitApp()
      }}
    />
  )
}
