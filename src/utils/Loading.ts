/**
 * The app's notices, callable from any code (pages, the request layer, services): the loading and
 * status overlay, and the short toast. The overlay puts no mask over the page: the page under it
 * still takes taps. The app frame installs the presenters that draw them (`installOverlay`); until
 * then (and in Node tests without one) calls are dropped.
 */
export interface OverlayPresenter {
  /** A spinner; with `dismissOnTap` a tap anywhere ends it. */
  show(text: string | undefined, dismissOnTap?: boolean): void
  showSuccess(text: string): void
  showError(text: string): void
  showInfo(text: string): void
  showProgress(value: number, text: string | undefined): void
  dismiss(): void
}

const silent: OverlayPresenter = {
  show() {},
  showSuccess() {},
  showError() {},
  showInfo() {},
  showProgress() {},
  dismiss() {},
}

let presenter: OverlayPresenter = silent
/** Counts the notices shown, so that a spinner's own handle knows whether a later notice replaced it. */
let shown = 0

/** Closes one spinner, and nothing once another notice has replaced it. */
export interface SpinnerHandle {
  dismiss(): void
}

/** Shows a notice, counting it. */
function next(show: () => void): void {
  shown += 1
  show()
}

export const Loading = {
  install(next: OverlayPresenter): void {
    presenter = next
  },
  /**
   * A spinner with an optional text ("请求中..."), until `dismiss` or the next notice; with
   * `dismissOnTap` also until the next tap anywhere on the screen.
   */
  show(text?: string, { dismissOnTap = false }: { dismissOnTap?: boolean } = {}): SpinnerHandle {
    next(() => presenter.show(text, dismissOnTap))
    const mine = shown
    return {
      dismiss() {
        if (shown === mine) Loading.dismiss()
      },
    }
  },
  showSuccess(text: string): void {
    next(() => presenter.showSuccess(text))
  },
  showError(text: string): void {
    next(() => presenter.showError(text))
  },
  showInfo(text: string): void {
    next(() => presenter.showInfo(text))
  },
  /** `value` from 0 to 1. */
  showProgress(value: number, text?: string): void {
    next(() => presenter.showProgress(Math.min(1, Math.max(0, value)), text))
  },
  dismiss(): void {
    next(() => presenter.dismiss())
  },
}

/** Where and how long a toast shows; by default in the middle of the screen for 3.5 s. */
export interface ToastPlacement {
  position?: 'top' | 'center' | 'bottom'
  /** In milliseconds. */
  duration?: number
  /** The element it is drawn into: the opening page's own (`useRoute().container`); the app's when left out. */
  container?: () => HTMLElement
}

/** The short notice at the top of the screen, shown for 2 s. */
export const topToast: ToastPlacement = { position: 'top', duration: 2000 }

export type ToastPresenter = (text: string, placement: ToastPlacement) => void

let toastPresenter: ToastPresenter = () => {}

export function installToast(next: ToastPresenter): void {
  toastPresenter = next
}

/** The app's short notice (a toast). */
export function showToast(text: string, placement: ToastPlacement = {}): void {
  toastPresenter(text, placement)
}

/** How long a snack bar shows (ms, 4 s by default) and the element it is drawn into (the app's when left out). */
export interface SnackBarPlacement {
  duration?: number
  container?: () => HTMLElement
}

export type SnackBarPresenter = (text: string, placement: SnackBarPlacement) => void

let snackBarPresenter: SnackBarPresenter = () => {}

export function installSnackBar(next: SnackBarPresenter): void {
  snackBarPresenter = next
}

/** A bar along the bottom of the screen with a text, for a while. */
export function showSnackBar(text: string, placement: SnackBarPlacement = {}): void {
  snackBarPresenter(text, placement)
}
