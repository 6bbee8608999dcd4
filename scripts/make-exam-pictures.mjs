// Draws the grade-exam pages' pictures: the SVG icons into public/assets/svg/ and the PNG pictures
// into public/assets/images/ (rendered from SVG in Debian's Chromium at twice their size, with a
// transparent background). Run with `npx node scripts/make-exam-pictures.mjs [name.png ...]` (the pinned Node 22 reads the TypeScript import).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts'

/**
 * The path starts from this script's own URL, so the pictures land in the same place whatever
 * folder the script is started from. The loops below add `svg` or `images` to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets')

/**
 * Size and viewBox carry the same numbers, so one unit in `body` is one CSS pixel and shapes must
 * stay within 0 to width and 0 to height to be seen. `body` goes in unescaped and has to be valid
 * SVG markup. The namespace is what lets the text stand alone as an .svg file.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`

/**
 * Each key is a file name and each value the file's whole text, written as it is without the
 * browser. Text in an icon therefore stays text, and the "NEW" label takes its font from the
 * machine that shows it. The sun's rays are one short line at the top, turned about the centre
 * (12, 12): at 90 degrees its outer end moves from (12, 2.5) to (21.5, 12).
 */
const icons = {
  'sun.svg': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="5" fill="#FFB800"/><g stroke="#FFB800" stroke-width="2" stroke-linecap="round">' +
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map((a) => `<line x1="12" y1="2.5" x2="12" y2="4.5" transform="rotate(${a} 12 12)"/>`)
        .join('') +
      '</g>',
  ),
  'moon.svg': svg(24, 24, '<path d="M15.5 3a9 9 0 1 0 5.5 14A7.5 7.5 0 0 1 15.5 3z" fill="#6C7BFF"/>'),
  'data.svg': svg(
    24,
    24,
    '<rect x="2" y="2" width="20" height="20" rx="5" fill="#175DFB"/><g fill="#fff"><rect x="6" y="12" width="2.6" height="6" rx="1"/><rect x="10.7" y="8" width="2.6" height="10" rx="1"/><rect x="15.4" y="5.5" width="2.6" height="12.5" rx="1"/></g>',
  ),
  'new.svg': svg(
    24,
    24,
    '<path d="M12 1.5l2.6 2.2 3.4-.4.9 3.3 3 1.7-1.3 3.2 1.3 3.2-3 1.7-.9 3.3-3.4-.4L12 22.5l-2.6-2.2-3.4.4-.9-3.3-3-1.7L3.4 12 2.1 8.8l3-1.7.9-3.3 3.4.4z" fill="#FF483C"/><text x="12" y="15" font-family="Arial" font-size="7" font-weight="700" fill="#fff" text-anchor="middle">NEW</text>',
  ),
  'special.svg': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="10" fill="#E4ECFF"/><circle cx="12" cy="12" r="6.5" fill="none" stroke="#175DFB" stroke-width="2"/><circle cx="12" cy="12" r="2.5" fill="#175DFB"/>',
  ),
  'unfold.svg': svg(
    24,
    24,
    '<rect x="2" y="2" width="20" height="20" rx="6" fill="#175DFB"/><path d="M9 7l5 5-5 5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'expanded.svg': svg(
    24,
    24,
    '<rect x="2" y="2" width="20" height="20" rx="6" fill="#11C5C2"/><path d="M7 10l5 5 5-5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'answer_sheet.svg': svg(
    24,
    24,
    '<rect x="4" y="2.5" width="16" height="19" rx="2.5" fill="none" stroke="#0F7AF8" stroke-width="1.8"/><g fill="#0F7AF8"><circle cx="8.5" cy="8" r="1.4"/><circle cx="12" cy="8" r="1.4"/><circle cx="15.5" cy="8" r="1.4"/><circle cx="8.5" cy="12" r="1.4"/><circle cx="12" cy="12" r="1.4"/></g><path d="M8 16.5h8" stroke="#0F7AF8" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'line.svg': svg(4, 16, '<rect x="1" y="1" width="2" height="14" rx="1" fill="#D8E1FF"/>'),
  '审核通过.svg': svg(
    260,
    150,
    '<ellipse cx="130" cy="138" rx="90" ry="8" fill="#E4ECFF"/><rect x="80" y="14" width="100" height="118" rx="10" fill="#fff" stroke="#175DFB" stroke-width="4"/><g stroke="#D8E1FF" stroke-width="6" stroke-linecap="round"><path d="M98 42h64M98 62h64M98 82h40"/></g><circle cx="166" cy="104" r="30" fill="#11C5C2"/><path d="M152 104l10 10 18-20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><g fill="#FFB800"><circle cx="52" cy="40" r="5"/><circle cx="212" cy="30" r="4"/><circle cx="36" cy="96" r="3"/><circle cx="226" cy="86" r="5"/></g>',
  ),
  'rise.svg': svg(
    24,
    24,
    '<path d="M3 17l6-6 4 4 7-7" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/><path d="M15 6h6v6z" fill="#000"/>',
  ),
  'decline.svg': svg(
    24,
    24,
    '<path d="M3 7l6 6 4-4 7 7" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/><path d="M15 18h6v-6z" fill="#000"/>',
  ),
}

/**
 * Later shapes paint over earlier ones, so the order matters: the ribbon reaches down to y 12 and
 * the disc starts at y 10 (22 - 12), hiding the ribbon's ends. SVG places text by its baseline,
 * which is why the number sits at y 27, below the disc's centre at 22, to look centred.
 */
const medal = (fill, ribbon, number) =>
  svg(
    36,
    36,
    `<path d="M10 2h6l4 10h-6zM26 2h-6l-4 10h6z" fill="${ribbon}"/><circle cx="18" cy="22" r="12" fill="${fill}" stroke="#fff" stroke-width="2"/><text x="18" y="27" font-family="Arial" font-size="13" font-weight="700" fill="#fff" text-anchor="middle">${number}</text>`,
  )

/**
 * The lower block starts at y 34 while the main shape ends at y 36. The overlap of 2 units leaves
 * no gap between them, and it doesn't show because both have the same colour.
 */
const fist = (color) =>
  svg(
    48,
    48,
    `<rect x="10" y="14" width="26" height="22" rx="8" fill="${color}"/><g fill="#fff" opacity="0.6"><rect x="14" y="18" width="5" height="8" rx="2.5"/><rect x="20.5" y="18" width="5" height="8" rx="2.5"/><rect x="27" y="18" width="5" height="8" rx="2.5"/></g><rect x="16" y="34" width="14" height="10" rx="3" fill="${color}" opacity="0.7"/>`,
  )

/**
 * The coloured square is painted first and `body` on top of it. Coordinates in `body` count from
 * the corner of the full 60 × 60 picture, not from the square, which is inset by 2 on each side.
 */
const menu = (color, body) => svg(60, 60, `<rect x="2" y="2" width="56" height="56" rx="16" fill="${color}"/>${body}`)

/**
 * The keys are both the output file names and the names accepted on the command line. Each value
 * is a complete SVG whose own size decides the size of the PNG. Text here is turned into pixels
 * when the script runs, so the Chinese label of `bang.png` needs a font with those characters on
 * the machine that runs it.
 */
const pictures = {
  'paihang_1.png': menu(
    '#FFB23F',
    '<path d="M20 14h20v10a10 10 0 0 1-20 0z" fill="#fff"/><path d="M20 17h-5a5 5 0 0 0 5 8M40 17h5a5 5 0 0 1-5 8" fill="none" stroke="#fff" stroke-width="2.5"/><rect x="27" y="33" width="6" height="7" fill="#fff"/><rect x="21" y="40" width="18" height="5" rx="2" fill="#fff"/>',
  ),
  'close_1.png': menu(
    '#4C8DFF',
    '<rect x="17" y="13" width="26" height="34" rx="4" fill="#fff"/><rect x="24" y="10" width="12" height="6" rx="2" fill="#CFE0FF"/><path d="M22 25h16M22 31h16M22 37h10" stroke="#4C8DFF" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  'shoucang_1.png': menu(
    '#FF6F8E',
    '<path d="M30 13l4.9 10 11 1.6-8 7.8 1.9 11L30 38.2l-9.8 5.2 1.9-11-8-7.8 11-1.6z" fill="#fff"/>',
  ),
  'return_button.png': svg(
    24,
    24,
    '<circle cx="12" cy="12" r="11" fill="#ffffff" opacity="0.25"/><path d="M14 6l-6 6 6 6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'bang.png': svg(
    72,
    36,
    '<path d="M4 4h64l-6 14 6 14H4l6-14z" fill="#FFC53D"/><text x="36" y="25" font-family="Noto Sans CJK SC, sans-serif" font-size="17" font-weight="700" fill="#fff" text-anchor="middle">排行榜</text>',
  ),
  'kaojikuang.png': svg(
    146,
    135,
    '<ellipse cx="73" cy="124" rx="56" ry="8" fill="#ffffff" opacity="0.5"/><path d="M43 20h60v30a30 30 0 0 1-60 0z" fill="#FFC53D"/><path d="M43 28H28a15 15 0 0 0 15 24M103 28h15a15 15 0 0 1-15 24" fill="none" stroke="#FFC53D" stroke-width="6"/><rect x="66" y="78" width="14" height="18" fill="#F5A623"/><rect x="40" y="96" width="66" height="24" rx="5" fill="#ffffff"/><g fill="#333"><rect x="49" y="96" width="5" height="14"/><rect x="60" y="96" width="5" height="14"/><rect x="79" y="96" width="5" height="14"/><rect x="90" y="96" width="5" height="14"/></g><path d="M73 32l4 8 9 1.3-6.5 6.3 1.5 8.9-8-4.2-8 4.2 1.5-8.9-6.5-6.3 9-1.3z" fill="#fff"/>',
  ),
  'kuang.png': svg(
    146,
    135,
    '<rect x="6" y="10" width="134" height="119" rx="14" fill="#ffffff" opacity="0.35"/><rect x="6" y="10" width="134" height="119" rx="14" fill="none" stroke="#FFC53D" stroke-width="4"/><path d="M53 4l8 10 12-9 12 9 8-10-3 18H56z" fill="#FFC53D"/><circle cx="53" cy="4" r="3" fill="#FFC53D"/><circle cx="73" cy="3" r="3" fill="#FFC53D"/><circle cx="93" cy="4" r="3" fill="#FFC53D"/>',
  ),
  'no_1.png': medal('#FFB800', '#FF483C', 1),
  'no_2.png': medal('#A8B4C8', '#4C8DFF', 2),
  'no_3.png': medal('#D98B4A', '#11C5C2', 3),
  'blue_fist.png': fist('#175DFB'),
  'cyan_fist.png': fist('#11C5C2'),
  'yellow_fist.png': fist('#F9DD1A'),
}

// Both folders must exist before the writes, because `writeFileSync` doesn't create them. With
// `recursive`, a folder that is already there is no error.
mkdirSync(join(root, 'svg'), { recursive: true })
mkdirSync(join(root, 'images'), { recursive: true })
// The icons are all rewritten on every run, even when names are given on the command line; that
// choice affects the PNG pictures alone.
for (const [name, text] of Object.entries(icons)) writeFileSync(join(root, 'svg', name), text)

/**
 * One browser and one page serve all the pictures, since each `setContent` replaces the previous
 * document.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
/**
 * The factor doubles the pixels but not the layout: a 36 × 36 medal is saved as 72 × 72, and a 146
 * × 135 frame as 292 × 270.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 })
// Names given on the command line draw only those pictures.
const only = process.argv.slice(2)
// The pictures are drawn strictly one after another. They share the page, so starting the next one
// before the screenshot is done would replace the picture being taken.
for (const [name, text] of Object.entries(pictures)) {
  // Names must match a key exactly, extension included: `no_1.png` draws that medal, `no_1` draws
  // nothing. With no names, everything is drawn.
  if (only.length > 0 && !only.includes(name)) continue
  await page.setContent(`<body style="margin:0;background:transparent">${text}</body>`)
  // The screenshot is cut to the SVG element's box, not the window. The locator must find exactly
  // one `svg`, so a picture can't nest a second one. `omitBackground` removes the browser's white
  // page colour, which would otherwise fill the corners outside the rounded shapes.
  await page.locator('svg').screenshot({ path: join(root, 'images', name), omitBackground: true })
}
// The running browser would keep the Node process alive, so the script can't end until it is
// closed.
await browser.close()
