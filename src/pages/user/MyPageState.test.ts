/*
 * Drives MyPageState without a page: navigation, role sheet and heartbeat are mocks, the cache is
 * the app's own, and HTTP answers are faked. Each test writes the login into the cache first and
 * creates the state afterwards, because the constructor reads the token once and start() reads the
 * record straight away. The assertions then look at the menu entries, the routes pushed by tapping
 * them, the cached keys and the notices shown.
 */
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { avatarOf } from '/mocks/course/media'
import { userRecord } from '/mocks/login/fixtures'
import { standInInstitution } from '/mocks/user/handlers'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import { HiCache } from '/src/db/HiCache'
import { asPushNamed } from '/tests/recordingNavigator'
import type { RouteArgs } from '/src/routers/routeTypes'
import { MyPageState, type MenuEntry } from '/src/pages/user/MyPageState'
import { watchCalls } from '/tests/timing'

let cache: HiCache
let pushNamed: ReturnType<typeof vi.fn<(name: string, args?: RouteArgs) => void>>
let chooseRole: ReturnType<typeof vi.fn<() => Promise<string | undefined>>>
let heartbeat: { start: ReturnType<typeof vi.fn<() => void>> }
let notices: ReturnType<typeof recordNotices>

/** Signs in as the login answers do: record, token, role. */
function signIn(record: Record<string, unknown>, type = String(record.type)): void {
  // The role is stored apart from the record and may differ from the record's own type; the menu
  // tests use this to show that the "userType" key decides.
  cache.setString('userInfo', JSON.stringify(record))
  cache.setString('token', String(record.token))
  cache.setString('userType', type)
}

/** A started tab whose two loads have finished. */
async function openTab(): Promise<MyPageState> {
  // The heartbeat is passed in, so the shared HeartbeatService instance is not started by the
  // tests.
  const state = new MyPageState({ pushNamed: asPushNamed(pushNamed), chooseRole }, heartbeat)
  // The watch has to be set before start(), which discards the promises of both loads; without it
  // a test could not tell when they have finished.
  const loaded = watchCalls(state, 'getUserInfo', 'getBindingInfo')
  state.start()
  expect(heartbeat.start).toHaveBeenCalled()
  await loaded()
  return state
}

/**
 * Reduces entries to title and subtitle pairs, which can be compared with a plain table; the onTap
 * functions could not be.
 */
const titles = (entries: MenuEntry[]) => entries.map((entry) => [entry.title, entry.subtitle])
/**
 * A title that is not in the menu does nothing and raises no error, so the title must match the
 * row exactly.
 */
const tap = (entries: MenuEntry[], title: string) => entries.find((entry) => entry.title === title)?.onTap()

beforeEach(async () => {
  // The three login keys are cleared so that a sign-in from an earlier test cannot leak into the
  // next; each test begins signed out.
  cache = await HiCache.preInit()
  for (const key of ['token', 'userInfo', 'userType'] as const) cache.remove(key)
  pushNamed = vi.fn<(name: string, args?: RouteArgs) => void>()
  chooseRole = vi.fn<() => Promise<string | undefined>>()
  heartbeat = { start: vi.fn<() => void>() }
  notices = recordNotices()
  // Failed loads and unreadable records are reported through console.warn by design, so the spy
  // keeps the test output quiet.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // Puts the real console.warn back; the other mocks are created anew before each test.
  vi.restoreAllMocks()
})

describe('the menus of the roles', () => {
  // Rows and targets are matched by position. The target is undefined for "切换身份", since that row
  // opens the role sheet and pushes no route.
  it.each([
    [
      'CourseViewing',
      [
        ['绑定机构', ''],
        ['我的班级', ''],
        ['消息中心', ''],
        ['上课记录', ''],
        ['切换身份', '学生端'],
        ['在线客服', '周一至周五 9:00-18:00'],
      ],
      ['/affiliates', '/myClassList', '/messageCenter', '/studentInfo', undefined, '/onlineService'],
    ],
    [
      'Teacher',
      [
        ['我的班级', ''],
        ['绑定机构', ''],
        ['消息中心', ''],
        ['上课记录', ''],
        ['切换身份', '教师端'],
        ['在线客服', '周一至周五 9:00-18:00'],
      ],
      ['/classPage', '/affiliates', '/messageCenter', '/teacherInfo', undefined, '/onlineService'],
    ],
    [
      'Principal',
      [
        ['我的班级', ''],
        ['我的优惠码', ''],
        ['教务管理', ''],
        ['关联机构', ''],
        ['消息中心', ''],
        ['切换身份', '机构负责人'],
        ['在线客服', '周一至周五 9:00-18:00'],
      ],
      ['/classPage', '/myPromoCode', '/eduAdmin', '/affiliates', '/messageCenter', undefined, '/onlineService'],
    ],
  ])('a signed-in %s gets its rows and targets', async (type, rows, targets) => {
    // The record says CourseViewing in all three cases, so the differing menus can only come from
    // the cached role.
    signIn(userRecord('13800138000', 'CourseViewing', true), type)
    const state = await openTab()
    const menu = state.functionUserType()
    expect(titles(menu)).toEqual(rows)
    for (const [i, entry] of menu.entries()) {
      // Cleared before every tap so that the first recorded call belongs to this entry. For the
      // role row no call remains and the optional chaining yields undefined, which equals its
      // target.
      pushNamed.mockClear()
      entry.onTap()
      expect(pushNamed.mock.calls[0]?.[0]).toBe(targets[i])
    }
  })

  it('uses the same picture for "教务管理" and "我的优惠码", and the shortcut row for every role', async () => {
    // No separate role is given here, so signIn falls back to the record's type.
    signIn(userRecord('13800138000', 'Principal', false))
    const state = await openTab()
    const images = Object.fromEntries(state.functionUserType().map((entry) => [entry.title, entry.image]))
    expect(images['教务管理']).toBe('/assets/images/my_promo_code.png')
    // Both rows pass 'my_promo_code' as their picture name, so the equality is intended and not a
    // slip in the table.
    expect(images['我的优惠码']).toBe(images['教务管理'])
    expect(state.shortcuts().map((cell) => [cell.title, cell.image])).toEqual([
      ['我的课程', '/assets/images/my_course.png'],
      ['学习历史', '/assets/images/study_history.png'],
      ['我的勋章', '/assets/images/my_medal.png'],
      ['学习报告', '/assets/images/study_report.png'],
    ])
    // The taps run in display order, so the recorded names also check the order of the cells. With
    // a token cached, the login gate lets all four through.
    state.shortcuts().forEach((cell) => cell.onTap())
    expect(pushNamed.mock.calls.map(([name]) => name)).toEqual([
      '/myCourse',
      '/learningHistory',
      '/medal',
      '/studyReport',
    ])
  })

  it('a role the app does not know gets the learner menu', async () => {
    // Only the teacher and principal roles are compared for; "Guest" matches neither and falls
    // through to the learner's rows. Index 4 is the role row, whose subtitle names the menu in
    // use.
    signIn(userRecord('13800138000', 'Guest', false))
    const state = await openTab()
    expect(state.functionUserType()[4]?.subtitle).toBe('学生端')
  })
})

describe('signed out', () => {
  it('shows the login header and the learner menu whatever "userType" holds; gated entries open the login', async () => {
    // A role without a record: getUserInfo() returns before it reads the role, so the field keeps
    // its initial learner value.
    cache.setString('userType', 'Teacher')
    const state = await openTab()
    expect(state.signedIn).toBe(false)
    expect(state.userType).toBe('CourseViewing')
    expect(state.mechanismInfo).toBeUndefined()
    // The ten taps are four shortcuts followed by six learner rows. The first six go to the login
    // (four shortcuts, then "绑定机构" and "我的班级"), the message centre opens, lesson records and role
    // switch go to the login, and customer service opens.
    for (const entry of [...state.shortcuts(), ...state.functionUserType()]) entry.onTap()
    expect(pushNamed.mock.calls.map(([name]) => name)).toEqual([
      ...Array<string>(6).fill('/wxLogin'),
      '/messageCenter',
      '/wxLogin',
      '/wxLogin',
      '/onlineService',
    ])
    // The gate stops the role row before modelBottomSheet() runs, so the sheet is not even asked
    // for.
    expect(chooseRole).not.toHaveBeenCalled()
    expect(heartbeat.start).toHaveBeenCalledTimes(1)
  })

  it('a cached record that fails the strict parse keeps the login header; its role shows at the next rebuild', async () => {
    // The id is a string where the login model wants a number. The role is assigned before the
    // user is parsed, so it survives the failure while the user lists stay empty.
    signIn({ ...userRecord('13800138000', 'Teacher', false), id: '1001' })
    const state = await openTab()
    expect(state.signedIn).toBe(false)
    expect(state.studentList).toEqual([])
    expect(state.userType).toBe('Teacher')
    // The token is cached, so the gate opens, but there is no teacher row to hand over and the tap
    // therefore pushes nothing, not even the login page.
    tap(state.functionUserType(), '上课记录')
    expect(pushNamed).not.toHaveBeenCalled()
  })
})

describe('the signed-in user', () => {
  it('an unbound record fills userNotBindList and rows without a binding', async () => {
    // The record has no hmUserBind, which sends it to userNotBindList; signedIn accepts either
    // list.
    signIn(userRecord('13700137000', 'CourseViewing', false))
    const state = await openTab()
    expect(state.userList).toEqual([])
    expect(state.userNotBindList[0]?.phone).toBe('13700137000')
    expect(state.userInfoList[0]?.name).toBe('user7000')
    tap(state.functionUserType(), '上课记录')
    // The matcher ignores the class of the row and treats undefined properties as absent, so a
    // plain object can stand for the model. The sex and the binding are missing from the record
    // and come out undefined.
    expect(pushNamed).toHaveBeenCalledWith('/studentInfo', {
      studentData: { id: 1001, name: 'user7000', phone: '13700137000', sex: undefined, hmUserBind: undefined },
    })
  })

  it("a teacher's records open with a row holding id, name, phone and the binding's avatar", async () => {
    signIn(userRecord('13900139000', 'Teacher', true))
    const state = await openTab()
    expect(state.userList[0]?.hmUserBind.nickname).toBe('琴童小鸣')
    tap(state.functionUserType(), '上课记录')
    // The second argument of the push holds the route's arguments. Of the binding only the avatar
    // is copied into the row, so the nickname is checked on userList instead.
    const row = pushNamed.mock.calls[0]?.[1]?.teacherData
    expect(row).toMatchObject({
      id: 1002,
      name: '琴童小鸣',
      phone: '13900139000',
      hmUserBind: { avatar: avatarOf(1002) },
    })
  })

  it('keeps the bound institution from an "ok" answer', async () => {
    signIn(userRecord('13900139000', 'CourseViewing', true))
    const state = await openTab()
    expect(state.mechanismInfo?.mechanismName).toBe(standInInstitution.mechanism_name)
  })

  // A msg other than "ok" returns before the institution is assigned, and a thrown error ends in
  // console.warn. That is why both notice lists must stay empty.
  it.each([
    ['no data', () => HttpResponse.json({ msg: 'ok' })],
    ['a refusal', () => HttpResponse.json({ msg: 'error', data: '未绑定' }, { status: 500 })],
    ['another msg', () => HttpResponse.json({ msg: 'fail', data: standInInstitution })],
  ])('shows no institution for %s, without a message', async (_, answer) => {
    signIn(userRecord('13900139000', 'CourseViewing', true))
    // Must precede openTab(), since start() sends the institution request at once.
    recordRequests(answer)
    const state = await openTab()
    expect(state.mechanismInfo).toBeUndefined()
    expect(notices.toasts).toEqual([])
    expect(notices.overlay).toEqual([])
  })
})

describe('switching the role', () => {
  it('a new role is sent, shown at once and kept under "userType" only', async () => {
    const record = userRecord('13900139000', 'CourseViewing', true)
    signIn(record)
    const state = await openTab()
    // Set up after the tab has loaded, so the list holds the role switch alone and not the
    // requests of the start.
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: true }))
    chooseRole.mockResolvedValue('Principal')
    tap(state.functionUserType(), '切换身份')
    // The tap discards the promise of the role sheet, so the change has to be polled for. The
    // cache write and the success message follow the role assignment without another await, so
    // they are done when the poll returns.
    await expect.poll(() => state.userType).toBe('Principal')
    expect(recorded.map((sent) => sent.url.pathname + sent.url.search)).toEqual([
      '/v2/mobile/user/switchUserType?type=Principal',
    ])
    expect(state.functionUserType()).toHaveLength(7)
    expect(cache.get('userType')).toBe('Principal')
    // The cached record is left byte for byte as it was and still names the old role; the switch
    // writes only the separate key.
    expect(cache.get('userInfo')).toBe(JSON.stringify(record))
    expect(notices.overlay).toEqual([['success', '切换成功！']])
  })

  it.each([
    ['the current role', 'CourseViewing'],
    ['a dismissed sheet', undefined],
  ])('%s sends nothing', async (_, chosen) => {
    signIn(userRecord('13900139000', 'CourseViewing', true))
    const state = await openTab()
    const recorded = recordRequests()
    // A dismissed sheet resolves to undefined. Both cases fail the comparison in
    // modelBottomSheet(), which ends without calling switchUserType().
    chooseRole.mockResolvedValue(chosen)
    await state.modelBottomSheet()
    expect(recorded).toEqual([])
    expect(state.userType).toBe('CourseViewing')
  })

  // The third column is the overlay expected. An answer of false ends silently, both HTTP errors
  // give the same login message, and 'yes' is no boolean, so it is only logged.
  it.each([
    ['false', () => HttpResponse.json({ msg: 'ok', data: false }), []],
    [
      'a refusal',
      () => HttpResponse.json({ msg: 'error', data: '服务器繁忙' }, { status: 500 }),
      [['error', '登录失效，请重新登录']],
    ],
    ['no login', () => HttpResponse.json({}, { status: 401 }), [['error', '登录失效，请重新登录']]],
    ['an unreadable answer', () => HttpResponse.json({ msg: 'ok', data: 'yes' }), []],
  ])('an answer of %s keeps the role and the cache', async (_, answer, overlay) => {
    signIn(userRecord('13900139000', 'Teacher', true))
    const state = await openTab()
    recordRequests(answer)
    // Called directly, without the sheet. Role and cache are written after the try block, so each
    // of these answers leaves before touching them.
    await state.switchUserType('Principal')
    expect(state.userType).toBe('Teacher')
    expect(cache.get('userType')).toBe('Teacher')
    expect(notices.overlay).toEqual(overlay)
  })
})
