import { Toast } from 'antd-mobile'
import type { ToastPlacement } from '../utils/Loading'

/** Draws a toast with antd-mobile; taps pass through to the page. Loaded with the first toast. */
export function presentToast(text: string, { position = 'center', duration = 3500, container }: ToastPlacement): void {
  Toast.show({ content: text, position, duration, maskClickable: true, getContainer: container })
}
