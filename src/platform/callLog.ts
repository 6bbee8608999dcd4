/** One call a browser stand-in received: the operation's name and its arguments. */
export interface RecordedCall {
  name: string
  args: unknown[]
}

/**
 * The calls a browser stand-in of a device facility received, oldest first, so that screens can be
 * checked against what they asked of the device.
 */
export class CallLog {
  readonly calls: RecordedCall[] = []

  record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args })
  }

  /** The calls' names, each followed by its arguments joined by ",", e.g. "lock:landscape". */
  entries(): string[] {
    return this.calls.map(({ name, args }) => (args.length === 0 ? name : `${name}:${args.join(',')}`))
  }

  clear(): void {
    this.calls.length = 0
  }
}
