import { installToast, Loading } from '/src/utils/Loading'

/** One call of the loading overlay, e.g. ['error', '验证码错误'] or ['dismiss']. */
export type OverlayCall = [kind: 'show' | 'success' | 'error' | 'info' | 'progress' | 'dismiss', text?: string]

/** Installs recorders for the toast and the loading overlay; gives the lists they fill. */
export function recordNotices(): { toasts: string[]; overlay: OverlayCall[] } {
  const toasts: string[] = []
  const overlay: OverlayCall[] = []
  installToast((text) => toasts.push(text))
  Loading.install({
    show: (text) => overlay.push(text === undefined ? ['show'] : ['show', text]),
    showSuccess: (text) => overlay.push(['success', text]),
    showError: (text) => overlay.push(['error', text]),
    showInfo: (text) => overlay.push(['info', text]),
    showProgress: (_, text) => overlay.push(text === undefined ? ['progress'] : ['progress', text]),
    dismiss: () => overlay.push(['dismiss']),
  })
  return { toasts, overlay }
}
