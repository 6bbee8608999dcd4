import { showDialog } from '/src/widget/AppDialog'

/** The classes a page gives the warning's text and its two buttons. */
export interface WarningLook {
  text: string | undefined
  cancel: string | undefined
  ok: string | undefined
}

/** The alert "警告" with `text`, "取消" and "确定" in the page's own element; true only for "确定". */
export function showWarning(container: () => HTMLElement, text: string, look: WarningLook): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showDialog({
      getContainer: container,
      title: '警告',
      content: <div className={look.text}>{text}</div>,
      actions: [
        [
          { key: 'cancel', text: '取消', className: look.cancel },
          { key: 'ok', text: '确定', className: look.ok },
        ],
      ],
      onAction: (action) => {
        resolve(action.key === 'ok')
        dialog.close()
      },
      onClose: () => resolve(false),
    })
  })
}
