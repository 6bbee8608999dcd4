import { Toast } from 'antd-mobile'
import type { ToastPlacement } from '/src/utils/Loading'
import { installAntdRender } from '/src/widget/antdRender'
import styles from '/src/widget/presentToast.module.css'

/** Draws a toast with antd-mobile; taps pass through to the page. Loaded with the first toast. */
export function presentToast(text: string, { position = 'center', duration = 3500, container }: ToastPlacement): void {
  installAntdRender()
  Toast.show({
    content: text,
    position,
    duration,
    maskClickable: true,
    maskClassName: styles.mask,
    getContainer: container,
  })
}
