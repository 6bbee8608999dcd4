import { describe, expect, it } from 'vitest'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { recordingNavigator } from '/tests/recordingNavigator'
import { NavigatorState } from '/src/routers/NavigatorState'
import { onGenerateRoute } from '/src/routers/onGenerateRoute'
import type { RouteName } from '/src/routers/routeArgs'
import { route, routes, type ArgMode, type RouteTable } from '/src/routers/routes'
import { readRouteArgs } from '/src/routers/useRouteArgs'

/**
 * Every route name of the app with the way its page treats the pushed map. Typed as a record over
 * `RouteName`, so a name missing from (or added to) the declared argument types fails to compile.
 */
const allRoutes: Record<RouteName, ArgMode> = {
  '/': 'none',
  '/user': 'none',
  '/wxLogin': 'none',
  '/phoneLogin': 'none',
  '/search': 'none',
  '/video': 'map',
  '/audio': 'map',
  '/course_ware': 'map',
  '/answer': 'map',
  '/set_meal': 'mapNotPassed',
  '/audioPlay': 'map',
  '/courseWarePlay': 'map',
  '/answerPlay': 'map',
  '/hotPackage': 'none',
  '/packageCourse': 'map',
  '/allCourse': 'none',
  '/medal': 'none',
  '/setup': 'none',
  '/myAccount': 'none',
  '/myCourse': 'none',
  '/myPromoCode': 'none',
  '/promoCourseList': 'map',
  '/promoCodeDetailed': 'map',
  '/searchPromoCode': 'none',
  '/classPage': 'none',
  '/affiliates': 'none',
  '/payPage': 'map',
  '/createClass': 'map',
  '/classInfo': 'map',
  '/createHomeWork': 'optionalMap',
  '/homeWorkManagement': 'map',
  '/homeWorkDetail': 'map',
  '/homeWorkCheck': 'map',
  '/homeWorkInspect': 'map',
  '/classStudentManagement': 'map',
  '/classStudentInfo': 'none',
  '/classLeaderboardPage': 'optionalMap',
  '/classStudentMyHomeWork': 'none',
  '/classSubmitHomeWork': 'map',
  '/eduAdmin': 'none',
  '/teacherManage': 'none',
  '/teacherInfo': 'map',
  '/studentManage': 'none',
  '/studentInfo': 'map',
  '/chargeManage': 'none',
  '/classHour': 'none',
  '/chargeRegistration': 'none',
  '/registrationRecord': 'none',
  '/searchRegistrationRecord': 'none',
  '/classSign': 'map',
  '/myDistributor': 'none',
  '/distributor': 'none',
  '/distributorInfo': 'none',
  '/settlementPage': 'none',
  '/promotionProject': 'none',
  '/intendedPartners': 'none',
  '/qrCode': 'none',
  '/scanQr': 'none',
  '/courseHeader': 'map',
  '/courseHeaders': 'none',
  '/userInfo': 'none',
  '/editUserInfo': 'map',
  '/searchCertificate': 'ignored',
  '/nationalCompetition': 'ignored',
  '/nationalCompetitionInfo': 'ignored',
  '/seriesCourses': 'map',
  '/musicalAlphabet': 'ignored',
  '/webView': 'map',
  '/myClass': 'map',
  '/myHomeWorkList': 'map',
  '/studentHomeWorkDetail': 'map',
  '/aboutUs': 'none',
  '/messageCenter': 'none',
  '/learningHistory': 'none',
  '/studentHomeWorkCheck': 'map',
  '/studyReport': 'none',
  '/readMusicReport': 'none',
  '/homeworkUpload': 'map',
  '/bindPhone': 'map',
  '/treasureBox': 'none',
  '/treasureBoxScoreInfo': 'map',
  '/treasureChapterMusic': 'map',
  '/treasureDownloads': 'none',
  '/treasureVip': 'map',
  '/treasureSearch': 'none',
  '/treasureAllMusic': 'none',
  '/recharge': 'none',
  '/testAPP': 'none',
  '/selfHelpJob': 'map',
  '/selfHelpHomeWork': 'none',
  '/selfHelpHomeWorkSubmit': 'optionalMap',
  '/selfHelpHomeWorkDetail': 'map',
  '/selfHelpHomeWorkManage': 'map',
  '/selfHelpHomeWorkSortManage': 'map',
  '/selfHelpHomeWorkInspect': 'map',
  '/myClassList': 'none',
  '/registrationRecordInfo': 'map',
  '/treasureCollection': 'none',
  '/treasureCollectionMusic': 'map',
  '/onlineCourse': 'map',
  '/onlineCourseDetail': 'map',
  '/cooperate': 'map',
  '/funRanking': 'ignored',
  '/detailsRanking': 'map',
  '/recordReadMusic': 'map',
  '/wrongChoice': 'map',
  '/pdfCourse': 'map',
  '/pdfPlay': 'map',
  '/liveCourse': 'none',
  '/examLevels': 'ignored',
  '/examLevelsDetail': 'map',
  '/examLevelsPractice': 'map',
  '/examLevelsPracticeReport': 'map',
  '/comprehensiveCatalog': 'map',
  '/examLevelsRankingList': 'map',
  '/questionRecord': 'map',
  '/questionCollection': 'mapNotPassed',
  '/pianoDataReport': 'map',
  '/onlineService': 'none',
}

/** The routes whose pages are not built yet; each new page takes its name off this list. */
export const routesNotYetBuilt: readonly RouteName[] = []

/**
 * `Object.keys` is typed as `string[]`, hence the cast. It holds the names present in the table,
 * which may be fewer than `RouteName` allows.
 */
const built = Object.keys(routes) as RouteName[]

describe('the route table', () => {
  it('holds only known routes, each with its mode', () => {
    // Comparing whole name-to-mode objects makes a failure show the route concerned. A table name
    // absent from `allRoutes` would have undefined on the expected side and fail too.
    expect(Object.fromEntries(built.map((name) => [name, routes[name]?.mode]))).toEqual(
      Object.fromEntries(built.map((name) => [name, allRoutes[name]])),
    )
  })

  it('lacks exactly the routes listed as not built yet', () => {
    const missing = (Object.keys(allRoutes) as RouteName[]).filter((name) => !Object.hasOwn(routes, name))
    // Both sides are sorted so that declaration order does not matter; the list is copied first
    // because `sort` changes its array in place and the list is readonly. While the list is empty,
    // every known name must be in the table.
    expect(missing.sort()).toEqual([...routesNotYetBuilt].sort())
  })

  it('hands the pushed map on only for "map" and "optional map" routes', () => {
    for (const name of built) {
      const entry = routes[name]
      // The name is paired with the flag only so that a failure inside the loop tells which route
      // broke. For '/set_meal', whose mode is "mapNotPassed", the flag must be false, and
      // `onGenerateRoute` then replaces a pushed map with undefined.
      expect([name, entry?.passesArgs]).toEqual([name, entry?.mode === 'map' || entry?.mode === 'optionalMap'])
    }
  })
})

describe('a route named by the server', () => {
  it.each(['/nope', ''])('opens nothing for %j, which has no page', async (name) => {
    const navigator = new NavigatorState({ name: '/set_meal' }, onGenerateRoute)
    // Awaiting is possible here because an unknown name resolves at once; for a page that opens,
    // the promise stays pending until that page is closed.
    await expect(navigator.pushNamedText(name, { title: '标题' })).resolves.toBeUndefined()
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/set_meal'])
  })

  it('opens a built page with the pushed title', () => {
    const navigator = new NavigatorState({ name: '/set_meal' }, onGenerateRoute)
    // Not awaited: the promise resolves only when the page is popped, which never happens in this
    // test.
    void navigator.pushNamedText('/webView', { title: '标题' })
    expect(navigator.top?.name).toBe('/webView')
    expect(navigator.top?.arguments).toEqual({ title: '标题' })
  })
})

describe('the frames of the route table', () => {
  // Some rows push values of the wrong type on purpose, as data from the server may: a numeric
  // title or a null `teacherData` must give an empty title instead of throwing. The
  // '/createHomeWork' rows show that a missing map gets the updating title and only an explicit
  // `update: false` the creating one.
  it.each<[RouteName, Record<string, unknown> | undefined, string]>([
    ['/setup', undefined, '设置'],
    ['/webView', { title: '用户协议', url: 'https://a.example/' }, '用户协议'],
    ['/webView', { title: 3 }, ''],
    ['/treasureCollectionMusic', { categoryName: '我的最爱', categoryId: 7 }, '我的最爱'],
    ['/createClass', { update: true }, '编辑班级'],
    ['/createClass', { update: false }, '创建班级'],
    ['/createHomeWork', undefined, '更新作业'],
    ['/createHomeWork', { update: false }, '创建作业'],
    ['/teacherInfo', { teacherData: { name: '王老师' } }, '王老师'],
    ['/teacherInfo', { teacherData: null }, ''],
    ['/examLevelsRankingList', { title: '钢琴考级一级' }, '钢琴考级一级'],
  ])('%s pushed with %j is framed with the title %j', (name, args, title) => {
    const frame = routes[name]?.frame
    // A frame's title is either a fixed text or a function of the pushed arguments; both forms are
    // brought to a text before comparing.
    expect(typeof frame?.title === 'function' ? frame.title(args) : frame?.title).toBe(title)
  })

  it('gives the tab shell no bar and every pushed page a bar, but full-screen players and games', () => {
    const unbarred = built.filter((name) => routes[name]?.frame.bar === 'none')
    // A complete list, so a new page with bar "none" must be added here, and a page that gains a
    // bar must be taken off.
    expect(unbarred.sort()).toEqual(
      [
        '/',
        '/user',
        '/set_meal',
        '/courseHeader',
        '/courseHeaders',
        '/courseWarePlay',
        '/scanQr',
        '/recordReadMusic',
        '/wrongChoice',
      ].sort(),
    )
  })
})

describe('the first loads of a route', () => {
  /** The API paths (with the block or id asked for) that reach the stand-in while `run` runs. */
  async function sentDuring(run: () => void): Promise<string[]> {
    const sent: string[] = []
    const record = ({ request }: { request: Request }) => {
      const url = new URL(request.url)
      // `block` is preferred to `id`, and a request with neither gets an empty text, which leaves
      // the bare path. A home block request with block 2 is recorded as
      // "/v2/mobile/home/getBlock?2".
      const which = url.searchParams.get('block') ?? url.searchParams.get('id') ?? ''
      sent.push(`${url.pathname}${which && `?${which}`}`)
    }
    // The listener has to be in place before `run`, which sets the loads off.
    server.events.on('request:start', record)
    run()
    // A route hands over its loads through a promise, so nothing need have been sent when `run`
    // returns; this waits for the first request.
    await expect.poll(() => sent.length).toBeGreaterThan(0)
    // A moment for the rest of the route's loads.
    await new Promise((resolve) => setImmediate(resolve))
    server.events.removeListener('request:start', record)
    // Parallel requests have no fixed order, so the paths are sorted. The expected lists below are
    // compared as written and therefore must be in sorted order themselves.
    return sent.sort()
  }

  it.each<[string, RouteName, Record<string, unknown> | undefined, string[]]>([
    [
      'the home tab',
      '/',
      undefined,
      [
        '/v2/mobile/home/findHomeCourse',
        '/v2/mobile/home/findPackageHotList',
        '/v2/mobile/home/getBlock?1',
        '/v2/mobile/home/getBlock?2',
        '/v2/mobile/home/getBlock?3',
      ],
    ],
    ['a course page', '/video', { id: 101 }, ['/v1/mobile/queryCourseInfo?101']],
    [
      'the class list',
      '/classPage',
      undefined,
      ['/v2/mobile/school/createClassAuthority', '/v2/mobile/school/getClassList'],
    ],
  ])('go out when %s is pushed, before its page is drawn', async (_, name, args, expected) => {
    // Awaited first so that the token is stored before any request is made.
    await cacheToken('tok-routes')
    const sent = await sentDuring(() => {
      // The home route is the bottom page of a stack, so creating the navigator is enough to start
      // its loads. Other routes are pushed over '/set_meal'; any request which that page's route
      // started would show up in the result and fail the comparison.
      if (name === '/') new NavigatorState({ name }, onGenerateRoute)
      else void new NavigatorState({ name: '/set_meal' }, onGenerateRoute).pushNamedText(name, args)
    })
    expect(sent).toEqual(expected)
  })
})

describe('route arguments at compile time', () => {
  it('rejects wrong arguments for names written in code', () => {
    const { navigator } = recordingNavigator()
    // @ts-expect-error the pay page takes no such key
    void navigator.pushNamed('/payPage', { wrong: 1 })
    // @ts-expect-error a "map" route needs its map
    void navigator.pushNamed('/video')
    // @ts-expect-error the id is a number
    void navigator.pushNamed('/video', { id: '12' })
    // @ts-expect-error a page without arguments takes none
    void navigator.pushNamed('/setup', { id: 1 })
    // @ts-expect-error a name the app does not have
    void navigator.pushNamed('/nope')
    // These three must compile: `price` is optional, '/createHomeWork' may go without its map, and
    // `pushNamedText` checks neither the name nor the keys.
    void navigator.pushNamed('/payPage', { id: 1, type: 'course' })
    void navigator.pushNamed('/createHomeWork')
    void navigator.pushNamedText('/nope', { wrong: 1 })
    const page = () => Promise.resolve(() => null)
    // `as const` keeps the type of `bar` as the literal 'none'; widened to `string` it would no
    // longer fit `FrameBar`.
    const frame = { bar: 'none' } as const
    const table: RouteTable = {
      '/set_meal': route('mapNotPassed', page, frame),
      // @ts-expect-error the video page takes a map
      '/video': route('none', page, frame),
      // @ts-expect-error a page without arguments has no map to pass
      '/setup': route('map', page, frame),
    }
    expect(Object.keys(table)).toHaveLength(3)
    // Naming the route ties the reader to that route's keys, so `int` accepts only keys that hold
    // numbers. At run time the text 'course' still gives undefined rather than a wrong number.
    const args = readRouteArgs<'/payPage'>({ id: 1, type: 'course' })
    // @ts-expect-error "type" is text, not a number
    expect(args.int('type')).toBeUndefined()
  })
})

describe('reading route arguments', () => {
  // '/audioPlay' serves as the example because its map has both a number and a list to read.
  const args = (map?: Record<string, unknown>) => readRouteArgs<'/audioPlay'>(map)
  // A number is neither rounded nor parsed: 1.5 and the text '3' both give undefined, just as a
  // missing map does, so the page handles one case for all of them.
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['an integer', { audioNumber: 3 }, 3],
    ['a fraction', { audioNumber: 1.5 }, undefined],
    ['a text', { audioNumber: '3' }, undefined],
    ['nothing pushed', undefined, undefined],
  ])('gives %s as %j', (_, map, expected) => {
    expect(args(map).int('audioNumber')).toBe(expected)
  })

  it('keeps only the list entries that fit and gives an empty list for a value that is no list', () => {
    const isNumber = (value: unknown): value is number => typeof value === 'number'
    // The text 'x' is dropped and the rest keep their order, so positions can shift: 2 moves from
    // index 2 to index 1.
    expect(args({ audioList: [1, 'x', 2] }).list('audioList', isNumber)).toEqual([1, 2])
    // An empty list instead of undefined lets a page loop over the result without a check of its
    // own.
    expect(args({ audioList: 'x' }).list('audioList', isNumber)).toEqual([])
  })
})
