import { Dialog, type DialogProps, type DialogShowProps } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { installAntdRender } from '/src/widget/antdRender'
import { onBackWhileOpen, useBackHandler } from '/src/widget/useBackHandler'

/** antd-mobile's dialog whose back action closes it (as `onClose`), leaving the page under it. */
export function AppDialog(props: DialogProps) {
  useBackHandler(props.visible === true, () => props.onClose?.())
  return <Dialog {...props} />
}

/**
 * Opens a dialog imperatively; while it shows, the back action of the page it is drawn into
 * (`getContainer`) closes it (its `onClose` runs).
 */
export function showDialog(props: DialogShowProps): ReturnType<typeof Dialog.show> {
  installAntdRender()
  const handler = Dialog.show({
    ...props,
    afterClose: () => {
      offBack()
      props.afterClose?.()
    },
  })
  const { getContainer } = props
  const container = typeof getContainer === 'function' ? getContainer() : getContainer
  const offBack = onBackWhileOpen(container, () => handler.close())
  return handler
}

/** What `showConfirm` asks, and how its two buttons read and look. */
export interface ConfirmProps {
  title: ReactNode
  content: ReactNode
  /** The confirming button's text; "确定" when left out. */
  okText?: string
  /** The confirming button in the danger colour, or in a style of its own. */
  ok?: { danger?: boolean; style?: CSSProperties }
  /** "取消" in the danger colour. */
  cancelDanger?: boolean
}

/**
 * Asks with "取消" and a confirming button in the page's own element. The confirming button closes
 * the dialog and runs `onConfirm` at once; the promise settles when the dialog has closed, however
 * it closed, with whether it was confirmed.
 */
export function showConfirm(
  container: () => HTMLElement,
  { title, content, okText = '确定', ok, cancelDanger }: ConfirmProps,
  onConfirm?: () => void,
): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false
    const dialog = showDialog({
      title,
      content,
      getContainer: container,
      afterClose: () => resolve(confirmed),
      actions: [
        [
          { key: 'cancel', text: '取消', danger: cancelDanger, onClick: () => dialog.close() },
          {
            key: 'ok',
            text: okText,
            ...ok,
            onClick: () => {
              confirmed = true
              dialog.close()
              onConfirm?.()
            },
          },
        ],
      ],
    })
  })
}

/** What `showChoice` asks, and the classes of its two buttons. */
export interface ChoiceProps {
  title: ReactNode
  content: ReactNode
  cancelClass?: string | undefined
  okClass?: string | undefined
  /** "确定" in bold. */
  okBold?: boolean
  /** A tap beside the dialog closes it, as "取消" does. */
  closeOnMaskClick?: boolean
}

/**
 * Asks with "取消" and "确定" in the page's own element; resolves at the tap, true only for "确定"
 * (false for "取消" or a dialog closed otherwise, the back action included).
 */
export function showChoice(
  container: () => HTMLElement,
  { title, content, cancelClass, okClass, okBold, closeOnMaskClick = false }: ChoiceProps,
): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showDialog({
      getContainer: container,
      closeOnMaskClick,
      title,
      content,
      actions: [
        [
          { key: 'cancel', text: '取消', className: cancelClass },
          { key: 'ok', text: '确定', className: okClass, bold: okBold },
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
