import { settings } from '/src/config/settings'

/** Raised when a server call has not been answered in full within its time. */
export class RequestTimeout extends Error {
  override name = 'RequestTimeout'

  constructor(millis: number) {
    super(`no answer within ${millis / 1000} s`)
  }
}

/**
 * Runs one exchange (the request and the reading of its answer) and gives up after `millis`: the
 * exchange is aborted through its signal and the promise rejects with `RequestTimeout`, also when
 * the work ignores the signal.
 */
export async function withTimeout<T>(
  work: (signal: AbortSignal) => Promise<T>,
  millis: number = settings.requestTimeoutMillis,
): Promise<T> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeout(millis)
      reject(error)
      controller.abort(error)
    }, millis)
  })
  try {
    return await Promise.race([work(controller.signal), expired])
  } finally {
    clearTimeout(timer)
  }
}
