/**
 * Addresses of the stand-in's media files (made by scripts/make-media.mjs). Relative to this module,
 * so the dev server serves them in the browser and Node gets their file addresses.
 */
export const media = {
  tone: new URL('../media/tone.wav', import.meta.url).href,
  score: new URL('../media/score.pdf', import.meta.url).href,
  cover: new URL('../media/cover.svg', import.meta.url).href,
  sheet: new URL('../media/sheet.svg', import.meta.url).href,
  /** 3 s, 320 × 180, H.264/AAC, showing its running time. */
  clip: new URL('../media/clip.mp4', import.meta.url).href,
  /** The same clip as VP9/Opus WebM. */
  clipWebm: new URL('../media/clip.webm', import.meta.url).href,
  /** A 0.8 s clip. */
  shortClip: new URL('../media/short.mp4', import.meta.url).href,
  /** Twelve pages, "Page 1" to "Page 12". */
  lesson: new URL('../media/lesson.pdf', import.meta.url).href,
  /** A file named .pdf that is no PDF. */
  lessonBroken: new URL('../media/lesson-broken.pdf', import.meta.url).href,
}

/** Three user avatars of the stand-in's own. */
const avatars = [
  new URL('../media/avatar-1.svg', import.meta.url).href,
  new URL('../media/avatar-2.svg', import.meta.url).href,
  new URL('../media/avatar-3.svg', import.meta.url).href,
] as const

/** The avatar of stand-in user `id` (one of three, by the id). */
export function avatarOf(id: number): string {
  return avatars[Math.abs(id) % avatars.length] ?? avatars[0]
}
