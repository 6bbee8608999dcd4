/*
 * Drives the state objects of the class list, the class form, the check-in and the ranking without
 * rendering a page, and compares the requests, notices and navigator calls they produce. Class
 * calls are answered by a mock server whose data lives in `classState`; a token is cached before
 * each test, and listeners, data and timers are put back after it. `sentRequests` records from the
 * moment it is called, so its place in a test decides which requests count. The form tests replace
 * the picker, random number, clock and upload with fixed ones, which makes the upload key
 * predictable.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '/mocks/node'
import { classState } from '/mocks/school/classes'
import { settings } from '/src/config/settings'
import { ClassMemberItemRowsModel } from '/src/model/agency/school/ClassMemberModel'
import { ClassSignListItemRowsModel } from '/src/model/agency/school/ClassSignListModel'
import type { PickedPicture } from '/src/platform/galleryPicker'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { pastPause, useFakeTimers } from '/tests/timing'
import {
  ClassLeaderboardPageState,
  learningMinutes,
  rankMark,
} from '/src/pages/agency/school/class/ClassLeaderboardPageState'
import { ClassPageState } from '/src/pages/agency/school/class/ClassPageState'
import { ClassSignPageState } from '/src/pages/agency/school/class/ClassSignPageState'
import { buildName } from '/src/pages/agency/school/class/ClassStudentManagementPageState'
import {
  coverKey,
  CreateClassPageState,
  extensionOf,
  lookupMimeType,
  type CreateClassArgs,
} from '/src/pages/agency/school/class/CreateClassPageState'

/** Every request that reaches the stand-in, as "METHOD path?query" with its body. */
function sentRequests(): { line: string; body: string }[] {
  const sent: { line: string; body: string }[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The entry is pushed before its body is known: `line` can be read at once, while `body` stays
    // empty until the text has been read.
    const entry = { line: `${request.method} ${url.pathname}${url.search}`, body: '' }
    sent.push(entry)
    // A request body can be read once, so the text is taken from a clone and the original stays
    // readable for the handler that answers it.
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body))
  })
  // The array is live: requests sent after this return still appear in it.
  return sent
}

/**
 * Pushes resolve to undefined unless a test sets another result; the `unknown` type is what lets
 * one resolve to true.
 */
const navigation = () => ({ pushNamed: vi.fn(() => Promise.resolve<unknown>(undefined)), pop: vi.fn() })

beforeEach(async () => {
  await cacheToken('tok-class')
})
afterEach(() => {
  // Without this the listener of a finished test would keep recording the requests of later ones.
  server.events.removeAllListeners()
  // Tests cut the class list and check students in on this shared object, so it must be reset
  // before the next one.
  classState.reset()
  vi.useRealTimers()
})

describe('the class list', () => {
  // This runs after the outer hook, so the token is already cached when the clock is faked.
  beforeEach(useFakeTimers)

  // Ten rows fill one page exactly, so nothing is left to fetch; the eleventh row needs page 2.
  it.each([
    { classes: 10, second: false },
    { classes: 11, second: true },
  ])('with $classes classes asks for page 2: $second', async ({ classes, second }) => {
    classState.classes = classState.classes.slice(0, classes)
    const sent = sentRequests()
    const state = new ClassPageState(navigation())
    await state.getClassList()
    await pastPause()
    state.onScroll(0)
    // `onScroll` gives nothing to await, so the second page is polled for. With ten classes
    // `isLoading` shows at once that no load began.
    if (second) await expect.poll(() => state.rows).toHaveLength(11)
    else expect(state.isLoading).toBe(false)
    const pages = sent.filter(({ line }) => line.includes('/getClassList')).map(({ line }) => line.split('?')[1])
    expect(pages).toEqual(second ? ['page=1&limit=10', 'page=2&limit=10'] : ['page=1&limit=10'])
  })

  it('refuses the add icon before the create right has come, and opens the form once it has', async () => {
    const { toasts } = recordNotices()
    const nav = navigation()
    const state = new ClassPageState(nav)
    // The promise is kept and not awaited, so the first `create()` runs while the answer is still
    // on its way.
    const right = state.getClassCreateAuthority()
    await state.create()
    expect([toasts, nav.pushNamed.mock.calls]).toEqual([['您没有权限！'], []])
    await right
    await state.create()
    expect(nav.pushNamed).toHaveBeenCalledWith('/createClass', { update: false })
  })

  it.each([
    {
      note: 'a null class_admin in a row',
      answer: () => ({
        msg: 'ok',
        data: {
          count: 1,
          rows: [
            {
              class_member: '',
              id: 1,
              partners_id: 1,
              class_title: 'a',
              class_img: '',
              class_number: '1',
              class_admin: null,
            },
          ],
        },
      }),
      text: '服务器返回的数据有误，请稍后重试',
    },
    {
      note: 'a refusal with its text',
      // The server's text travels in `data`, and that text is what must be shown; the row above
      // has status 200 but a record that cannot be read, so it gets the fixed text.
      answer: () => ({ msg: 'error', data: '班级不存在' }),
      status: 500,
      text: '班级不存在',
    },
  ])('keeps the rows after $note and says so', async ({ answer, status, text }) => {
    const { toasts } = recordNotices()
    const state = new ClassPageState(navigation())
    await state.getClassList()
    expect(state.rows).toHaveLength(10)
    // The override follows a normal load, so there are ten rows that the failing reload could
    // lose.
    server.use(http.get(/getClassList/, () => HttpResponse.json(answer(), { status: status ?? 200 })))
    await state.getClassList()
    expect([state.rows.length, state.failure, toasts]).toEqual([10, text, [text]])
  })

  it.each([
    { result: true, reloads: true },
    { result: undefined, reloads: false },
  ])('reloads page 1 when the class page closes with $result: $reloads', async ({ result, reloads }) => {
    const nav = navigation()
    nav.pushNamed.mockResolvedValue(result)
    const state = new ClassPageState(nav)
    await state.getClassList()
    await pastPause()
    // Recording starts after the first load, so the list below holds nothing but a reload.
    const sent = sentRequests()
    const [row] = state.rows
    if (row) await state.openClass(row)
    // The reload is started but not awaited by `openClass`, so it is still running here. This
    // check carries the undefined case, where the empty list below matches at the first poll.
    expect(state.isLoading).toBe(reloads)
    expect(nav.pushNamed).toHaveBeenCalledWith('/classInfo', { id: row?.id, class_number: row?.classNumber })
    await expect
      .poll(() => sent.map(({ line }) => line.split('?')[0]))
      .toEqual(reloads ? ['GET /v2/mobile/school/getClassList'] : [])
  })

  it('shows the not-logged-in message when the server answers 401', async () => {
    // The answer has no body, so the expected text cannot come from the server.
    server.use(http.get(/getClassList/, () => new HttpResponse(null, { status: 401 })))
    const state = new ClassPageState(navigation())
    await state.getClassList()
    expect(state.failure).toBe('请先登陆')
  })
})

describe('the class form', () => {
  const picture = (name: string): PickedPicture => ({ name, type: 'image/png', bytes: new Blob(['png']) })
  // Shared by the tests of this group; `form` empties it, so each test must build its form before
  // counting uploads.
  const puts: { url: string; headers: Headers }[] = []

  function form(args: CreateClassArgs, picked?: PickedPicture, status = 200) {
    puts.length = 0
    const pop = vi.fn()
    const state = new CreateClassPageState(args, {
      pop,
      picker: { pickPicture: () => Promise.resolve(picked) },
      random: () => 4217,
      now: () => 1767225600000,
      // The upload is recorded here and never reaches the mock server, so `sentRequests` does not
      // list it. `Headers` also lowercases the names, which the header check relies on.
      put: (input, init) => {
        puts.push({ url: String(input), headers: new Headers(init?.headers) })
        // A refusal such as 403 resolves like any other answer, as `fetch` does, so the form has
        // to look at the status.
        return Promise.resolve(new Response(null, { status }))
      },
    })
    return { state, pop }
  }

  it('builds the key from the random number, the clock and the extension, and types by exact extension', () => {
    // The two numbers are joined as text, not added: 4217 and 1767225600000 give
    // 42171767225600000. In the next case a random 0 stays as a leading digit and a name without a
    // dot adds no extension.
    expect(coverKey('cover.png', 4217, 1767225600000)).toBe('header/42171767225600000.png')
    expect(coverKey('cover', 0, 1767225600000)).toBe('header/01767225600000')
    // The extension starts at the last dot and keeps its case. The type lookup is case-sensitive,
    // so ".JPG" falls back to the general binary type while ".jpeg" is known.
    expect([extensionOf('a.b.JPG'), lookupMimeType('.JPG'), lookupMimeType('.jpeg'), lookupMimeType('')]).toEqual([
      '.JPG',
      'application/octet-stream',
      'image/jpeg',
      'application/octet-stream',
    ])
  })

  it('creates with the signed PUT of the picked picture, once for two presses', async () => {
    const { overlay } = recordNotices()
    const sent = sentRequests()
    const { state, pop } = form({ update: false }, picture('cover.png'))
    await state.openGallery()
    state.setClassName('周三班')
    // Both calls start before either can finish, so the second meets a submission in progress; one
    // PUT and one create must come out of the pair.
    await Promise.all([state.submit(), state.submit()])
    const key = 'header/42171767225600000.png'
    expect(puts).toHaveLength(1)
    expect(puts[0]?.url).toBe(settings.cosCoverBaseUrl + key)
    // The exact list of names also fails when an extra header is sent with the upload.
    expect([...(puts[0]?.headers.keys() ?? [])].sort()).toEqual(['authorization', 'content-type'])
    expect(puts[0]?.headers.get('content-type')).toBe('image/png')
    const creates = sent.filter(({ line }) => line.includes('/createClass'))
    expect(creates).toHaveLength(1)
    // The key is sent twice, inside the full picture address and alone as `cos_key`; encoding
    // turns its "/" into "%2F".
    expect(creates[0]?.line).toContain(
      `classTitle=${encodeURIComponent('周三班')}&classImg=${encodeURIComponent(settings.cosCoverBaseUrl + key)}&cos_key=${encodeURIComponent(key)}`,
    )
    expect(overlay).toEqual([
      ['show', '请求中...'],
      ['success', '创建成功'],
    ])
    expect(pop).toHaveBeenCalledWith(true)
  })

  it.each([
    { note: 'no picture picked', picked: undefined, status: 200, error: '请选择班级头像' },
    {
      note: 'the bucket refusing the PUT',
      picked: picture('cover.png'),
      status: 403,
      error: '上传图片失败，错误码：403',
    },
  ])('creates nothing with $note', async ({ picked, status, error }) => {
    const { overlay } = recordNotices()
    const sent = sentRequests()
    const { state, pop } = form({ update: false }, picked, status)
    await state.openGallery()
    await state.submit()
    // Just the last notice is compared, which leaves room for a progress notice before it.
    expect(overlay.at(-1)).toEqual(['error', error])
    expect(sent.some(({ line }) => line.includes('/createClass'))).toBe(false)
    expect(pop).not.toHaveBeenCalled()
  })

  it('edits without a new picture: no signature, no PUT, the current address as picture and sign key', async () => {
    recordNotices()
    const sent = sentRequests()
    const header = 'https://cover.example/header/1.png'
    const { state, pop } = form({ update: true, classId: 3, classHeader: header, className: '钢琴启蒙一班' })
    // Clearing the name replaces the one passed in, so `class_title` goes out empty instead of
    // falling back to the old name.
    state.setClassName('')
    await state.submit()
    expect(puts).toEqual([])
    // The full list is compared, so a request for an upload signature would fail the test as well.
    expect(sent.map(({ line }) => line.split('?')[0])).toEqual(['POST /v2/mobile/school/updateClass'])
    expect(sent[0]?.line).toContain(
      `class_id=3&class_title=&class_img=${encodeURIComponent(header)}&sign_key=${encodeURIComponent(header)}`,
    )
    expect(pop).toHaveBeenCalledWith(true)
  })
})

describe('members, check-in and ranking', () => {
  // The member's own name wins, an empty one gives way to the nickname of the bound user, and with
  // neither a fixed text is shown.
  it.each([
    { row: { name: '王乐', hm_user_bind: { nickname: '乐乐' } }, shown: '王乐' },
    { row: { name: '', hm_user_bind: { nickname: '琴童八号' } }, shown: '琴童八号' },
    { row: { name: '' }, shown: '未设置' },
  ])('shows a member as $shown', ({ row, shown }) => {
    expect(buildName(ClassMemberItemRowsModel.fromJson(row))).toBe(shown)
  })

  // Partial minutes are dropped, not rounded: 119 s is 1.98 minutes and shows as 1.
  it.each([
    [59, 0],
    [119, 1],
    [3600, 60],
  ])('shows %i s as %i minutes', (seconds, minutes) => {
    expect(learningMinutes(seconds)).toBe(minutes)
  })

  it('marks the first three with medals and the fourth with "4"', () => {
    // `rankMark` takes a zero-based place: index 2 is the third medal and index 3 reads "4".
    expect([0, 2, 3].map(rankMark)).toEqual([
      { medal: '/assets/images/no_1.png' },
      { medal: '/assets/images/no_3.png' },
      { text: '4' },
    ])
  })

  it('sends nothing for a ranking without a class', async () => {
    const sent = sentRequests()
    // Without a class id neither the direct load nor a refresh may send a request.
    const state = new ClassLeaderboardPageState(undefined)
    await state.getClassStudyTime()
    state.onRefresh()
    expect(sent).toEqual([])
  })

  // The hours are given in the order small, group, big, the same order as tabs 0, 1 and 2.
  const row = (id: number, [small, group, big]: [number, number, number], name = '学员') =>
    ClassSignListItemRowsModel.fromJson({
      id,
      name,
      small_class_hour: small,
      group_class_hour: group,
      big_class_hour: big,
    })

  it('selects in tap order, refuses rows without hours, and keeps the selection when a swipe comes back', async () => {
    const { toasts } = recordNotices()
    const sent = sentRequests()
    const state = new ClassSignPageState(3, { pop: vi.fn() })
    state.tap(row(7, [1, 0, 0]), 0)
    state.tap(row(9, [0, 1, 1]), 0)
    // Negative hours are accepted and exactly 0 is refused, so 7 and 3 are selected while 9, with
    // no small-class hours, is not. Row 4 is tapped on tab 2, where its hours are 0.
    state.tap(row(3, [-1, 0, 0]), 0)
    state.tap(row(4, [1, 1, 0], '赵音'), 2)
    state.settle(0)
    expect([state.selection, toasts]).toEqual([
      [7, 3],
      ['该用户课时为0', '赵音的课时为0'],
    ])
    await state.classSignSubmit()
    const [path, query] = sent[0]?.line.split('?') ?? []
    // Both queries pass through `URLSearchParams`, so differences in escaping do not matter, but
    // the space in "[7, 3]" and the parameter order do.
    expect([path, new URLSearchParams(query).toString()]).toEqual([
      'GET /v2/mobile/school/classSign',
      new URLSearchParams({ list: '[7, 3]', class_id: '3', type: 'smallClass' }).toString(),
    ])
    // Settling on another tab leaves no selection and switches the kind.
    state.settle(1)
    expect([state.selection, state.kind]).toEqual([[], 'groupClass'])
  })

  it('checks in once for two presses and closes the page on success', async () => {
    const { toasts } = recordNotices()
    const sent = sentRequests()
    const pop = vi.fn()
    const state = new ClassSignPageState(3, { pop })
    state.tap(row(5, [3, 2, 1]), 0)
    await Promise.all([state.classSignSubmit(), state.classSignSubmit()])
    // `[[]]` means one call of `pop` without arguments.
    expect([sent.length, toasts, pop.mock.calls]).toEqual([1, ['上课签到成功'], [[]]])
    // One hour is taken from the small-class hours alone, from 3 to 2, as the kind of tab 0
    // decides.
    expect(classState.student(5)?.hours.small).toBe(2)
  })
})
