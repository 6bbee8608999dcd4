/**
 * Addresses of the stand-in's media files (made by scripts/make-media.mjs). Relative to this module,
 * so the dev server serves them in the browser and Node gets their file addresses.
 */
export const media = {
  tone: new URL('../media/tone.wav', import.meta.url).href,
  score: new URL('../media/score.pdf', import.meta.url).href,
  cover: new URL('../media/cover.svg', import.meta.url).href,
  sheet: new URL('../media/sheet.svg', import.meta.url).href,
}
