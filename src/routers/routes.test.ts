import { describe, expect, it } from 'vitest'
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

const built = Object.keys(routes) as RouteName[]

describe('the route table', () => {
  it('holds only known routes, each with its mode', () => {
    expect(Object.fromEntries(built.map((name) => [name, routes[name]?.mode]))).toEqual(
      Object.fromEntries(built.map((name) => [name, allRoutes[name]])),
    )
  })

  it('lacks exactly the routes listed as not built yet', () => {
    const missing = (Object.keys(allRoutes) as RouteName[]).filter((name) => !Object.hasOwn(routes, name))
    expect(missing.sort()).toEqual([...routesNotYetBuilt].sort())
  })

  it('hands the pushed map on only for "map" and "optional map" routes', () => {
    for (const name of built) {
      const entry = routes[name]
      expect([name, entry?.passesArgs]).toEqual([name, entry?.mode === 'map' || entry?.mode === 'optionalMap'])
    }
  })
})

describe('a route named by the server', () => {
  it.each(['/nope', ''])('opens nothing for %j, which has no page', async (name) => {
    const navigator = new NavigatorState({ name: '/' }, onGenerateRoute)
    await expect(navigator.pushNamedText(name, { title: '标题' })).resolves.toBeUndefined()
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/'])
  })

  it('opens a built page with the pushed title', () => {
    const navigator = new NavigatorState({ name: '/' }, onGenerateRoute)
    void navigator.pushNamedText('/webView', { title: '标题' })
    expect(navigator.top?.name).toBe('/webView')
    expect(navigator.top?.arguments).toEqual({ title: '标题' })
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
    void navigator.pushNamed('/payPage', { id: 1, type: 'course' })
    void navigator.pushNamed('/createHomeWork')
    void navigator.pushNamedText('/nope', { wrong: 1 })
    const page = () => Promise.resolve(() => null)
    const frame = { bar: 'none' } as const
    const table: RouteTable = {
      '/set_meal': route('mapNotPassed', page, frame),
      // @ts-expect-error the video page takes a map
      '/video': route('none', page, frame),
      // @ts-expect-error a page without arguments has no map to pass
      '/setup': route('map', page, frame),
    }
    expect(Object.keys(table)).toHaveLength(3)
    const args = readRouteArgs<'/payPage'>({ id: 1, type: 'course' })
    // @ts-expect-error "type" is text, not a number
    expect(args.int('type')).toBeUndefined()
  })
})

describe('reading route arguments', () => {
  const args = (map?: Record<string, unknown>) => readRouteArgs<'/audioPlay'>(map)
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
    expect(args({ audioList: [1, 'x', 2] }).list('audioList', isNumber)).toEqual([1, 2])
    expect(args({ audioList: 'x' }).list('audioList', isNumber)).toEqual([])
  })
})
