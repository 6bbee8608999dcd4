import { Dialog, type DialogProps, type DialogShowProps } from 'antd-mobile'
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
