/*
 * Drives the screens about an institution's people: teacher and student records, the institution's
 * QR code, and binding a learner to an institution. Tests sign in inside the app, then reach a
 * page through the menus or push its route on the app's navigator. What the browser tests cannot
 * do for real, such as scanning a code or refusing a permission, is set in the app's modules with
 * `inApp`. Those settings live in the loaded page, so they must be made after the app has started
 * and before the tap that depends on them, and they end with the test's page.
 */
import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import { apiRequests, idle, inApp, pastAnswerPause, signInAs, startAgreed, topPage } from '/e2e/fixtures'

/**
 * Limited to the region of this tab, so that the same words elsewhere in the tab shell are not
 * matched.
 */
const myTab = (page: Page) => page.getByRole('region', { name: '我的' })

/** Taps the back arrow of the top page, waits until that page has gone and `route` is on top again. */
async function back(page: Page, route: string): Promise<void> {
  // The route is read before the tap because `top` is resolved on each use and would name the page
  // below afterwards.
  const top = topPage(page)
  const leaving = await top.getAttribute('data-route')
  await top.getByRole('button', { name: '返回' }).first().click()
  // Waits for the closing page to leave the DOM, so the next step cannot hit it. This needs the
  // route to be open only once: a second page of the same name further down would keep the count
  // above 0.
  await expect(page.locator(`[data-route="${leaving}"]`)).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** From now on "/scanQr" answers `text` without opening anything, as the scanner pops what it read. */
async function scannerReads(page: Page, text: string | undefined): Promise<void> {
  // The text is passed as an argument because the callback runs in the browser and cannot see the
  // variables of the test.
  await inApp(page, text, async (load, read) => {
    const { navKey } = await load('/src/routers/navKey')
    const navigator = navKey.currentState
    if (!navigator) throw new Error('no navigator')
    // The original method is bound before it is replaced. Other routes still go through it, with
    // the navigator as `this`; looking it up later would find the replacement and call it without
    // end.
    const pushNamedText = navigator.pushNamedText.bind(navigator)
    // The promise of a push carries what the page pops, so a resolved one looks like a finished
    // scan. `undefined` is what comes back when the scanner is left without a code.
    navigator.pushNamedText = (name, args) => (name === '/scanQr' ? Promise.resolve(read) : pushNamedText(name, args))
  })
}

test('a principal goes through the teachers, the students and the institution code', async ({ page }) => {
  // One long walk through many pages, so it gets two minutes instead of the runner's usual limit.
  test.setTimeout(120_000)
  await signInAs(page, 'Principal')
  await myTab(page).getByText('教务管理').click()
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-route', '/eduAdmin')
  await expect(home.getByText('常用管理')).toBeVisible()
  await page.screenshot({ path: 'test-results/edu-admin.png' })

  await home.getByText('教师管理').click()
  const teachers = topPage(page)
  await expect(teachers.getByText('教师01')).toBeVisible()
  await page.screenshot({ path: 'test-results/teacher-manage.png' })
  await teachers.getByText('教师02').click()
  const teacher = topPage(page)
  await expect(teacher).toHaveAttribute('data-route', '/teacherInfo')
  await expect(teacher.getByRole('heading', { name: '教师02' }).or(teacher.getByText('教师02').first())).toBeVisible()
  // The day depends on when the test runs, so only the time at the end of the text is matched.
  await expect(teacher.getByText(/23:30:00$/)).toBeVisible()
  await page.screenshot({ path: 'test-results/teacher-info.png' })
  await teacher.getByRole('button', { name: '小组课' }).click()
  await expect(teacher.getByRole('button', { name: '小组课' })).toHaveAttribute('aria-pressed', 'true')
  await teacher.getByRole('button', { name: '查询' }).click()
  // `nth(2)` is the third exact match, so the filter button alone cannot satisfy it: the word must
  // also appear in the results.
  await expect(teacher.getByText('小组课', { exact: true }).nth(2)).toBeVisible()
  await back(page, '/teacherManage')
  await back(page, '/eduAdmin')

  await home.getByText('学生管理').click()
  const students = topPage(page)
  await expect(students.getByText('13600000001')).toBeVisible()
  await page.screenshot({ path: 'test-results/student-manage.png' })
  await students.getByText('学生01').first().click()
  const student = topPage(page)
  await expect(student).toHaveAttribute('data-route', '/studentInfo')
  await expect(student.getByText('剩余小课')).toBeVisible()
  await student.getByRole('button', { name: '报名记录' }).click()
  await expect(student.getByText('过期')).toBeVisible()
  await expect(student.getByText('在读')).toBeVisible()
  await page.screenshot({ path: 'test-results/student-info.png' })
  await back(page, '/studentManage')
  await back(page, '/eduAdmin')

  await home.getByText('机构二维码').click()
  const code = topPage(page)
  await expect(code.getByText('禾鸣琴行（西湖店）')).toBeVisible()
  await expect(code.getByRole('img', { name: '机构二维码' })).toBeVisible()
  await page.screenshot({ path: 'test-results/qr-code.png' })
  // Waiting starts before the tap, as a download that begins earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download')
  await code.getByRole('button', { name: '保存二维码' }).click()
  expect((await download).suggestedFilename()).toBe('hello.png')
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('a learner binds an institution by its code and leaves it', async ({ page }) => {
  await signInAs(page, 'CourseViewing')
  await myTab(page).getByText('绑定机构').click()
  const binding = topPage(page)
  await expect(binding).toHaveAttribute('data-route', '/affiliates')
  await expect(binding.getByText('未加入')).toBeVisible()
  // Done once the page is open and before the scan button is tapped: it changes the navigator of
  // the app that is already running.
  await scannerReads(page, 'stand-in-mechanism-key')
  await binding.getByRole('button', { name: '扫码绑定' }).click()
  await expect(binding.getByText('是否加入该机构！')).toBeVisible()
  await binding.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(binding.getByText('地区：浙江省-杭州市-西湖区')).toBeVisible()
  await page.screenshot({ path: 'test-results/affiliates-bound.png' })
  await binding.getByRole('button', { name: '解绑' }).click()
  await expect(binding.getByText('是否确认解除机构绑定！')).toBeVisible()
  await binding.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('解绑成功')).toBeVisible()
  // Leaving brings back the state in which the test started, on the same page and without a
  // reload.
  await expect(binding.getByText('未加入')).toBeVisible()
})

/** The decoded text of the institution's QR code on the top page. */
async function decodeInstitutionCode(page: Page): Promise<string | undefined> {
  // The picture must be on screen first, since the lookup inside the page does not wait and would
  // return `undefined` for a missing image.
  await expect(topPage(page).getByRole('img', { name: '机构二维码' })).toBeVisible()
  return inApp(page, async (load) => {
    const { decodeQrPicture } = await load('/tests/decodeQr')
    const image = document.querySelector<HTMLImageElement>('[data-route="/qrCode"] img[alt="机构二维码"]')
    return image ? decodeQrPicture(image) : undefined
  })
}

/** Opens `route` above the tab shell for the signed-in principal of the password account. */
async function openAsPrincipal(page: Page, route: string): Promise<void> {
  await signInAs(page, 'Principal')
  await inApp(page, route, async (load, name) => {
    const { navKey } = await load('/src/routers/navKey')
    // Not awaited: the promise of a push is settled by what the page pops, so waiting for it would
    // mean waiting until the page is closed.
    void navKey.currentState?.pushNamedText(name)
  })
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

// The same screens run in two time zones, because the lesson times shown are made from local days.
for (const timezoneId of ['Asia/Shanghai', 'UTC']) {
  test.describe(`screens in ${timezoneId}`, () => {
    test.use({ timezoneId })

    test('the home shows six tiles in two rows that never scroll, the fee menu three in one', async ({ page }) => {
      // The order counts: the first round signs in and opens the home page, and the second taps
      // its way on from there.
      for (const [route, rows] of [
        ['/eduAdmin', 2],
        ['/chargeManage', 1],
      ] as const) {
        if (route === '/eduAdmin') await openAsPrincipal(page, route)
        else await topPage(page).getByText('收费管理').click()
        // Finds the first button with an image directly inside and takes its parent, which holds
        // all the tiles.
        const grid = topPage(page).locator('button:has(> img)').first().locator('..')
        await expect(grid.locator('> button')).toHaveCount(rows * 3)
        // Tiles in one row share the same top edge, so the number of different tops is the number
        // of rows: six tiles give two, three give one.
        const tops = await grid
          .locator('> button')
          .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().top))
        expect(new Set(tops).size).toBe(rows)
        // The content is as high as the box, 500 each, so there is nothing to scroll.
        const box = await grid.evaluate((element) => [element.clientHeight, element.scrollHeight])
        expect(box[0]).toBe(500)
        expect(box[1]).toBe(500)
      }
    })

    test("the teacher record lists today's lesson at 23:30", async ({ page }) => {
      await openAsPrincipal(page, '/teacherManage')
      await topPage(page).getByText('教师05').click()
      // Worked out in the page, so "today" is the day in the time zone set for this group and not
      // that of the test process.
      const today = await page.evaluate(() => {
        const now = new Date()
        const two = (n: number) => String(n).padStart(2, '0')
        return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} 23:30:00`
      })
      await expect(topPage(page).getByText(today)).toBeVisible()
    })
  })
}

test.describe('the institution code', () => {
  test('decodes to the key, also a key of 300 characters', async ({ page }) => {
    await openAsPrincipal(page, '/qrCode')
    expect(await decodeInstitutionCode(page)).toBe('stand-in-mechanism-key')
    // 300 characters, but 400 bytes in UTF-8, as each of the 50 Chinese ones takes three. A code
    // that counted characters instead of bytes would come back damaged.
    const long = 'k'.repeat(150) + '机'.repeat(50) + '-'.repeat(100)
    await inApp(page, long, async (load, key) => {
      const { standInInstitution } = await load('/mocks/user/handlers')
      standInInstitution.key = key
    })
    // The open page keeps the code it drew for the old key, so it has to be closed and opened
    // again. The wait for its removal keeps the old picture from being decoded by mistake.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('[data-route="/qrCode"]')).toHaveCount(0)
    await inApp(page, async (load) => {
      const { navKey } = await load('/src/routers/navKey')
      void navKey.currentState?.pushNamedText('/qrCode')
    })
    expect(await decodeInstitutionCode(page)).toBe(long)
    // Measures the frame around the picture: it stays 300 by 300 even for the much denser code of
    // the long key.
    const box = await topPage(page).getByRole('img', { name: '机构二维码' }).locator('..').boundingBox()
    expect([box?.width ?? 0, box?.height ?? 0].map(Math.round)).toEqual([300, 300])
  })

  test('a principal without an institution is told so', async ({ page }) => {
    await startAgreed(page)
    // Signs in by phone and not through `signInAs`, to get an account without an institution. The
    // cache is initialised before the login is called.
    await inApp(page, async (load) => {
      const { HiCache } = await load('/src/db/HiCache')
      await HiCache.preInit()
      const { LoginDao } = await load('/src/http/dao/login/LoginDao')
      await LoginDao.phoneSend('13700137000', '123456', false, 'CN')
      const { navKey } = await load('/src/routers/navKey')
      void navKey.currentState?.pushNamedText('/qrCode')
    })
    await expect(topPage(page).getByText('您不是合作机构')).toBeVisible()
    await expect(topPage(page).getByRole('img', { name: '机构二维码' })).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '保存二维码' })).toHaveCount(0)
  })

  test.describe('on a phone 360 wide at pixel ratio 3', () => {
    // 360 by 780 at ratio 3 makes a picture of 1080 by 2340 device pixels, the size checked below.
    test.use({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 3 })

    test('saves "hello.png" 1080 wide with the green bar; a refused permission gives "保存失败"', async ({ page }) => {
      await openAsPrincipal(page, '/qrCode')
      await expect(topPage(page).getByRole('img', { name: '机构二维码' })).toBeVisible()
      const download = page.waitForEvent('download')
      await topPage(page).getByRole('button', { name: '保存二维码' }).click()
      const saved = await download
      expect(saved.suggestedFilename()).toBe('hello.png')
      await expect(page.getByText('保存成功')).toBeVisible()
      const bytes = await readFile((await saved.path()) ?? '')
      // The browser decodes the PNG, so no image library is needed here. The bytes cross over as
      // base64 text, and a canvas then gives access to single pixels.
      const picture = await page.evaluate(async (base64) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob()
        const bitmap = await createImageBitmap(blob)
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const context = canvas.getContext('2d')!
        context.drawImage(bitmap, 0, 0)
        // Inside the app bar, right of the arrow; and the page's foot under the card.
        const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]
        // Both samples lie on the middle column, one 30 pixels below the top edge and one 10 above
        // the bottom. The alpha value is cut off, leaving red, green and blue.
        return { width: bitmap.width, height: bitmap.height, bar: at(540, 30), foot: at(540, bitmap.height - 10) }
      }, bytes.toString('base64'))
      expect(picture.width).toBe(1080)
      expect(picture.height).toBe(780 * 3)
      expect(picture.bar).toEqual([0x44, 0xba, 0x71])
      expect(picture.foot).toEqual([0x44, 0xba, 0x71])

      // Set only after the first save, which needed the permission.
      await inApp(page, async (load) => {
        const { photoPermissionStandIn } = await load('/src/platform/photoPermission')
        photoPermissionStandIn.refuses = true
      })
      // This listener is attached after the first download has finished, so it counts only what
      // the refused save might start.
      let downloads = 0
      page.on('download', () => (downloads += 1))
      await topPage(page).getByRole('button', { name: '保存二维码' }).click()
      await expect(page.getByText('保存失败')).toBeVisible()
      expect(downloads).toBe(0)
    })
  })
})

test.describe('binding an institution', () => {
  // `read` is what the scanner returns and `press` the answer to the question whether to join.
  // Without a code there is no question and so nothing to press; cancelling shows no message.
  for (const { name, read, press, toast } of [
    { name: 'leaving the scanner without a code', read: undefined, press: undefined, toast: '该二维码无效' },
    { name: '"取消"', read: 'stand-in-mechanism-key', press: '取消', toast: undefined },
    { name: 'a key the server refuses', read: 'bad-key', press: '确定', toast: '绑定失败' },
  ]) {
    test(`${name} leaves the user unbound`, async ({ page }) => {
      await signInAs(page, 'CourseViewing')
      await myTab(page).getByText('绑定机构').click()
      const binding = topPage(page)
      await expect(binding.getByText('未加入')).toBeVisible()
      await scannerReads(page, read)
      const sent = apiRequests(page)
      await binding.getByRole('button', { name: '扫码绑定' }).click()
      // Without a button to press, the message is what shows that the scan has been dealt with;
      // the checks below would otherwise run too early.
      if (press) await binding.getByRole('button', { name: press }).click()
      else await expect(page.getByText(toast ?? '')).toBeVisible()
      if (toast) await expect(page.getByText(toast)).toBeVisible()
      await expect(binding.getByText('是否加入该机构！')).toHaveCount(0)
      await expect(binding.getByText('未加入')).toBeVisible()
      // Only the confirmed key reaches the server, which refuses it. The other two cases end
      // inside the app without a request.
      expect(sent.filter((line) => line.endsWith('/bindingMechanism'))).toHaveLength(press === '确定' ? 1 : 0)
    })
  }
})

test.describe('the people lists and records', () => {
  /** Scrolls the top page's list to its end. */
  const toEnd = (page: Page) =>
    topPage(page)
      .getByTestId('paged-list')
      .evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
  // Keeps the recorded requests that end in this one call of the edu API, so its pages can be
  // counted apart from other traffic.
  const callsTo = (sent: string[], name: string) => sent.filter((line) => line.endsWith(`/v2/mobile/edu/${name}`))

  test('25 teachers come in three pages as the list is scrolled, then nothing more is asked', async ({ page }) => {
    await page.clock.install()
    await signInAs(page, 'Principal')
    // Attached after signing in and before the list opens, so the first page is counted too.
    const sent = apiRequests(page)
    await inApp(page, async (load) => {
      const { navKey } = await load('/src/routers/navKey')
      void navKey.currentState?.pushNamedText('/teacherManage')
    })
    await expect(topPage(page).getByText('教师10')).toBeAttached()
    // Teachers come ten to a page: 10 ends the first, 20 the second, and the third brings the last
    // five.
    for (const [last, pages] of [
      ['教师20', 2],
      ['教师25', 3],
    ] as const) {
      await pastAnswerPause(page)
      await toEnd(page)
      await expect(topPage(page).getByText(last)).toBeAttached()
      expect(callsTo(sent, 'getMechanismTeacher')).toHaveLength(pages)
    }
    await pastAnswerPause(page)
    await toEnd(page)
    // Gives a fourth request time to show up before its absence is checked.
    await idle(page, 600)
    expect(callsTo(sent, 'getMechanismTeacher')).toHaveLength(3)
  })

  test('"报名记录" loads on every tap, "上课记录" shows the records loaded before', async ({ page }) => {
    await openAsPrincipal(page, '/studentManage')
    await topPage(page).getByText('学生02').first().click()
    const student = topPage(page)
    await expect(student).toHaveAttribute('data-route', '/studentInfo')
    await expect(student.getByText('小课', { exact: true }).first()).toBeVisible()
    // `allTextContents` does not wait, so the lesson row checked just above must be visible first.
    // The times are kept to be compared after the switch back.
    const lessons = await student.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).allTextContents()
    expect(lessons.length).toBeGreaterThan(0)
    // The lesson records were loaded before this point, so any later call for them would be a
    // reload.
    const sent = apiRequests(page)
    for (const _ of [1, 2]) {
      await student.getByRole('button', { name: '报名记录' }).click()
      await expect(student.getByText('过期')).toBeVisible()
    }
    // The second tap finds the text of the first load still on screen, so only the number of
    // requests shows that it loaded again.
    await expect.poll(() => callsTo(sent, 'getStudentPayment')).toHaveLength(2)
    await student.getByRole('button', { name: '上课记录' }).click()
    // The payment rows must be gone before the times are read, or the two lists could be mixed up.
    await expect(student.getByText('过期')).toHaveCount(0)
    expect(await student.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).allTextContents()).toEqual(lessons)
    expect(callsTo(sent, 'getStudentRecord')).toHaveLength(0)
  })
})
