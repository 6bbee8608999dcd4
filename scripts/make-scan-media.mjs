// Test media of the QR scanner: pictures (PNG) of a class's QR code, of an EAN-13 product bar code
// and of neither, and camera files (YUV4MPEG2, for Chromium's fake camera) of the first two.
// `node scripts/make-scan-media.mjs` writes the pictures into mocks/media/;
// `node scripts/make-scan-media.mjs <folder>` writes the camera files into the folder (the journeys
// make them where they run: each is 450 KB of raw frame).
import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import QRCode from 'qrcode'

const classKeyText = 'cls-key-1042'
const productCode = '4006381333931'

/** A black-and-white picture: width, height and one byte a pixel (0 black, 255 white). */
function blank(width, height) {
  return { width, height, pixels: Buffer.alloc(width * height, 255) }
}

function fill(picture, x, y, w, h) {
  for (let row = y; row < y + h; row++) picture.pixels.fill(0, row * picture.width + x, row * picture.width + x + w)
}

/** The QR code of `text`, `scale` pixels a module, centred on a white picture of `size`. */
function qrPicture(text, size, scale) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const picture = blank(size, size)
  const offset = Math.floor((size - modules.size * scale) / 2)
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(x, y)) fill(picture, offset + x * scale, offset + y * scale, scale, scale)
    }
  }
  return picture
}

const left = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
]
const mirrored = (bits) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join('')
const parities = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']

/** The 95 modules of an EAN-13 code (the first digit chooses the parities of the left half). */
function ean13Modules(code) {
  const digits = [...code].map(Number)
  const parity = parities[digits[0]]
  let bits = '101'
  digits.slice(1, 7).forEach((digit, i) => {
    const l = left[digit]
    bits += parity[i] === 'L' ? l : [...mirrored(l)].reverse().join('')
  })
  bits += '01010'
  for (const digit of digits.slice(7)) bits += mirrored(left[digit])
  return bits + '101'
}

/** The bar code of `code`, `scale` pixels a module, centred on a white picture. */
function barPicture(code, width, height, scale) {
  const bits = ean13Modules(code)
  const picture = blank(width, height)
  const x0 = Math.floor((width - bits.length * scale) / 2)
  const barHeight = Math.floor(height * 0.5)
  const y0 = Math.floor((height - barHeight) / 2)
  ;[...bits].forEach((bit, i) => bit === '1' && fill(picture, x0 + i * scale, y0, scale, barHeight))
  return picture
}

/** Three grey stripes: something to look at, no code. */
function plainPicture(size) {
  const picture = blank(size, size)
  for (let i = 0; i < 3; i++)
    picture.pixels.fill(200, (size / 4) * (i + 0.5) * size, (size / 4) * (i + 0.5) * size + size * 8)
  return picture
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes) {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** An 8-bit greyscale PNG. */
function png({ width, height, pixels }) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.writeUInt8(8, 8) // bit depth
  header.writeUInt8(0, 9) // greyscale
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) pixels.copy(rows, y * (width + 1) + 1, y * width, (y + 1) * width)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** One still frame as a YUV4MPEG2 file (4:2:0, grey chroma); Chromium's fake camera repeats it. */
function y4m({ width, height, pixels }) {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), pixels, chroma])
}

const scanPictures = {
  'scan-qr.png': () => qrPicture(classKeyText, 240, 8),
  'scan-ean13.png': () => barPicture(productCode, 320, 200, 3),
  'scan-none.png': () => plainPicture(240),
}

const cameraFrames = {
  qr: () => {
    const frame = blank(640, 480)
    const code = qrPicture(classKeyText, 400, 12)
    for (let y = 0; y < 400; y++) code.pixels.copy(frame.pixels, (y + 40) * 640 + 120, y * 400, (y + 1) * 400)
    return frame
  },
  ean13: () => barPicture(productCode, 640, 480, 5),
}

const [folder] = process.argv.slice(2)
if (folder) {
  mkdirSync(folder, { recursive: true })
  // Every journey worker writes them as it loads the scanner's tests, while another worker's browser may
  // be opening one: each file is written aside and renamed into place, so a browser reads a whole file.
  for (const [kind, make] of Object.entries(cameraFrames)) {
    const path = join(folder, `camera-${kind}.y4m`)
    writeFileSync(`${path}.${process.pid}`, y4m(make()))
    renameSync(`${path}.${process.pid}`, path)
  }
} else {
  const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'mocks', 'media')
  for (const [name, make] of Object.entries(scanPictures)) writeFileSync(join(out, name), png(make()))
}
