import { Toast } from 'antd-mobile'

/** Shows a toast in the middle of the screen for 3.5 s; taps pass through to the page. */
export function showToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 3500, maskClickable: true })
}
