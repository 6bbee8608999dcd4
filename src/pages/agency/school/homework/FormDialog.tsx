import type { DialogProps } from 'antd-mobile'
import type { ReactNode } from 'react'
import { AppDialog } from '/src/widget/AppDialog'
import styles from '/src/pages/agency/school/homework/FormDialog.module.css'

export interface FormDialogProps {
  visible: boolean
  getContainer: DialogProps['getContainer']
  /** The bold centred title above a thin line. */
  title: string
  /** The red right action's text. */
  confirmText: string
  /** The back action, "取消" and a tap outside all run it. */
  onCancel: () => void
  onConfirm: () => void
  /** The fields, stacked 10 apart. */
  children: ReactNode
}

/** A dialog of a few stacked fields with "取消" and a red confirming action. */
export function FormDialog({
  visible,
  getContainer,
  title,
  confirmText,
  onCancel,
  onConfirm,
  children,
}: FormDialogProps) {
  return (
    <AppDialog
      visible={visible}
      getContainer={getContainer}
      onClose={onCancel}
      header={<div className={styles.head}>{title}</div>}
      content={<div className={styles.body}>{children}</div>}
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onCancel },
          { key: 'ok', text: confirmText, style: { color: '#ff0000' }, onClick: onConfirm },
        ],
      ]}
    />
  )
}
