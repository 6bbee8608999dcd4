// Draws the courseware trainer's five icons (white on transparent, 100 × 100 px) into
// public/assets/images/ by rendering SVG in Debian's Chromium. Run with `node scripts/make-trainer-icons.mjs`.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright'
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images')
const stroke = 'fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"'

const icons = {
  // A stopwatch: the dial, its hand and the crown.
  'jishi.png': `<circle cx="50" cy="56" r="36" ${stroke}/><path d="M50 56 L50 34 M42 10 H58 M50 10 V20 M80 24 L86 18" ${stroke}/>`,
  // Start: a play triangle in a ring.
  'kaishi.png': `<circle cx="50" cy="50" r="42" ${stroke}/><path d="M40 30 L70 50 L40 70 Z" fill="#fff"/>`,
  // Repeat: two arrows chasing each other round.
  'xunhuan.png': `<path d="M20 44 A30 30 0 0 1 76 32" ${stroke}/><path d="M80 56 A30 30 0 0 1 24 68" ${stroke}/><path d="M66 20 L78 32 L62 38 M34 80 L22 68 L38 62" ${stroke}/>`,
  // Refresh: one arrow nearly round.
  'shuaxin.png': `<path d="M80 50 A30 30 0 1 1 68 26" ${stroke}/><path d="M56 16 L72 24 L64 40" ${stroke}/>`,
  // Close: a cross in a ring.
  'close.png': `<circle cx="50" cy="50" r="42" ${stroke}/><path d="M35 35 L65 65 M65 35 L35 65" ${stroke}/>`,
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
const page = await browser.newPage({ viewport: { width: 100, height: 100 } })
for (const [name, shapes] of Object.entries(icons)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${shapes}</svg></body></html>`,
  )
  writeFileSync(join(out, name), await page.screenshot({ omitBackground: true }))
}
await browser.close()
console.log(`wrote ${Object.keys(icons).join(', ')} to ${out}`)
