/*
 * Drives the home tab's state without drawing it: a mocked HTTP server answers the section loads,
 * and the assertions read the lists, loading flags and failure texts that result. A load test
 * usually lets the default handlers answer first or lays an override on the shared server, then
 * starts the state and polls or awaits a single load. Further groups check how answers begun by
 * the route are used up, where an entry's tap leads, how the exit question guards against repeats,
 * and what a declined update shows. The state takes its update check as a constructor argument, so
 * the loads can run without the real one.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { homeBlocks, homeCourses, hotPackages } from '/mocks/home/handlers'
import { api } from '/mocks/hosts'
import { server } from '/mocks/node'
import { recordNotices, type OverlayCall } from '/tests/notices'
import { settings } from '/src/config/settings'
import type { AppVersionItemModel } from '/src/model/app/AppVersionModel'
import type { HomeBlockItemModel } from '/src/model/home/HomeBlockModel'
import type { AppUpdate } from '/src/platform/appUpdate'
import type { UpdatePrompts } from '/src/service/UploadServer'
import { FirstLoads } from '/src/routers/firstLoads'
import { networkFailureText, unreadableAnswerText } from '/src/utils/errorText'
import { HomePageState, type HomeSection } from '/src/pages/home/HomePageState'
import { homeBelowLowestText, HomeUpdateServer } from '/src/pages/home/HomeUpdateServer'
import { homeLoads } from '/src/pages/home/homeLoads'

/**
 * The state never reads this object; `start` just hands it on to the update check, so an empty
 * element behind a cast is enough.
 */
const context = { container: () => ({}) as HTMLElement }
/**
 * Passed to the constructor in place of the default check, which would wait for the first content
 * and then import the update code.
 */
const noUpdateCheck = () => Promise.resolve()

/**
 * A handler added with `server.use` is tried before the earlier ones. The path carries no query,
 * so an override of `getBlock` answers for blocks 1, 2 and 3 alike.
 */
function answer(path: string, body: Record<string, unknown>, status = 200) {
  server.use(http.get(api(path), () => HttpResponse.json(body, { status })))
}

const titles = (entries: readonly { title?: string }[] | undefined) => entries?.map((entry) => entry.title)

describe('HomePageState start-up', () => {
  it('fills the five lists from the stand-in server and runs the update check once', async () => {
    const check = vi.fn(noUpdateCheck)
    const state = new HomePageState(check)
    state.start(context)
    // `start` returns nothing to await, because its loads run on their own; polling is the way to
    // see their answers land.
    await expect.poll(() => state.homeCourseList).toHaveLength(homeCourses.length)
    await expect.poll(() => state.porcelainList).toHaveLength(4)
    expect([titles(state.bannerList), titles(state.localNavList)]).toEqual([
      titles(homeBlocks[1]),
      titles(homeBlocks[2]),
    ])
    expect(state.hotPackageList.map((item) => item.id)).toEqual(hotPackages.map((item) => item.id))
    expect(check).toHaveBeenCalledExactlyOnceWith(context)
  })

  // A block's answer is judged by `data` alone: a missing one leaves the list, and an empty array
  // replaces it even when `msg` is "error". The courses and packages below differ, since they
  // check `msg` first.
  it.each([
    { name: 'a block answer without data keeps the list', body: { msg: 'ok' }, status: 200, kept: true },
    { name: 'a block answer with an empty list empties it', body: { msg: 'ok', data: [] }, status: 200, kept: false },
    {
      name: 'a block answer whose msg is not "ok" still applies its list',
      body: { msg: 'error', data: [] },
      status: 200,
      kept: false,
    },
    { name: 'a failed call keeps the list', body: { msg: 'error', data: '服务异常' }, status: 500, kept: true },
    {
      name: 'an entry that does not fit keeps the list',
      body: { msg: 'ok', data: [{ path: 1 }] },
      status: 200,
      kept: true,
    },
  ])('$name', async ({ body, status, kept }) => {
    const state = new HomePageState(noUpdateCheck)
    await state.loadData()
    // The first load must fill the list, or a kept list could not be told from one that was never
    // loaded. The override goes in only after that.
    expect(state.bannerList).toHaveLength(3)
    answer('/v2/mobile/home/getBlock', body, status)
    await state.loadData()
    expect(state.bannerList).toHaveLength(kept ? 3 : 0)
  })

  // Both loads refuse an answer unless `msg` is "ok", so the empty array in the first case does
  // not clear the lists. In the last case JSON drops the undefined `introduce`, which leaves the
  // key out of the body.
  it.each([
    { name: 'an answer whose msg is not "ok"', body: { msg: 'error', data: [] }, status: 200 },
    { name: 'a failed call', body: { msg: 'error', data: '服务异常' }, status: 500 },
    {
      name: 'a course that lacks a key',
      body: { msg: 'ok', data: [{ ...homeCourses[0], introduce: undefined }] },
      status: 200,
    },
  ])('the home courses and hot packages keep their lists on $name', async ({ body, status }) => {
    const state = new HomePageState(noUpdateCheck)
    await Promise.all([state.getHomeCourse(), state.getHotPackageData()])
    answer('/v2/mobile/home/findHomeCourse', body, status)
    answer('/v2/mobile/home/findPackageHotList', body, status)
    await Promise.all([state.getHomeCourse(), state.getHotPackageData()])
    expect([state.homeCourseList.length, state.hotPackageList.length]).toEqual([homeCourses.length, hotPackages.length])
  })

  it('a failing update check leaves the lists loading', async () => {
    // `getAppVersion` catches this rejection. As `start` does not await the check, an uncaught one
    // would surface as an unhandled rejection.
    const state = new HomePageState(() => Promise.reject(new Error('no dialog')))
    state.start(context)
    await expect.poll(() => state.bannerList).toHaveLength(3)
  })
})

/** Counts the home calls the stand-in answers, by path and block. */
function countCalls(): Map<string, number> {
  const calls = new Map<string, number>()
  // The listener stays on the shared server and keeps filling the returned map, so a test that
  // counts has to remove it at its end.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The three blocks share one path, so the block number is appended to tell them apart: block 2
    // counts under "/v2/mobile/home/getBlock2", while a call without a block counts under its bare
    // path.
    const key = `${url.pathname}${url.searchParams.get('block') ?? ''}`
    calls.set(key, (calls.get(key) ?? 0) + 1)
  })
  return calls
}

describe('the home tab from its route', () => {
  it('takes the answers the route started instead of asking again', async () => {
    // Counting starts before the route's loads, so their five calls are included; a section that
    // asked again would raise its count to 2.
    const calls = countCalls()
    const started = new FirstLoads(undefined)
    started.start(Object.values(homeLoads))
    const state = new HomePageState(noUpdateCheck)
    state.start(context, started)
    await expect.poll(() => Object.values(state.sections).every((load) => !load.loading)).toBe(true)
    expect(state.localNavList).toHaveLength(homeBlocks[2]?.length ?? 0)
    expect([...calls.values()]).toEqual([1, 1, 1, 1, 1])
    server.events.removeAllListeners()
  })

  it('shows the answers already in at once, loads the others on start, and asks anew on a retry', async () => {
    const started = new FirstLoads(undefined)
    started.start([homeLoads.banner, homeLoads.hotPackages])
    // `showArrived` does not wait, it takes only what is in already. This turn of the event loop
    // lets the two started answers come in first.
    await new Promise((resolve) => setImmediate(resolve))
    // Begun after the two early calls, so the map holds only what the state itself causes from
    // here on.
    const calls = countCalls()
    const state = new HomePageState(noUpdateCheck).showArrived(started)
    expect([state.bannerList.length > 0, state.sections.banner.loading]).toEqual([true, false])
    expect([state.hotPackageList.length > 0, state.sections.hotPackages.loading]).toEqual([true, false])
    expect([state.localNavList, state.sections.localNav.loading]).toEqual([[], true])
    state.start(context, started)
    await expect.poll(() => Object.values(state.sections).every((load) => !load.loading)).toBe(true)
    expect(state.localNavList).toHaveLength(homeBlocks[2]?.length ?? 0)
    // Only the three sections not yet in were asked for (the banner's block 1 and the packages were not).
    expect([...calls.keys()].sort()).toEqual([
      '/v2/mobile/home/findHomeCourse',
      '/v2/mobile/home/getBlock2',
      '/v2/mobile/home/getBlock3',
    ])
    // `start` marked the early banner answer as taken, so the retry has to go to the server: block
    // 1 gets its first counted call here.
    await state.retry('banner')
    expect(calls.get('/v2/mobile/home/getBlock1')).toBe(1)
    server.events.removeAllListeners()
  })
})

const refused = () => HttpResponse.json({ msg: 'error', data: '服务器开小差了' }, { status: 500 })

/** Each section with its list and the stand-in call that fails it (the other blocks still answer). */
const sections: { section: HomeSection; list: (state: HomePageState) => unknown[]; fail: () => void }[] = [
  {
    section: 'banner',
    // Read through a function because a load assigns a new array to the field; an array fetched
    // earlier would stay empty.
    list: (state) => state.bannerList,
    fail: () =>
      server.use(
        http.get(api('/v2/mobile/home/getBlock'), ({ request }) =>
          new URL(request.url).searchParams.get('block') === '1' ? refused() : undefined,
        ),
      ),
  },
  {
    section: 'hotPackages',
    list: (state) => state.hotPackageList,
    fail: () => server.use(http.get(api('/v2/mobile/home/findPackageHotList'), refused)),
  },
  {
    section: 'homeCourses',
    list: (state) => state.homeCourseList,
    fail: () => server.use(http.get(api('/v2/mobile/home/findHomeCourse'), refused)),
  },
]

describe('a home section that fails', () => {
  it.each(sections)(
    '$section: shows the server text while the others load; "重试" loads it',
    async ({ section, list, fail }) => {
      fail()
      const state = new HomePageState(noUpdateCheck)
      state.start(context)
      await expect.poll(() => Object.values(state.sections).every((load) => !load.loading)).toBe(true)
      // Comparing every section's failure, not just the broken one's, proves that one failed load
      // leaves the other four without a text.
      expect(Object.entries(state.sections).map(([name, load]) => [name, load.failure])).toEqual(
        Object.keys(state.sections).map((name) => [name, name === section ? '服务器开小差了' : undefined]),
      )
      expect(list(state)).toEqual([])
      // Drops the override so that the default handlers answer the retry.
      server.resetHandlers()
      await state.retry(section)
      expect(state.sections[section].failure).toBeUndefined()
      expect(list(state).length).toBeGreaterThan(0)
    },
  )

  it.each([
    { name: 'no answer at all', reply: () => HttpResponse.error(), text: networkFailureText },
    {
      name: 'an answer that cannot be read',
      reply: () => HttpResponse.json({ msg: 'ok', data: [{ id: 'x' }] }),
      text: unreadableAnswerText,
    },
    {
      name: 'an answer whose msg is not "ok"',
      // This answer can be read, but the state rejects it, so there is no server text to show and
      // the network text appears instead.
      reply: () => HttpResponse.json({ msg: 'error', data: [] }),
      text: networkFailureText,
    },
  ])('the home courses on $name show "$text"', async ({ reply, text }) => {
    server.use(http.get(api('/v2/mobile/home/findHomeCourse'), reply))
    const state = new HomePageState(noUpdateCheck)
    await state.getHomeCourse()
    expect([state.sections.homeCourses.loading, state.sections.homeCourses.failure]).toEqual([false, text])
  })
})

/**
 * The defaults describe a route entry. The spread comes last, so a case can also set a field to
 * undefined, as the one without a path does.
 */
const entry = (fields: Partial<HomeBlockItemModel>): HomeBlockItemModel =>
  ({ title: '入口', path: '/allCourse', pathType: 'app', ...fields }) as HomeBlockItemModel

describe('where home entries lead', () => {
  it.each([
    {
      name: 'a web entry',
      fields: { pathType: 'h5', path: 'https://a.example/' },
      target: { route: '/webView', args: { title: '入口', url: 'https://a.example/' } },
    },
    { name: 'a web entry without address', fields: { pathType: 'h5', path: '' }, target: undefined },
    { name: 'a route entry', fields: {}, target: undefined },
  ])('banner: $name', ({ fields, target }) => {
    // A banner leads somewhere only with `pathType` "h5" and a non-empty path; the default entry
    // is of type "app" and so gives undefined.
    expect(HomePageState.bannerTarget(entry(fields))).toEqual(target)
  })

  it.each([
    {
      name: 'a route entry opens its route with its title',
      fields: {},
      target: { route: '/allCourse', args: { title: '入口' } },
    },
    {
      name: 'a web entry opens its page',
      fields: { pathType: 'h5', path: 'https://a.example/' },
      target: { route: '/webView', args: { title: '入口', url: 'https://a.example/' } },
    },
    {
      name: 'an entry without path opens nothing known',
      fields: { path: undefined },
      target: { route: '', args: { title: '入口' } },
    },
  ])('tile and grid: $name', ({ fields, target }) => {
    expect(HomePageState.tileTarget(entry(fields))).toEqual(target)
    // Apart from the title "找课程", the grid hands its entries to `tileTarget`, hence one expected
    // target for both.
    expect(HomePageState.navTarget(entry(fields))).toEqual(target)
  })

  it('the grid entry "找课程" opens the category tab whatever its path', () => {
    // The title is compared before the path is looked at; a tile has no such rule and follows
    // "/hotPackage".
    expect(HomePageState.navTarget(entry({ title: '找课程', path: '/hotPackage' }))).toBe('categoryTab')
    expect(HomePageState.tileTarget(entry({ title: '找课程', path: '/hotPackage' }))).toEqual({
      route: '/hotPackage',
      args: { title: '找课程' },
    })
  })
})

describe('HomePageState.onBackPressed', () => {
  it.each([
    { answer: true, exits: 1 },
    { answer: false, exits: 0 },
  ])('leaves the app only on "退出" (answer $answer)', async ({ answer, exits }) => {
    const exit = vi.fn()
    await new HomePageState(noUpdateCheck).onBackPressed(() => Promise.resolve(answer), exit)
    expect(exit).toHaveBeenCalledTimes(exits)
  })

  it('asks once while the question is open; later back actions ask again', async () => {
    const state = new HomePageState(noUpdateCheck)
    let close: (leave: boolean) => void = () => {}
    // Each call stores its own resolver in `close`, which keeps the question open until the test
    // answers it.
    const confirm = vi.fn(() => new Promise<boolean>((resolve) => (close = resolve)))
    const first = state.onBackPressed(confirm, () => {})
    // Returns at once because a question is open, so awaiting it cannot hang.
    await state.onBackPressed(confirm, () => {})
    close(false)
    // Waiting for the first call to finish lets its `finally` clear the flag; without that the
    // next back action would be ignored too.
    await first
    void state.onBackPressed(confirm, () => {})
    // Three back actions, two questions: the first and the third. The third is never answered,
    // which is why it is not awaited.
    expect(confirm).toHaveBeenCalledTimes(2)
  })
})

describe('HomeUpdateServer', () => {
  let overlay: OverlayCall[]
  beforeEach(() => {
    overlay = recordNotices().overlay
  })

  const platform = {} as AppUpdate
  const declined = (): Promise<UpdatePrompts> =>
    Promise.resolve({ askToUpdate: () => Promise.resolve(false), showBar: () => {} })
  // By default the lowest allowed version equals the running one, the boundary at which declining
  // still brings up the notice; "0.0.1" puts the app above it.
  const record = (fields: Partial<AppVersionItemModel>) =>
    ({ appVersion: '9.0.0', updateType: 0, allowLowestVersion: settings.appVersion, ...fields }) as AppVersionItemModel

  it.each([
    {
      name: 'update_type 0 at the lowest allowed version shows the home notice',
      fields: {},
      overlay: [['error', homeBelowLowestText]],
    },
    { name: 'update_type 1 closes silently', fields: { updateType: 1 }, overlay: [] },
    { name: 'a version above the lowest closes silently', fields: { allowLowestVersion: '0.0.1' }, overlay: [] },
  ])('"暂不升级": $name', async ({ fields, overlay: expected }) => {
    await new HomeUpdateServer(platform, declined).alertDialog(record(fields), settings.appVersion, context)
    expect(overlay).toEqual(expected)
  })
})
