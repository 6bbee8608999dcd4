// Writes the stand-in phone album's files into mocks/media/album/: eight 480 × 360 JPEG photos, each
// a plain colour with its number, and two 320 × 180 H.264 clips (2 s and 4 s) showing their running
// time. The browser's media picker lists them (mocks/media/album/standInAlbum.ts) as the photos and
// videos of a phone. Made with Debian's ffmpeg (installed with apt-get when missing). Run with
// `node scripts/make-album-media.mjs`.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'mocks', 'media', 'album')
mkdirSync(out, { recursive: true })
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'

function ffmpeg(args) {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' })
  } catch {
    execFileSync('apt-get', ['install', '-y', 'ffmpeg'], { stdio: 'inherit' })
  }
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
}

const colours = ['#c0392b', '#d35400', '#f39c12', '#27ae60', '#16a085', '#2980b9', '#8e44ad', '#2c3e50']
colours.forEach((colour, index) => {
  const number = String(index + 1).padStart(2, '0')
  ffmpeg([
    ...['-f', 'lavfi', '-i', `color=c=${colour}:size=480x360:duration=1`],
    ...['-vf', `drawtext=fontfile=${font}:text='${number}':fontsize=160:fontcolor=white:x=(w-tw)/2:y=(h-th)/2`],
    ...['-frames:v', '1', '-q:v', '6', join(out, `photo-${number}.jpg`)],
  ])
})

for (const [name, seconds] of [
  ['clip-1.mp4', 2],
  ['clip-2.mp4', 4],
]) {
  const clock = `drawtext=fontfile=${font}:text='%{pts\\:hms}':fontsize=32:fontcolor=white:x=(w-tw)/2:y=(h-th)/2`
  ffmpeg([
    ...['-f', 'lavfi', '-i', `testsrc2=size=320x180:rate=25:duration=${seconds}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=523:sample_rate=44100:duration=${seconds}`],
    ...['-vf', clock, '-shortest'],
    ...['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '32'],
    ...['-c:a', 'aac', '-b:a', '48k', '-movflags', '+faststart', join(out, name)],
  ])
}
console.log(`wrote the stand-in album to ${out}`)
