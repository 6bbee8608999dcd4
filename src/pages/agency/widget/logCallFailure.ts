/**
 * Logs that a back-office call failed by the error's kind alone: its message may carry the
 * server's answer, and the request's query may hold codes, phone numbers or amounts.
 */
export function logCallFailure(what: string, error: unknown): void {
  console.warn(what, error instanceof Error ? error.name : typeof error)
}
