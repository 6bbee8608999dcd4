/*
 * Walks through the score library in a browser: the home and category tabs, the chapter and
 * all-scores lists, the search history and the score page, ending in a journey made of taps alone.
 * A test starts the app with startAgreed, reaches a page by pushing its route or by tapping, and
 * reads it through locators scoped to that page's data-route. Request listeners, init scripts and
 * the installed clock come before startAgreed, because they miss whatever ran ahead of them.
 * recordPushes comes late instead, right before the tap whose navigation is checked, so that the
 * list holds that tap's push alone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { avatarOf } from '/mocks/course/media'
import { userRecord } from '/mocks/login/fixtures'
import {
  apiRequests,
  inApp,
  longPress,
  pastAnswerPause,
  push,
  pushes,
  recordPushes,
  settled,
  startAgreed,
  topPage,
} from '/e2e/fixtures'
import { libraryScore as score } from '/e2e/routeArgs'

const library = (page: Page) => page.locator('[data-route="/treasureBox"]')
/**
 * The section is looked for inside the library route, so an equal aria-label on another page in
 * the stack cannot match.
 */
const libraryTab = (page: Page, label: string) => library(page).locator(`section[aria-label="${label}"]`)
const libraryBar = (page: Page) => library(page).locator('nav[role="tablist"]')
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)

/** The cached record of a signed-in learner, bound to WeChat or not. */
const userInfo = (phone: string, bound: boolean) => JSON.stringify(userRecord(phone, 'CourseViewing', bound))

/** Opens the library above the tab shell. */
async function openLibrary(page: Page): Promise<Locator> {
  // The function returns once the ten cards are there, so a caller can scroll or read requests
  // without racing the first load. The selector counts elements that carry a written role
  // attribute; a plain button element in the tab does not add to the ten.
  await push(page, '/treasureBox')
  // The first page of hot scores: ten cards.
  await expect(libraryTab(page, '首页').locator('[role="button"]')).toHaveCount(10)
  return libraryTab(page, '首页')
}

// Gives each test in this file sixty seconds, whatever the default of the configuration.
test.describe.configure({ timeout: 60_000 })

test.beforeEach(async ({ page }) => {
  // The handler runs when the button is showing as Playwright is about to act or to retry an
  // assertion, so the offer may come up at any step without covering the next tap. Direct reads
  // such as evaluate do not trigger it.
  await page.addLocatorHandler(page.getByRole('button', { name: '暂不升级' }), (decline) => decline.click())
})

test.describe('the library home tab', () => {
  test('signed out: the login box, no membership request, titles on the cards', async ({ page }) => {
    // This array goes on growing while the page runs, so the filter further down sees the requests
    // of the start as well as those of the library.
    const sent = apiRequests(page)
    await startAgreed(page)
    const home = await openLibrary(page)
    await expect(home.getByRole('button', { name: '未登录' })).toBeVisible()
    await expect(home.getByText('你好，未登录')).toBeVisible()
    await expect(home.getByRole('button', { name: '土耳其进行曲' })).toBeVisible()
    await page.screenshot({ path: 'test-results/library-home.png' })
    // This check does not retry. It stands after the greeting and the cards have shown, so that
    // the tab has had its chance to ask.
    expect(sent.filter((request) => request.includes('findTreasureVip'))).toEqual([])
    await recordPushes(page)
    await home.getByRole('button', { name: '未登录' }).click()
    expect(await pushes(page)).toEqual([['/wxLogin']])
  })

  // Each row makes a test of its own, and the row's texts are joined into its title; a row with
  // one text gets no "and". With as const the rows stay tuples, so bound is typed as a boolean and
  // not as a mix of the row's types.
  for (const [who, bound, shown] of [
    ['a user without WeChat', false, ['未绑定', '13900001111']],
    ['a bound user', true, ['琴童小鸣']],
  ] as const) {
    test(`${who} sees ${shown.join(' and ')}`, async ({ page }) => {
      // The learner is signed in by what the start puts into storage, a token and the cached
      // record, without passing through the login page.
      await startAgreed(page, { token: 'tok-lib-user', stored: { userInfo: userInfo('13900001111', bound) } })
      const home = await openLibrary(page)
      for (const text of shown) await expect(home.getByText(text, { exact: true })).toBeVisible()
      // The binding's picture: the stand-in's avatar of user 1002, as the cached record carries it.
      if (bound) await expect(home.locator(`img[src="${avatarOf(1002)}"]`)).toBeVisible()
    })
  }

  test('a member sees every name, and titles again once signed out', async ({ page }) => {
    await startAgreed(page, { token: 'tok-lib-vip', stored: { userInfo: userInfo('13900002222', true) } })
    // The membership is set inside the running page, after the start and before the library opens,
    // so the first cards are already drawn for a member.
    await inApp(page, async (load) => {
      const { treasureAccounts } = await load('/mocks/treasure/accounts')
      treasureAccounts.setMembership('tok-lib-vip', { vip: true, type: 'member', date: '4102444800000' })
    })
    const home = await openLibrary(page)
    await expect(home.getByRole('button', { name: '莫扎特《土耳其进行曲》' })).toBeVisible()
    // Without exact the name would match as a substring, and the member's longer name, which
    // contains this title, would be counted too.
    await expect(home.getByRole('button', { name: '土耳其进行曲', exact: true })).toHaveCount(0)
    // The sign-out happens while the library stays open. The same cards have to change their names
    // in place; nothing is pushed or reloaded in between.
    await inApp(page, async (load) => {
      const { logout } = await load('/src/session/session')
      logout()
    })
    await expect(home.getByRole('button', { name: '土耳其进行曲', exact: true })).toBeVisible()
    await expect(home.getByRole('button', { name: '莫扎特《土耳其进行曲》' })).toHaveCount(0)
  })

  test('tab switches keep the scroll and load nothing again; "返回" closes the library', async ({ page }) => {
    const sent = apiRequests(page)
    // The clock is installed before the start so that the app creates its timers on it; a timer
    // made earlier would stay on real time.
    await page.clock.install()
    await startAgreed(page)
    const home = await openLibrary(page)
    const list = home.getByTestId('paged-list')
    // Past the list's pause after the first answer, so that the scroll asks for page 2.
    await pastAnswerPause(page)
    await list.evaluate((element) => element.scrollTo(0, 200))
    // The scroll brings page 2; what is asked for after it is what the tab switches ask for.
    await expect.poll(() => home.locator('[role="button"]').count()).toBeGreaterThan(10)
    await settled(page)
    const count = (path: string) => sent.filter((request) => request.endsWith(path)).length
    // Taken once the scroll's cards are on show and the page has settled. Read any earlier, a
    // request caused by the scroll could be blamed on the tab switches.
    const before = count('getHomeRecommend')
    await libraryBar(page).getByRole('tab', { name: '分类' }).click()
    await expect(libraryTab(page, '分类').getByRole('tab', { name: '钢琴基础' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
    await page.screenshot({ path: 'test-results/library-category.png' })
    await libraryBar(page).getByRole('tab', { name: '首页' }).click()
    await libraryBar(page).getByRole('tab', { name: '分类' }).click()
    await libraryBar(page).getByRole('tab', { name: '首页' }).click()
    // The home tab has been left and entered twice by now, and its list must still stand at the
    // 200 pixels set above.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(200)
    await settled(page)
    // The first number has to equal the count from before the switches. The second is a total
    // since the start, not a difference: it is 2 although the category tab was opened twice. One
    // array for both shows the two numbers together when the test fails.
    expect([count('getHomeRecommend'), count('getMusicChapter')]).toEqual([before, 2])
    await home.getByRole('button', { name: '返回' }).click()
    // A count of zero means the page is gone from the document; a page that is merely hidden would
    // still be counted.
    await expect(library(page)).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-route', '/')
  })
})

test.describe('the library lists', () => {
  test('a chapter list asks for its sub-chapter and shows its title', async ({ page }) => {
    const asked: string[] = []
    // The path is compared without its query, and the query is kept for the check below. That
    // check compares whole strings, so the order of the parameters matters too: id 41 has to
    // arrive as sub_id=41 after page=1, in a single request.
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/getChapterMusic')) asked.push(url.search)
    })
    await startAgreed(page)
    await push(page, '/treasureChapterMusic', { id: 41, title: '电影音乐' })
    const chapter = route(page, '/treasureChapterMusic')
    await expect(chapter.locator('header').getByText('电影音乐')).toBeVisible()
    await expect(chapter.getByRole('button', { name: '天空之城' })).toBeVisible()
    expect(asked).toEqual(['?page=1&sub_id=41'])
  })

  test('all scores page on to "没有更多了..."; an empty library shows only that line', async ({ page }) => {
    await page.clock.install()
    await startAgreed(page)
    await push(page, '/treasureAllMusic')
    const all = route(page, '/treasureAllMusic')
    await expect(all.locator('header').getByText('所有乐谱')).toBeVisible()
    const list = all.getByTestId('paged-list')
    await expect(all.getByRole('button', { name: '拜厄第12首' })).toBeVisible()
    // Near the end twice, each past the list's pause after an answer: pages 2 and 3.
    for (const last of ['车尔尼599第19条', '悲怆奏鸣曲第二乐章']) {
      await pastAnswerPause(page)
      // If the list already stands at its end, scrollTo moves nothing and the browser sends no
      // scroll event, so one is sent by hand. Waiting for the named score afterwards makes sure
      // that the answer has arrived before the next round scrolls.
      await list.evaluate((element) => {
        element.scrollTo(0, element.scrollHeight)
        element.dispatchEvent(new Event('scroll'))
      })
      await expect(all.getByRole('button', { name: last })).toBeAttached()
    }
    await expect(all.getByText('没有更多了...')).toBeAttached()

    // From here on the list's request is answered with no rows. The open page keeps the rows it
    // has, which is why it is closed and pushed anew.
    await inApp(page, async (load) => {
      const { answerJson } = await load('/tests/answerJson')
      answerJson('/getAllMusic', { msg: 'ok', data: { count: 0, rows: [] } })
    })
    await all.getByRole('button', { name: '返回' }).click()
    // The old page has to be gone first, since the locator for the empty page uses the same route
    // and would otherwise match both.
    await expect(all).toHaveCount(0)
    await push(page, '/treasureAllMusic')
    const empty = route(page, '/treasureAllMusic')
    await expect(empty.getByText('没有更多了...')).toBeVisible()
    // "返回" takes up the one button allowed here, so a single leftover card would fail the test.
    await expect(empty.getByRole('button')).toHaveCount(1)
  })
})

test('the library search keeps its history', async ({ page }) => {
  // The long press runs on the app's clock.
  await page.clock.install()
  await startAgreed(page, { stored: { musicSearchList: JSON.stringify(['b', 'a']) } })
  await push(page, '/treasureSearch')
  const search = route(page, '/treasureSearch')
  // Matching part of the class name copes with a generated prefix or suffix. allTextContents reads
  // at once without waiting, so the expectations on it poll.
  const chips = () => search.locator('[class*="chips"] button').allTextContents()
  const box = search.getByPlaceholder('搜索乐谱')
  const searchFor = async (term: string) => {
    await box.fill(term)
    await search.getByRole('button', { name: '搜索', exact: true }).click()
  }
  await expect.poll(chips).toEqual(['b', 'a'])
  await searchFor('a')
  // Closing the page and opening it again shows that the new order was kept, and is not just what
  // the open page held.
  await search.getByRole('button', { name: '返回' }).click()
  await push(page, '/treasureSearch')
  await expect.poll(chips).toEqual(['a', 'b'])
  // The newest term goes first, a repeated one moves and nothing is trimmed. From a, b the list
  // becomes c, a, b, then "a ", c, a, b, and the second plain a gives a, "a ", c, b. The search
  // without a result then goes in front of these four.
  for (const term of ['c', 'a ', 'a']) await searchFor(term)
  await searchFor('没有这首曲子')
  await expect.poll(chips).toEqual(['没有这首曲子', 'a', 'a ', 'c', 'b'])
  await page.screenshot({ path: 'test-results/library-search.png' })

  // The anchored pattern picks the chip that reads a and nothing more. A plain string would match
  // as a substring and find "a " as well, which has to survive the deletion.
  await longPress(search.locator('[class*="chips"] button').filter({ hasText: /^a$/ }))
  await expect(search.getByText('是否清除a搜索记录！')).toBeVisible()
  await search.getByRole('button', { name: '确定' }).click()
  await expect.poll(chips).toEqual(['没有这首曲子', 'a ', 'c', 'b'])
  await search.getByRole('button', { name: '清除记录' }).click()
  await expect(search.getByText('是否清除全部搜索记录！')).toBeVisible()
  await search.getByRole('button', { name: '确定' }).click()
  await expect.poll(chips).toEqual([])

  await searchFor('久石让')
  await expect(search.getByRole('button', { name: '天空之城' })).toBeVisible()
  // A search that finds nothing leaves the chips on show, as above; once scores are found, the
  // history's heading is gone.
  await expect(search.getByText('历史搜索')).toHaveCount(0)
})

test.describe('the score page', () => {
  test('plays the recording at the chosen speed to its end, or round again with the loop', async ({ page }) => {
    // Each recording's speed as it starts to play.
    await page.addInitScript(() => {
      const speeds: number[] = []
      Object.assign(window, { playSpeeds: speeds })
      // The original method is kept so that the replacement can pass its promise on to the caller.
      // The replacement is a function and not an arrow, because it needs the element as this. It
      // notes the rate at the moment of the call, so a speed set after play would show up as the
      // old one.
      const play = HTMLMediaElement.prototype.play
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        speeds.push(this.playbackRate)
        return play.call(this)
      }
    })
    const playSpeeds = () => page.evaluate(() => (window as unknown as { playSpeeds: number[] }).playSpeeds)
    await startAgreed(page)
    await push(page, '/treasureBoxScoreInfo', score)
    const info = route(page, '/treasureBoxScoreInfo')
    await expect(info.getByRole('heading', { name: '小星星变奏曲' })).toBeVisible()
    // An array fixes number and order as well: the second chip is empty but still has to be there.
    await expect(info.getByTestId('score-chip')).toHaveText(['莫扎特', '', '钢琴独奏'])
    await info.getByRole('button', { name: '播放速度' }).click()
    await expect(page.getByText('播放速度', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '2.0x' }).click()
    // The button keeps its accessible name while its text changes to the chosen speed, which is
    // why it can still be found by the old name.
    await expect(info.getByRole('button', { name: '播放速度' })).toHaveText('2.0x')
    await info.getByRole('button', { name: '播放', exact: true }).click()
    await expect(info.getByRole('button', { name: '暂停' })).toBeVisible()
    await page.screenshot({ path: 'test-results/library-score.png' })
    // The 2.5 s tone plays at double speed to its end.
    await expect(info.getByRole('button', { name: '播放', exact: true })).toBeVisible()
    // At rate 2 the 2.5 seconds take 1.25, so the wait above ends soon. The button back at "播放"
    // and the time at zero show that without the loop the end is a stop.
    await expect(info.getByText('00:00')).toBeVisible()
    expect(await playSpeeds()).toEqual([2])

    await info.getByRole('button', { name: '顺序播放' }).click()
    await expect(page.getByText('单曲循环')).toBeVisible()
    // Every value the progress slider shows from now on.
    const slider = info.getByRole('slider', { name: '进度' })
    await slider.evaluate((element) => {
      const values: number[] = []
      Object.assign(window, { sliderValues: values })
      // An observer notes each change of the attribute. Sampling from the test could miss a whole
      // round, which lasts little more than a second at this speed.
      new MutationObserver(() => values.push(Number(element.getAttribute('value')))).observe(element, {
        attributeFilter: ['value'],
      })
    })
    await info.getByRole('button', { name: '播放', exact: true }).click()
    // Past its end the recording starts again without stopping: the slider rises, then falls back.
    const wentRound = () =>
      page.evaluate(() => {
        const values = (window as unknown as { sliderValues: number[] }).sliderValues
        // The fall counts only after a rise: 0, 1, 0 gives rise 1 and a drop at index 2, hence
        // true, while 1, 0 alone is just a reset and gives false. The fallback to value makes the
        // comparison with an absent neighbour false.
        const rise = values.findIndex((value, index) => index > 0 && value > (values[index - 1] ?? value))
        return rise > 0 && values.some((value, index) => index > rise && value < (values[index - 1] ?? value))
      })
    await expect.poll(wentRound).toBe(true)
    await expect(info.getByRole('button', { name: '暂停' })).toBeVisible()
    // Two entries for two taps on "播放": the recording went round without a further call of play,
    // and the speed of 2 was kept.
    expect(await playSpeeds()).toEqual([2, 2])
    await info.getByRole('button', { name: '暂停' }).click()
    await expect(info.getByRole('button', { name: '播放', exact: true })).toBeVisible()
    // A move of the slider to another second plays from there, also while paused.
    await slider.fill((await slider.inputValue()) === '1' ? '2' : '1')
    // The slider was moved to a second other than the one it showed, 1 to 2 and anything else to
    // 1, since filling in the same value would be no move.
    await expect(info.getByRole('button', { name: '暂停' })).toBeVisible()
  })

  test('signed out: no collection request, and the collect sheet holds the login page', async ({ page }) => {
    const sent = apiRequests(page)
    await startAgreed(page)
    await push(page, '/treasureBoxScoreInfo', score)
    const info = route(page, '/treasureBoxScoreInfo')
    // Seeing the time first means that the score page is drawn before the missing request is taken
    // as a result.
    await expect(info.getByText('00:00')).toBeVisible()
    await info.getByRole('button', { name: '收藏' }).click()
    await expect(info.getByRole('button', { name: '微信一键登录' })).toBeVisible()
    expect(sent.filter((request) => request.includes('isCollection'))).toEqual([])
  })
})

test('the category tab opens a sub-chapter with its id and name', async ({ page }) => {
  await startAgreed(page)
  await openLibrary(page)
  await libraryBar(page).getByRole('tab', { name: '分类' }).click()
  const category = libraryTab(page, '分类')
  await expect(category.getByRole('button', { name: '拜厄练习曲' })).toBeVisible()
  await category.getByRole('tab', { name: '古典名曲' }).click()
  await expect(category.getByRole('tab', { name: '古典名曲' })).toHaveAttribute('aria-selected', 'true')
  await expect(category.getByRole('button', { name: '肖邦' })).toBeVisible()
  // The first tab is chosen again after a visit to another one, so the tap below also shows that
  // its sub-chapters come back.
  await category.getByRole('tab', { name: '钢琴基础' }).click()
  await recordPushes(page)
  await category.getByRole('button', { name: '车尔尼599' }).click()
  // The recording began after the library was opened, so the list holds this one push, with the
  // sub-chapter's id and its name as the title.
  expect(await pushes(page)).toEqual([['/treasureChapterMusic', { id: 12, title: '车尔尼599' }]])
})

test('journey: from the home grid into the library, a hot score, a chapter and a search', async ({ page }) => {
  await startAgreed(page)
  // No route is pushed by hand in this test. Each page has to be reachable by a tap on the one
  // before it, and the taps themselves wait until their targets are there.
  await page.locator('[data-route="/"]').getByText('乐谱库', { exact: true }).click()
  const home = libraryTab(page, '首页')
  await home.getByRole('button', { name: '土耳其进行曲' }).click()
  const info = route(page, '/treasureBoxScoreInfo')
  await info.getByRole('button', { name: '播放', exact: true }).click()
  await expect(info.getByRole('button', { name: '暂停' })).toBeVisible()
  await info.getByRole('button', { name: '返回' }).click()
  // The score page must have left before the journey goes on, because the same route is looked up
  // again for the next score.
  await expect(info).toHaveCount(0)

  await libraryBar(page).getByRole('tab', { name: '分类' }).click()
  await libraryTab(page, '分类').getByRole('tab', { name: '影视流行' }).click()
  await libraryTab(page, '分类').getByRole('button', { name: '电影音乐' }).click()
  const chapter = route(page, '/treasureChapterMusic')
  await chapter.getByRole('button', { name: '卡农' }).click()
  await expect(route(page, '/treasureBoxScoreInfo').getByRole('heading', { name: '卡农' })).toBeVisible()
  await route(page, '/treasureBoxScoreInfo').getByRole('button', { name: '返回' }).click()
  await chapter.getByRole('button', { name: '返回' }).click()

  // The category tab is still the chosen one after two pages were closed above it, so the search
  // is entered from there without selecting the tab again.
  await libraryTab(page, '分类').getByText('曲目编号...').click()
  const search = route(page, '/treasureSearch')
  await search.getByPlaceholder('搜索乐谱').fill('月光')
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  await search.getByRole('button', { name: '月光奏鸣曲' }).click()
  await expect(route(page, '/treasureBoxScoreInfo').getByRole('heading', { name: '月光奏鸣曲' })).toBeVisible()
})
