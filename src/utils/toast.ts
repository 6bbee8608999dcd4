/**
 * The app's short notice: a long toast in the middle of the screen, or with `{ at: 'top' }` a 2 s
 * toast at the top. The app frame installs the presenter that draws it (`installOverlay`); Node
 * tests install a recorder.
 */
export interface ToastOptions {
  at?: 'middle' | 'top'
}

export type ToastPresenter = (text: string, options?: ToastOptions) => void

let presenter: ToastPresenter = () => {}

export function installToast(next: ToastPresenter): void {
  presenter = next
}

export function showToast(text: string, options?: ToastOptions): void {
  presenter(text, options)
}
