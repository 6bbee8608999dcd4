// Writes the stand-in server's media files into mocks/media/: a short WAV tone, PDFs (one page, twelve
// and thirty pages, and broken ones), two small SVG pictures (a cover and a sheet), the answer
// sounds, per pitch C4 to B4 a note on a staff (SVG) with its sound (WAV), a staff of several notes
// for the exam questions, for the courseware trainer per pitch a card naming its note with a slow, a
// medium and a fast recording and its two landscape backgrounds, and short video clips that show
// their running time. The clips are made with Debian's ffmpeg (installed with apt-get when missing);
// everything else needs nothing. Run with `node scripts/make-media.mjs`.
import { execFileSync } from 'node:child_process'
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'mocks', 'media')
mkdirSync(out, { recursive: true })

/** 2.5 s of A4 (440 Hz), 8 kHz mono 16-bit PCM, faded in and out so it does not click. */
function wavTone({ seconds = 2.5, rate = 8000, frequency = 440 } = {}) {
  const samples = Math.round(seconds * rate)
  const data = Buffer.alloc(samples * 2)
  const fade = rate / 20
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade)
    const value = Math.sin((2 * Math.PI * frequency * i) / rate) * envelope * 0.5
    data.writeInt16LE(Math.round(value * 32767), i * 2)
  }
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'ascii')
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVE', 8, 'ascii')
  header.write('fmt ', 12, 'ascii')
  header.writeUInt32LE(16, 16) // fmt chunk size
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(rate, 24)
  header.writeUInt32LE(rate * 2, 28) // byte rate
  header.writeUInt16LE(2, 32) // block align
  header.writeUInt16LE(16, 34) // bits per sample
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}

/** An A4 PDF with one line of text in a standard font on each page, with a correct cross-reference table. */
function pdf(texts) {
  const pages = texts.length
  // Objects: catalogue, page tree, then a page and its content per text, then the font.
  const font = 3 + 2 * pages
  const kids = texts.map((_, index) => `${3 + 2 * index} 0 R`).join(' ')
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', `<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`]
  texts.forEach((text, index) => {
    const stream = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET\n0.2 w 72 700 m 523 700 l S\n`
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${4 + 2 * index} 0 R /Resources << /Font << /F1 ${font} 0 R >> >> >>`,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`,
    )
  })
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  let body = '%PDF-1.4\n'
  const offsets = []
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** A plain picture: a coloured field with a few staff lines, in the given size. */
function picture(width, height, colour) {
  const lines = [0.35, 0.42, 0.49, 0.56, 0.63]
    .map(
      (y) =>
        `<line x1="${width * 0.1}" y1="${height * y}" x2="${width * 0.9}" y2="${height * y}" stroke="#fff" stroke-width="2"/>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${colour}"/>${lines}</svg>\n`
}

/** Pitches of the note cards, C4 to B4: the letter, the frequency in Hz and the steps above C4. */
const pitches = [
  ['C', 261.63],
  ['D', 293.66],
  ['E', 329.63],
  ['F', 349.23],
  ['G', 392.0],
  ['A', 440.0],
  ['B', 493.88],
]

/** Treble staff: lines E4 G4 B4 D5 F5 from y 120 up to 80, 5 units per step; C4 sits on a ledger line at 130. */
function staff(width, notes) {
  const lines = [80, 90, 100, 110, 120]
    .map((y) => `<line x1="20" y1="${y}" x2="${width - 20}" y2="${y}" stroke="#333" stroke-width="2"/>`)
    .join('')
  const heads = notes
    .map((step, index) => {
      const x = 70 + index * 50
      const y = 130 - step * 5
      const ledger =
        step === 0 ? `<line x1="${x - 14}" y1="130" x2="${x + 14}" y2="130" stroke="#333" stroke-width="2"/>` : ''
      return `${ledger}<ellipse cx="${x}" cy="${y}" rx="9" ry="6.5" transform="rotate(-20 ${x} ${y})" fill="#111"/><line x1="${x + 8}" y1="${y}" x2="${x + 8}" y2="${y - 35}" stroke="#111" stroke-width="2"/>`
    })
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="170" viewBox="0 0 ${width} 170"><rect width="${width}" height="170" fill="#fff"/><path d="M44 136 C36 138 34 128 42 127 C48 127 48 135 44 136 M44 136 L40 62 C40 52 50 52 49 62 C47 76 28 88 30 104 C32 118 56 118 54 102 C52 92 38 92 38 102" fill="none" stroke="#333" stroke-width="2.5"/>${lines}${heads}</svg>\n`
}

/** A courseware card: the note on a staff, its letter in the corner (so a screen can tell the cards apart). */
function card(step, letter) {
  const note = staff(140, [step]).replace('</svg>', '')
  return `${note}<text x="128" y="24" font-size="16" text-anchor="end" fill="#999" font-family="sans-serif">${letter}</text></svg>\n`
}

/** A landscape background of the trainer: a dark gradient with a faint keyboard along the bottom. */
function background(from, to) {
  const keys = Array.from(
    { length: 28 },
    (_, index) =>
      `<rect x="${index * 30}" y="330" width="29" height="70" fill="#fff" opacity="0.08"/>${index % 7 === 2 || index % 7 === 6 ? '' : `<rect x="${index * 30 + 20}" y="330" width="18" height="42" fill="#000" opacity="0.15"/>`}`,
  ).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="812" height="400" viewBox="0 0 812 400" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="812" height="400" fill="url(#g)"/>${keys}</svg>\n`
}

/** The recordings of a card: the note held long, medium and short. */
const speeds = [
  ['slow', 1.2],
  ['medium', 0.6],
  ['fast', 0.3],
]

const files = {
  'trainer-background-a.svg': background('#1d3557', '#457b9d'),
  'trainer-background-b.svg': background('#3c1642', '#7b2d26'),
  'success.wav': wavTone({ seconds: 0.3, frequency: 880 }),
  'a-o.wav': wavTone({ seconds: 0.4, frequency: 196 }),
  'staff-question.svg': staff(320, [0, 2, 4, 6]),
  'tone.wav': wavTone(),
  'score.pdf': pdf(['Stand-in score']),
  // The library's score files: a one-page and a thirty-page score, and one cut short that no reader opens.
  'score A.pdf': pdf(['Score A']),
  'score 30.pdf': pdf(Array.from({ length: 30 }, (_, index) => `Score page ${index + 1}`)),
  'broken.pdf': pdf(['Broken score']).subarray(0, 120),
  // The PDF course items: twelve numbered pages, and a file that is no PDF at all.
  'lesson.pdf': pdf(Array.from({ length: 12 }, (_, index) => `Page ${index + 1}`)),
  'lesson-broken.pdf': Buffer.from('This is not a PDF document.\n', 'latin1'),
  'cover.svg': picture(343, 193, '#4a90e2'),
  'sheet.svg': picture(375, 530, '#7a5cc4'),
}
pitches.forEach(([letter, frequency], step) => {
  files[`note-${letter}.svg`] = staff(140, [step])
  files[`pitch-${letter}.wav`] = wavTone({ seconds: 0.6, frequency })
  files[`card-${letter}.svg`] = card(step, letter)
  for (const [speed, seconds] of speeds) files[`card-${letter}-${speed}.wav`] = wavTone({ seconds, frequency })
})
for (const [name, content] of Object.entries(files)) writeFileSync(join(out, name), content)
console.log(`wrote ${Object.keys(files).join(', ')} to ${out}`)

/** Runs ffmpeg, installing Debian's package first when it is missing. */
function ffmpeg(args) {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' })
  } catch {
    execFileSync('apt-get', ['install', '-y', 'ffmpeg'], { stdio: 'inherit' })
  }
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' })
}

/** A 320 × 180 clip of `seconds` showing its running time over a tone, in the given codecs. */
function clip(name, seconds, codecs) {
  const clock =
    "drawtext=text='%{pts\\:hms}':fontsize=36:fontcolor=white:x=(w-tw)/2:y=(h-th)/2:box=1:boxcolor=black@0.5"
  ffmpeg([
    ...['-f', 'lavfi', '-i', `testsrc2=size=320x180:rate=25:duration=${seconds}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${seconds}`],
    ...['-vf', clock, '-shortest', ...codecs, join(out, name)],
  ])
}

const h264 = ['-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-b:a', '64k']
const h264Fast = [...h264, '-movflags', '+faststart']
clip('clip.mp4', 3, h264Fast)
clip('clip.webm', 3, ['-c:v', 'libvpx-vp9', '-b:v', '200k', '-c:a', 'libopus', '-b:a', '48k'])
clip('short.mp4', 0.8, h264Fast)
// The homework stand-in's video is the same clip under its own name.
copyFileSync(join(out, 'clip.mp4'), join(out, 'homework.mp4'))
// Photos a student hands in: two small JPEGs of different test pictures.
for (const [name, source] of [
  ['homework-photo-1.jpg', 'testsrc2=size=640x480'],
  ['homework-photo-2.jpg', 'smptebars=size=480x640'],
]) {
  ffmpeg(['-f', 'lavfi', '-i', source, '-frames:v', '1', '-q:v', '5', join(out, name)])
}
console.log(`wrote clip.mp4, clip.webm, short.mp4, homework.mp4, homework-photo-1.jpg, homework-photo-2.jpg to ${out}`)
