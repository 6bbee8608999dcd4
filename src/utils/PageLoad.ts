import { FormatError } from '/src/model/model'
import { errorText, unreadableAnswerText } from '/src/utils/errorText'

/**
 * How a page's load stands: running, ended with a failure text, or done. `run` always ends the
 * running state, whatever the load does, so that no page spins on.
 */
export class PageLoad {
  loading = false
  failure: string | undefined = undefined

  /** `changed` redraws the page; `pageText` is the page's own failure text. */
  constructor(
    private readonly changed: () => void,
    private readonly pageText?: string,
  ) {}

  /**
   * Runs `load`, which resolves true when it has something to show. False, or a failure, ends the
   * load with the failure text (the answer's own text when it has one; without a page text, an
   * answer that does not fit its record says so); a failure is passed on.
   */
  async run(load: () => Promise<boolean>): Promise<void> {
    this.set(true, undefined)
    let shown: boolean
    try {
      shown = await load()
    } catch (error) {
      const fallback = error instanceof FormatError ? (this.pageText ?? unreadableAnswerText) : this.pageText
      this.set(false, errorText(error, fallback))
      throw error
    }
    this.set(false, shown ? undefined : errorText(undefined, this.pageText))
  }

  private set(loading: boolean, failure: string | undefined): void {
    this.loading = loading
    this.failure = failure
    this.changed()
  }
}
