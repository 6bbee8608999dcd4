// Draws the study pages' pictures (plain shapes of our own) as PNG files under public/assets/images.
// Run: node scripts/make-study-images.mjs
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (bytes) => {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}

/** A PNG of `width` × `height` whose pixel (x, y) is `paint(x, y)` = [r, g, b, a]. */
function png(width, height, paint) {
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y)
      rows.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4)
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
const clamp = (v) => Math.max(0, Math.min(1, v))

/** A round badge: an outer ring colour, an inner disc colour and a small star-like centre dot. */
function badge(size, ring, disc) {
  const [rr, rg, rb] = hex(ring)
  const [dr, dg, db] = hex(disc)
  const c = size / 2
  return png(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c)
    const alpha = clamp(c - d)
    const inner = d < c * 0.72
    const dot = d < c * 0.22
    const [r, g, b] = dot ? [255, 255, 255] : inner ? [dr, dg, db] : [rr, rg, rb]
    return [r, g, b, Math.round(alpha * 255)]
  })
}

/** A rounded square in one colour with a lighter band across, as an entry picture. */
function tile(size, colour) {
  const [r, g, b] = hex(colour)
  const radius = size * 0.22
  return png(size, size, (x, y) => {
    const dx = Math.max(radius - x, x - (size - 1 - radius), 0)
    const dy = Math.max(radius - y, y - (size - 1 - radius), 0)
    const alpha = clamp(radius - Math.hypot(dx, dy) + 0.5)
    const band = y > size * 0.42 && y < size * 0.58 && x > size * 0.25 && x < size * 0.75
    return band ? [255, 255, 255, Math.round(alpha * 255)] : [r, g, b, Math.round(alpha * 255)]
  })
}

/** The study report's header: a diagonal gradient from teal to blue. */
function header(width, height) {
  const from = hex('#2AC48E')
  const to = hex('#3A7BF0')
  return png(width, height, (x, y) => {
    const t = clamp((x / width) * 0.6 + (y / height) * 0.4)
    return [...from.map((v, i) => Math.round(v + (to[i] - v) * t)), 255]
  })
}

const dir = 'public/assets/images'
const files = {
  'medal.png': badge(48, '#F5A623', '#FFCF5C'),
  'my_homework.png': tile(100, '#FF7A59'),
  'spectrum_data.png': tile(100, '#4A90E2'),
  'class_hour_ranking.png': tile(100, '#2AB07A'),
  'study_report_bg.png': header(375, 289),
  '1@.png': badge(160, '#B0BEC5', '#E0E6EA'),
  '2@.png': badge(160, '#8BC34A', '#C5E1A5'),
  '3@.png': badge(160, '#29B6F6', '#81D4FA'),
  '4@.png': badge(160, '#AB47BC', '#CE93D8'),
  '5@.png': badge(160, '#F5A623', '#FFD54F'),
}
for (const [name, data] of Object.entries(files)) writeFileSync(`${dir}/${name}`, data)
