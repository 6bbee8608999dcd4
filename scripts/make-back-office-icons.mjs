// Draws the back-office menu pictures (a white glyph on a coloured rounded square, 150 × 150 px,
// shown at 50 × 50) into public/assets/images/ by rendering SVG in Debian's Chromium.
// Run with `node scripts/make-back-office-icons.mjs`.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright'
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images')
const stroke = 'fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"'

const icons = {
  // A person with a pointer board: the teacher.
  'teacher_manage.png': [
    '#3d8bfd',
    `<circle cx="60" cy="52" r="16" ${stroke}/><path d="M32 112 C32 88 46 76 60 76 C74 76 88 88 88 112" ${stroke}/><path d="M96 40 H122 V70 H96 M108 70 L100 90" ${stroke}/>`,
  ],
  // A coin with the yuan sign: fees.
  'charge_manage.png': [
    '#ff8a3d',
    `<circle cx="75" cy="75" r="40" ${stroke}/><path d="M60 56 L75 74 L90 56 M75 74 V100 M62 80 H88 M62 92 H88" ${stroke}/>`,
  ],
  // Three people: a class.
  'class_manage.png': [
    '#2fbf71',
    `<circle cx="75" cy="52" r="13" ${stroke}/><circle cx="42" cy="64" r="10" ${stroke}/><circle cx="108" cy="64" r="10" ${stroke}/><path d="M52 108 C52 86 62 78 75 78 C88 78 98 86 98 108 M24 104 C24 90 32 84 42 84 M126 104 C126 90 118 84 108 84" ${stroke}/>`,
  ],
  // A list on a clipboard: the records (also the QR tile's picture).
  'payment_record_manage.png': [
    '#f25c54',
    `<rect x="40" y="34" width="70" height="86" rx="8" ${stroke}/><path d="M62 30 H88 V44 H62 Z M56 66 H94 M56 84 H94 M56 102 H80" ${stroke}/>`,
  ],
  // A clock: lesson counts.
  'class_hour.png': ['#3d8bfd', `<circle cx="75" cy="75" r="42" ${stroke}/><path d="M75 50 V76 L94 88" ${stroke}/>`],
  // A calendar with a tick: a period.
  'charge_registration.png': [
    '#2fbf71',
    `<rect x="34" y="42" width="82" height="74" rx="8" ${stroke}/><path d="M34 64 H116 M56 30 V50 M94 30 V50 M58 90 L70 102 L94 78" ${stroke}/>`,
  ],
  // A bell: notifications.
  'system_notification.png': [
    '#ff8a3d',
    `<path d="M46 100 V70 C46 52 58 40 75 40 C92 40 104 52 104 70 V100 Z M38 100 H112 M66 112 C68 118 82 118 84 112 M75 32 V40" ${stroke}/>`,
  ],
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
const page = await browser.newPage({ viewport: { width: 150, height: 150 } })
for (const [name, [colour, shapes]] of Object.entries(icons)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150"><rect x="6" y="6" width="138" height="138" rx="34" fill="${colour}"/>${shapes}</svg></body></html>`,
  )
  writeFileSync(join(out, name), await page.screenshot({ omitBackground: true }))
}
await browser.close()
console.log(`wrote ${Object.keys(icons).join(', ')} to ${out}`)
