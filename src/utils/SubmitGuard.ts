/**
 * One submission at a time for a form: while one runs, a further tap starts nothing; and once one
 * has made the page leave, none starts again, since the page still takes taps while it animates
 * out (an answer that arrives at once leaves no gap for a second tap to slip into).
 */
export class SubmitGuard {
  private running = false
  private left = false

  /** Whether a tap now would start nothing. */
  get busy(): boolean {
    return this.running || this.left
  }

  /** Runs `submit` unless busy; `submit` resolves true when it has made the page leave. */
  async run(submit: () => Promise<boolean>): Promise<void> {
    if (this.busy) return
    this.running = true
    try {
      this.left = await submit()
    } finally {
      this.running = false
    }
  }
}
