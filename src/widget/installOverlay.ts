import { Toast } from 'antd-mobile'
import { installToast } from '../utils/toast'

/** Draws the app's notices with antd-mobile (called once at start-up and in the browser tests). */
export function installOverlay(): void {
  installToast((text) => {
    Toast.show({ content: text, position: 'center', duration: 3500, maskClickable: true })
  })
}
