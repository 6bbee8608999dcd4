/** The time texts of the players, the timed runs and the leaderboards. */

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

/** Hours, minutes, seconds and hundredths of whole milliseconds (a negative count reads as zero), as two-digit texts. */
function fields(milliseconds: number, hoursMod = Infinity): [string, string, string, string] {
  const whole = Math.max(0, Math.floor(milliseconds))
  const hours = Math.floor(whole / 3_600_000) % hoursMod
  const minutes = Math.floor(whole / 60_000) % 60
  const seconds = Math.floor(whole / 1000) % 60
  const [h, m, s, cc] = [hours, minutes, seconds, Math.floor((whole % 1000) / 10)].map(twoDigits)
  return [h ?? '', m ?? '', s ?? '', cc ?? '']
}

/** A running practice's stopwatch text: "HH:MM:SS", the hours not wrapped (83 456 ms: "00:01:23"). */
export function stopwatchText(milliseconds: number): string {
  const [h, m, s] = fields(milliseconds)
  return `${h}:${m}:${s}`
}

/** The leaderboards' and the challenge's time: "HH:MM:SS.cc", the hours not wrapped (25 h: "25:00:00.00"). */
export function millisecondsToTime(milliseconds: number): string {
  const [h, m, s, cc] = fields(milliseconds)
  return `${h}:${m}:${s}.${cc}`
}

/** The practice report's and the records' time: "HH:MM:SS.cc" with the hours modulo 24 (25 h: "01:00:00.00"). */
export function formatReportTime(milliseconds: number): string {
  const [h, m, s, cc] = fields(milliseconds, 24)
  return `${h}:${m}:${s}.${cc}`
}

/**
 * A note-reading record's seconds: "0" for 0 ms, else the seconds rounded to hundredths and written
 * in their shortest form with at least one decimal (12 345 ms: "12.35", 12 300: "12.3", 2000: "2.0").
 */
export function functionMillisecondToSecond(milliseconds: number): string {
  if (milliseconds === 0) return '0'
  const seconds = Number((milliseconds / 1000).toFixed(2))
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds)
}
