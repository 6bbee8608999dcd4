import type { OverlayPresenter } from '/src/utils/Loading'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'

export type OverlayNotice =
  | { kind: 'loading'; text: string | undefined; dismissOnTap: boolean }
  | { kind: 'success' | 'error' | 'info'; text: string }
  | { kind: 'progress'; value: number; text: string | undefined }

/** How long a success, error or info notice stays before it goes by itself. */
export const noticeMillis = 2000

/**
 * What the loading overlay shows: at most one notice, the latest. The spinner and the progress stay
 * until dismissed or replaced; the other notices go by themselves after a moment.
 */
export class OverlayState extends ChangeNotifier implements OverlayPresenter {
  notice: OverlayNotice | undefined
  private timer: ReturnType<typeof setTimeout> | undefined

  show(text: string | undefined, dismissOnTap = false): void {
    this.replace({ kind: 'loading', text, dismissOnTap })
  }

  showSuccess(text: string): void {
    this.replace({ kind: 'success', text }, noticeMillis)
  }

  showError(text: string): void {
    this.replace({ kind: 'error', text }, noticeMillis)
  }

  showInfo(text: string): void {
    this.replace({ kind: 'info', text }, noticeMillis)
  }

  showProgress(value: number, text: string | undefined): void {
    this.replace({ kind: 'progress', value, text })
  }

  /**
   * Ends the spinner or the progress. A success, error or info notice that has replaced the spinner
   * keeps its time, so a page may end its spinner right after showing the outcome.
   */
  dismiss(): void {
    if (this.notice?.kind === 'loading' || this.notice?.kind === 'progress') this.replace(undefined)
  }

  private replace(notice: OverlayNotice | undefined, lasts?: number): void {
    clearTimeout(this.timer)
    this.timer = lasts === undefined ? undefined : setTimeout(() => this.replace(undefined), lasts)
    this.notice = notice
    this.notifyListeners()
  }
}
