/*
 * Plays the note reading games through the browser: purchase, leaderboard, timed challenge, replay
 * and upload. A test signs in first, then buys in the dialog or seeds the purchase with buyGames,
 * and openLeaderboard and startChallenge carry it into the landscape run. Sign-in and the seeded
 * purchase share one token, so both belong to the same account. Pages lower in the stack stay in
 * the DOM, so lookups are scoped to a data-route, while topPage tells which page is in front.
 */
import { expect, test, type Page } from '@playwright/test'
import { userRecord } from '/mocks/login/fixtures'
import { apiRequests, inApp, open, push, startAgreed, topPage } from '/e2e/fixtures'

const token = 'tok-games-e2e'
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

/** Signs in as the stand-in's WeChat-bound learner (or one without a binding). */
async function signIn(page: Page, bound = true): Promise<void> {
  // The token goes in twice, inside the stored user record and as the session token, and both
  // copies come from the same constant.
  const userInfo = JSON.stringify({ ...userRecord('13900003333', 'CourseViewing', bound), token })
  await startAgreed(page, { token, stored: { userInfo } })
}

/** The games purchase, as the stand-in keeps it, made without the dialog. */
async function buyGames(page: Page): Promise<void> {
  // The token is handed over as an argument and arrives as owner. The app must already be running,
  // so signIn comes before this call.
  await inApp(page, token, async (load, owner) => {
    const { interestState } = await load('/mocks/interest/state')
    interestState.buy(owner, Date.now())
  })
}

/** What the screen was asked to turn to, as the browser's orientation stand-in recorded it. */
const orientationLocks = (page: Page) =>
  inApp(page, async (load) => {
    const { webOrientation } = await load('/src/platform/screenOrientation')
    // Entries come oldest first, which is why callers read the latest lock with at(-1).
    return webOrientation.log.entries()
  })

/** Opens the leaderboard of a level of the first game, as the games home does. */
async function openLeaderboard(page: Page, readMusicId: number, title: string): Promise<void> {
  // readMusicId picks the level (11, 13 and 14 are used below), while title has to be passed along
  // to match it.
  await push(page, '/detailsRanking', {
    title,
    interestId: 1,
    readMusicId,
    interestPrice: [{ id: 1, title: '季卡', price: '98.00' }],
  })
}

/** "我要上榜" of a bought, ready account: the challenge opens (the phone turns to landscape). */
async function startChallenge(page: Page): Promise<void> {
  // Needs the leaderboard on top and a purchase already made; without one the same button opens
  // the purchase dialog, and without a login or binding it leads to another page.
  await route(page, '/detailsRanking').getByRole('button', { name: '我要上榜' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/recordReadMusic')
  await expect.poll(() => orientationLocks(page)).toContain('lock:landscape')
  // The lock is merely recorded, so the test turns the 375 × 812 viewport on its side itself,
  // after the app has asked for landscape.
  await page.setViewportSize({ width: 812, height: 375 })
}

const challenge = (page: Page) => route(page, '/recordReadMusic')
/**
 * Without exact, a name matches as a case-insensitive substring, so a single letter could find
 * other buttons too.
 */
const key = (page: Page, name: string, letter: string) =>
  route(page, name).getByRole('button', { name: letter, exact: true })

test.describe.configure({ timeout: 90_000 })

test('from the live courses to a new record: buy, play 60 right keys, upload, and the holder follows', async ({
  page,
}) => {
  await signIn(page)
  await push(page, '/liveCourse')
  await topPage(page).locator('button', { hasText: '识谱游戏' }).first().click()
  const home = route(page, '/funRanking')
  await expect(home.getByRole('tab', { name: '高音谱识谱' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.getByRole('button', { name: /第一关：中央C到B/ })).toBeVisible()
  await page.screenshot({ path: 'test-results/games-home.png' })
  await home.getByRole('tab', { name: '低音谱识谱' }).click()
  await expect(home.getByRole('button', { name: /第一关：低音谱号/ })).toBeVisible()
  await home.getByRole('tab', { name: '高音谱识谱' }).click()
  const level = home.getByRole('button', { name: /第二关：单音G/ })
  // A string given to toHaveText must match the whole text, so this also proves that no record
  // holder is shown beside the title yet.
  await expect(level).toHaveText('第二关：单音G')
  await level.click()

  const board = route(page, '/detailsRanking')
  await expect(board.getByRole('heading', { name: '第二关：单音G' })).toBeVisible()
  await expect(board.getByText('排名：99+')).toBeVisible()
  // Nothing is bought at this point, so the button brings up the purchase dialog instead of the
  // challenge.
  await board.getByRole('button', { name: '我要上榜' }).click()
  const dialog = board.getByRole('dialog', { name: '兑换课程' })
  await expect(dialog.getByRole('button', { name: /季卡/ })).toBeVisible()
  await page.screenshot({ path: 'test-results/games-purchase.png' })
  await dialog.getByRole('button', { name: /半年卡/ }).click()
  await dialog.getByRole('textbox', { name: '请输入优惠码' }).fill('HM2026')
  await dialog.getByRole('button', { name: '兑换' }).click()
  await expect(page.getByText('购买成功')).toBeVisible()
  await expect(dialog).toBeHidden()

  await startChallenge(page)
  await expect(challenge(page).getByText(' 0 / 60 ')).toBeVisible()
  // Waiting for the toast to go keeps it out of the next screenshot.
  await expect(page.getByText('购买成功')).toBeHidden()
  await page.screenshot({ path: 'test-results/games-start.png' })
  await challenge(page).getByRole('button', { name: '开始' }).tap()
  // The counter names the card being shown, not the answers given: it goes from 0 to 1 on start,
  // before a key is pressed.
  await expect(challenge(page).getByText(' 1 / 60 ')).toBeVisible()
  await page.screenshot({ path: 'test-results/games-card.png' })
  // This level holds the single note G, so G is right on each card. With card 1 already showing,
  // 59 taps lead to card 60 and the sixtieth answers it.
  for (let card = 0; card < 60; card++) await key(page, '/recordReadMusic', 'G').tap()
  await expect(challenge(page).getByRole('heading', { name: '挑战成功' })).toBeVisible()
  await expect(challenge(page).getByText('挑战完成，请确认时候上传记录！')).toBeVisible()
  await expect(challenge(page).getByText(' 60 / 60 ')).toBeVisible()
  // The time is read now because submitting removes this page, and the leaderboard must show the
  // same text later.
  const time = (await challenge(page).getByRole('timer').textContent()) ?? ''
  // The pattern fixes hours and minutes at zero, so the 60 taps have to finish within a minute:
  // 00:00:07.42 passes, 00:01:02.10 does not.
  expect(time).toMatch(/^00:00:\d\d\.\d\d$/)
  await page.screenshot({ path: 'test-results/games-success.png' })

  await challenge(page).getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('上传成功')).toBeVisible()
  await expect(challenge(page)).toHaveCount(0)
  // This reads the log once without retrying, so it has to follow the wait for the challenge page
  // to disappear.
  expect((await orientationLocks(page)).at(-1)).toBe('lock:portrait-primary')
  await page.setViewportSize({ width: 375, height: 812 })
  await expect(board.getByText(time)).toBeVisible()
  await expect(board.getByText('排名：1')).toBeVisible()
  await page.screenshot({ path: 'test-results/games-leaderboard.png' })

  // The system back, like the arrow, tells the games home that a time was uploaded.
  await page.goBack()
  await expect(board).toHaveCount(0)
  // The same button held nothing but the level title at the start of the test; now it carries the
  // new holder's name as well.
  await expect(home.getByRole('button', { name: /第二关：单音G/ })).toContainText('琴童小鸣')
})

test('a run with wrong keys: the replay shows red and green, and going back reloads nothing', async ({ page }) => {
  await signIn(page)
  await buyGames(page)
  await openLeaderboard(page, 13, '第三关：E与F')
  await expect(route(page, '/detailsRanking').getByText('林小溪')).toBeVisible()
  // Bought before the leaderboard opened: it shows when the purchase runs out.
  await expect(route(page, '/detailsRanking').getByText(/^到期时间：\d{4}年\d\d月\d\d日$/)).toBeVisible()
  await startChallenge(page)
  await challenge(page).getByRole('button', { name: '开始' }).tap()

  // The key under the finger is highlighted until the finger goes up.
  const c = key(page, '/recordReadMusic', 'C')
  // Down and up are dispatched separately so the highlight can be checked in between. Bare pointer
  // events bring no click, and the count of wrong answers below stays at 60.
  await c.dispatchEvent('pointerdown', { pointerType: 'touch' })
  await expect(c).toHaveCSS('color', 'rgb(255, 255, 255)')
  await c.dispatchEvent('pointerup', { pointerType: 'touch' })
  await expect(c).toHaveCSS('color', 'rgb(29, 53, 87)')

  // C is wrong on each card of a level made of E and F, so the run ends with 60 mistakes.
  for (let card = 0; card < 60; card++) await c.tap()
  await expect(challenge(page).getByRole('heading', { name: '挑战失败' })).toBeVisible()
  await expect(challenge(page).getByRole('button', { name: '提交' })).toHaveCount(0)
  const time = await challenge(page).getByRole('timer').textContent()
  // Collecting starts after the run, so the list covers the replay and the way back to the
  // leaderboard.
  const sent = apiRequests(page)

  await challenge(page).getByRole('button', { name: '记录' }).tap()
  const replay = route(page, '/wrongChoice')
  await expect(replay.getByText('本次跳转你一共错了:60次')).toBeVisible()
  await expect(replay.getByText('错误页数：0')).toBeVisible()
  await replay.getByRole('button', { name: '查看' }).tap()
  await expect(replay.getByText(' 1 / 60 ')).toBeVisible()
  await expect(replay.getByText('错误页数：1')).toBeVisible()
  await expect(key(page, '/wrongChoice', 'C')).toHaveCSS('color', 'rgb(255, 72, 60)')
  // The right key is E or F depending on the card drawn, so the test finds it by its green colour
  // instead of assuming a letter.
  const green = replay.locator('button[type="button"]', { hasText: /^[EF]$/ })
  const right =
    (await green.evaluateAll(
      (keys) => keys.find((k) => getComputedStyle(k).color === 'rgb(25, 190, 107)')?.textContent,
    )) ?? ''
  // If no key was green, right is an empty string and the test stops here rather than tapping an
  // unknown key.
  expect(['E', 'F']).toContain(right)
  await page.screenshot({ path: 'test-results/games-replay.png' })
  // A wrong key in the replay brings a hint, and the right one moves on to card 2.
  await key(page, '/wrongChoice', 'C').tap()
  await expect(page.getByText('请点击正确的音名！')).toBeVisible()
  await key(page, '/wrongChoice', right).tap()
  await expect(replay.getByText(' 2 / 60 ')).toBeVisible()
  await expect(replay.getByText('错误页数：2')).toBeVisible()

  await replay.getByRole('button', { name: '返回' }).click()
  await expect(replay).toHaveCount(0)
  await expect(challenge(page).getByRole('heading', { name: '挑战失败' })).toBeVisible()
  // An unchanged time shows that the visit to the replay neither restarted the timer nor rebuilt
  // the result.
  await expect(challenge(page).getByRole('timer')).toHaveText(time ?? '')
  await challenge(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/detailsRanking')
  // Polling is needed because the portrait lock may be logged slightly after the leaderboard comes
  // to the front.
  await expect.poll(async () => (await orientationLocks(page)).at(-1)).toBe('lock:portrait-primary')
  expect(sent.filter((request) => request.includes('/interest/'))).toEqual([])
})

test('a level of no cards offers no start', async ({ page }) => {
  await signIn(page)
  await buyGames(page)
  await openLeaderboard(page, 14, '第四关：敬请期待')
  await startChallenge(page)
  await expect(challenge(page).getByText('当前识谱还未开放！')).toBeVisible()
  // The message is awaited first, since a count of zero would also hold on a page that has not
  // rendered yet.
  await expect(challenge(page).getByRole('button', { name: '开始' })).toHaveCount(0)
  await expect(challenge(page).getByRole('group', { name: '音名' })).toHaveCount(0)
})

test.describe('"我要上榜" before a challenge', () => {
  test('logged out, it opens the login and asks the server nothing', async ({ page }) => {
    await open(page, '/')
    await openLeaderboard(page, 11, '第一关：中央C到B')
    await expect(route(page, '/detailsRanking').getByText('林小溪')).toBeVisible()
    // Listening begins once the leaderboard rows are visible, so the requests that loaded them are
    // not counted against the button.
    const sent = apiRequests(page)
    await route(page, '/detailsRanking').getByRole('button', { name: '我要上榜' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/wxLogin')
    expect(sent.filter((request) => request.includes('/interest/'))).toEqual([])
  })

  test('an account without a binding is sent to complete its profile', async ({ page }) => {
    await signIn(page, false)
    // With the purchase in place, the missing binding is what remains to stop the challenge.
    await buyGames(page)
    await openLeaderboard(page, 11, '第一关：中央C到B')
    await expect(route(page, '/detailsRanking').getByText('未绑定')).toBeVisible()
    await expect(route(page, '/detailsRanking').getByText('请绑定微信')).toBeVisible()
    await route(page, '/detailsRanking').getByRole('button', { name: '我要上榜' }).click()
    await expect(page.getByText('请完善个人信息！')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', '/userInfo')
  })
})
