/** The outcome of one exchange with the server: the decoded body and the status, both empty when no answer came. */
export class HiNetResponse {
  constructor(
    readonly data: unknown = undefined,
    readonly statusCode: number | undefined = undefined,
  ) {}

  /** The JSON text of the body when it is an object, otherwise its plain text form. */
  toString(): string {
    const { data } = this
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) return JSON.stringify(data)
    return textForm(data)
  }
}

/** The text form of a decoded body or value, as the server's messages are shown and logged. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textForm(v)}`)
    return `{${entries.join(', ')}}`
  }
  return String(value)
}
