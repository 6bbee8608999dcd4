import { Dialog, type DialogProps, type DialogShowProps } from 'antd-mobile'
import { installAntdRender } from '/src/widget/antdRender'
import { onBackWhileOpen, useBackHandler } from '/src/widget/useBackHandler'

/** antd-mobile's dialog whose back action closes it (as `onClose`), leaving the page under it. */
export function AppDialog(props: DialogProps) {
  useBackHandler(props.visible === true, () => props.onClose?.())
  return <Dialog {...props} />
}

/** Opens a dialog imperatively; the back action closes it (its `onClose` runs) while it shows. */
export function showDialog(props: DialogShowProps): ReturnType<typeof Dialog.show> {
  installAntdRender()
  const handler = Dialog.show({
    ...props,
    afterClose: () => {
      offBack()
      props.afterClose?.()
    },
  })
  const offBack = onBackWhileOpen(() => handler.close())
  return handler
}
