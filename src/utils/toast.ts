/**
 * The app's short notice: a long toast in the middle of the screen. The app frame installs the
 * presenter that draws it (`installOverlay`); Node tests install a recorder.
 */
export type ToastPresenter = (text: string) => void

let presenter: ToastPresenter = () => {}

export function installToast(next: ToastPresenter): void {
  presenter = next
}

export function showToast(text: string): void {
  presenter(text)
}
