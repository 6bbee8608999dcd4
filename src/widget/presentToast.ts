import { Toast } from 'antd-mobile'
import type { ToastPlacement } from '/src/utils/Loading'
import { installAntdRender } from '/src/widget/antdRender'

/** Draws a toast with antd-mobile; taps pass through to the page. Loaded with the first toast. */
export function presentToast(text: string, { position = 'center', duration = 3500, container }: ToastPlacement): void {
  installAntdRender()
  Toast.show({ content: text, position, duration, maskClickable: true, getContainer: container })
}
