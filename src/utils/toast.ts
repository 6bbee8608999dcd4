import { Toast } from 'antd-mobile'

/** The app's short notice: a long toast in the middle of the screen, in the platform's default look. */
export function showToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 3500, maskClickable: true })
}
