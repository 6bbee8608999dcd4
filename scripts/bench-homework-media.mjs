// Prints the page's JavaScript heap (after a garbage collection) while a student hands in homework:
// the three-tab picker with 300 more photos in the stand-in album, the submission page with the 99
// it takes, and the upload page while a 1 GB video goes up to the development server's stand-in
// bucket. The video is made here at run time: the media script's short clip followed by a 1 GB
// "free" box, which players skip; the dev server serves it, and it joins the album as its newest.
// Starts its own dev server against the stand-in server and drives Debian's Chromium. Run with
// `npx node scripts/bench-homework-media.mjs`; the server takes a free port.
import { createWriteStream, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright'
import { createServer } from 'vite'
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts'
import { freePort, originOf } from './benchKit.mjs'

const media = join(import.meta.dirname, '..', 'mocks', 'media')
const bigVideo = join(tmpdir(), 'homework-1g.mp4')
const freeBytes = 1024 ** 3

/** The short clip, then one "free" box of 1 GB of zeros, written a megabyte at a time. */
async function makeBigVideo() {
  const out = createWriteStream(bigVideo)
  const write = (chunk) => new Promise((resolve) => (out.write(chunk) ? resolve() : out.once('drain', resolve)))
  await write(readFileSync(join(media, 'short.mp4')))
  const header = Buffer.alloc(8)
  header.writeUInt32BE(freeBytes + 8, 0)
  header.write('free', 4, 'ascii')
  await write(header)
  const zeros = Buffer.alloc(1024 ** 2)
  for (let written = 0; written < freeBytes; written += zeros.length) await write(zeros)
  await new Promise((resolve) => out.end(resolve))
}

process.env.VITE_API_HOST = ''
process.env.VITE_API2_HOST = ''
await makeBigVideo()
const server = await createServer({
  logLevel: 'warn',
  // The big video is served from the system's temporary folder.
  server: { ...freePort, fs: { allow: [resolve(import.meta.dirname, '..'), tmpdir()] } },
})
await server.listen()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })

const mb = (bytes) => `${(bytes / 1024 ** 2).toFixed(1)} MB`

try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error('page error:', error.message))
  const cdp = await context.newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const top = () => page.locator('[data-route]:not([inert])').last()
  await page.goto(`${originOf(server)}/`)
  await page.evaluate(() => {
    localStorage.setItem('prefs.privacyPolicyAgreement', 'true')
    localStorage.setItem('prefs.token', 'tok-bench')
  })
  await page.reload()
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' })
  const open = (name, args) =>
    page.evaluate(
      async ([name, args]) => {
        const { navKey } = await import('/src/routers/navKey.ts')
        void navKey.currentState.pushNamedText(name, args)
      },
      [name, args],
    )
  await open('/classSubmitHomeWork', { classId: 7, id: 25, title: '第25次作业' })
  await top().getByRole('button', { name: '添加作业' }).waitFor()
  console.log(`submission page, nothing picked: ${mb(await heap())}`)

  // 300 more photos in the album (before the picker reads it), newest first; the visible tab takes the first 99.
  const addToAlbum = (items) =>
    page.evaluate(async (items) => {
      const { standInAlbum } = await import('/mocks/media/album/standInAlbum.ts')
      standInAlbum.unshift(...items)
    }, items)
  const photoUrl = `http://127.0.0.1:${port}/mocks/media/album/photo-01.jpg`
  await addToAlbum(
    Array.from({ length: 300 }, (_, n) => ({
      id: `bench-${n}`,
      kind: 'image',
      name: `IMG_${n}.jpg`,
      handle: photoUrl,
      date: 2e12 - n,
      duration: 0,
      album: '相机',
    })),
  )
  await top().getByRole('button', { name: '添加作业' }).click()
  const picker = top().getByTestId('asset-picker')
  await picker.getByRole('tabpanel').getByRole('button', { name: '选择 IMG_0.jpg' }).waitFor()
  // Scroll the grid to its end, a page of 80 at a time, until the 300 are shown.
  for (let shown = 0; shown < 300;) {
    shown = await picker
      .getByRole('tabpanel')
      .getByTestId('asset-grid')
      .evaluate((grid) => {
        grid.scrollTop = grid.scrollHeight
        grid.dispatchEvent(new Event('scroll'))
        return grid.querySelectorAll('[aria-label^="选择 IMG_"]').length
      })
    await page.waitForTimeout(300)
  }
  await picker.getByRole('tabpanel').evaluate((panel) => {
    for (let n = 0; n < 99; n += 1) panel.querySelector(`[aria-label="选择 IMG_${n}.jpg"]`)?.click()
  })
  await picker.getByRole('tabpanel').getByRole('button', { name: '确认 (99/99)' }).waitFor()
  await page.waitForTimeout(3000)
  console.log(`picker, 300 photos shown, 99 selected: ${mb(await heap())}`)
  await picker.getByRole('tabpanel').getByRole('button', { name: '确认 (99/99)' }).click()
  await top().getByRole('button', { name: '删除 IMG_98.jpg' }).waitFor()
  await page.waitForTimeout(3000)
  console.log(`submission page, 99 photos shown: ${mb(await heap())}`)

  // A fresh submission with the 1 GB video alone.
  await page.reload()
  await page.locator('[data-route="/"]').waitFor({ state: 'attached' })
  await open('/classSubmitHomeWork', { classId: 7, id: 25, title: '第25次作业' })
  await addToAlbum([
    {
      id: 'bench-1g',
      kind: 'video',
      name: 'VID_1G.mp4',
      handle: `http://127.0.0.1:${port}/@fs${bigVideo}`,
      date: 3e12,
      duration: 800,
      album: '相机',
    },
  ])
  await top().getByRole('button', { name: '添加作业' }).click()
  await top().getByTestId('asset-picker').getByRole('tabpanel').getByRole('button', { name: '选择 VID_1G.mp4' }).click()
  await top().getByTestId('asset-picker').getByRole('tabpanel').getByRole('button', { name: '确认 (1/99)' }).click()
  await top().getByRole('button', { name: '提交', exact: true }).click()
  // The video's file is read and its cover drawn before the upload page opens.
  await page.locator('[data-route="/homeworkUpload"]').waitFor({ timeout: 120_000 })
  const started = Date.now()
  let most = 0
  for (;;) {
    const row = page.locator('[data-route="/homeworkUpload"] li').first()
    const text = (await row.textContent().catch(() => '')) ?? ''
    const used = await heap()
    most = Math.max(most, used)
    console.log(`uploading (${Math.round((Date.now() - started) / 1000)} s): ${mb(used)}  ${text.replace(/\s+/g, ' ')}`)
    if (/上传成功！|上传失败！/.test(text)) break
    if (Date.now() - started > 15 * 60_000) throw new Error('the upload did not end within 15 minutes')
    await page.waitForTimeout(5000)
  }
  console.log(`largest heap while the 1 GB video went up: ${mb(most)}`)
} finally {
  await browser.close()
  await server.close()
  rmSync(bigVideo, { force: true })
}
