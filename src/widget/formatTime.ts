const twoDigits = (value: number) => String(value).padStart(2, '0')

/**
 * "HH:MM:SS" for a duration of an hour or more, else "MM:SS" (whole seconds, truncated). A negative
 * duration (a position past a length not yet reported) reads as zero.
 */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  const hours = Math.floor(whole / 3600)
  const rest = `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`
  return hours > 0 ? `${twoDigits(hours)}:${rest}` : rest
}
