import { addHours } from 'date-fns/addHours'
import { format } from 'date-fns/format'
import { isValid } from 'date-fns/isValid'
import { parseISO } from 'date-fns/parseISO'

/** A date-time text that names its zone: "Z" or an offset after the time. */
const zoned = /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i

/**
 * The day a submission's "date" shows on its card: the text read as ISO 8601 (with "Z" or an offset
 * a UTC value, without one a local value, date-only texts too), 8 hours later, as "yyyy-MM-dd" in
 * the same reckoning; so a UTC text shows its calendar day in China time on any device. A text that
 * is no date-time shows as it stands.
 */
export function buildTimeText(date: string | undefined): string {
  if (!date) return ''
  const text = date.trim()
  const parsed = parseISO(text)
  if (!isValid(parsed)) return date
  const later = addHours(parsed, 8)
  return zoned.test(text) ? later.toISOString().slice(0, 10) : format(later, 'yyyy-MM-dd')
}

/** The score shown on a card: the text as it stands, or "等待评分" before grading. */
export const scoreText = (fraction: string | undefined): string => (fraction ? fraction : '等待评分')
