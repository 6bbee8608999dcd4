/*
 * Drives the page states directly, without rendering, against a mock server, and checks the
 * requests sent, the rows held and the notices shown. Each test starts with a cached principal
 * token and a fresh notice recorder, and afterwards the clock, server overrides and bindings are
 * put back. Request logs must be started before the load they observe. The list tests use fake
 * timers because a list stays busy for a pause after each answer, and a scroll during it loads
 * nothing.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '/mocks/hosts'
import { institutionBindings, unknownInstitutionKey, withoutInstitutionPhone } from '/mocks/edu_admin/institution'
import { server } from '/mocks/node'
import { students, teachers } from '/mocks/edu_admin/people'
import { standInInstitution } from '/mocks/user/handlers'
import { HiCache } from '/src/db/HiCache'
import { StudentListItemRowsModel } from '/src/model/agency/edu_admin/StudentListItemRowsModel'
import type { StudentPaymentRecordItemRowsModel } from '/src/model/agency/edu_admin/StudentPaymentRecordModel'
import { TeacherDataListItemRowsModel } from '/src/model/agency/edu_admin/TeacherDataListItemRowsModel'
import { StandInPhotoPermission } from '/src/platform/photoPermission'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { gate, pastPause, useFakeTimers } from '/tests/timing'
import { AffiliatesPageState } from '/src/pages/agency/edu_admin/AffiliatesPageState'
import { StudentManagePageState, TeacherManagePageState } from '/src/pages/agency/edu_admin/peopleLists'
import { QrCodePageState } from '/src/pages/agency/edu_admin/QrCodePageState'
import { dateLabel, monthToDate, RecordRangeState } from '/src/pages/agency/edu_admin/recordRange'
import { registrationStatus, sexText, StudentInfoPageState } from '/src/pages/agency/edu_admin/StudentInfoPageState'
import { TeacherInfoPageState } from '/src/pages/agency/edu_admin/TeacherInfoPageState'

/** The query of every stand-in request to `name` under "/v2/mobile/edu/", in order. */
function queriesTo(name: string): string[] {
  // This array is returned at once and filled later by the listener, so a test can keep reading it
  // as requests go out. Calling this after a load would miss that load's request.
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname === `/v2/mobile/edu/${name}`) sent.push(url.search)
  })
  return sent
}

/**
 * The override takes precedence over the standing handler until resetHandlers is called, so a test
 * can let one page succeed, fail the next and then recover. The data text is what the failure
 * notice is expected to show.
 */
const fail = (path: string) =>
  server.use(http.get(api(path), () => HttpResponse.json({ msg: 'error', data: '服务器繁忙' }, { status: 500 })))

/**
 * A day picker that answers as if cancelled, for tests that keep the opening range.
 */
const noDay = () => Promise.resolve(null)

let notices: ReturnType<typeof recordNotices>
const zone = process.env.TZ

beforeEach(async () => {
  await cacheToken('tok-principal')
  notices = recordNotices()
})
afterEach(() => {
  vi.useRealTimers()
  // Drops the listeners added by queriesTo, which would otherwise go on filling the logs of
  // finished tests.
  server.events.removeAllListeners()
  server.resetHandlers()
  institutionBindings.reset()
  process.env.TZ = zone
})

describe('the record range', () => {
  // Both rows describe the same local days: the UTC bounds lie 28,800,000 ms (8 hours) after the
  // Shanghai ones. Start to end is 1,295,999,000 ms, which is 15 days less one second, since the
  // end is today's 23:59:59.
  it.each([
    { tz: 'Asia/Shanghai', start: 1709222400000, end: 1710518399000 },
    { tz: 'UTC', start: 1709251200000, end: 1710547199000 },
  ])('opens at 2024-03-15 10:00 in $tz on the month to date', ({ tz, start, end }) => {
    // The zone has to be set before the date is built from its parts, because those parts are read
    // as local time. The month counts from 0, so 2 is March.
    process.env.TZ = tz
    const range = monthToDate(new Date(2024, 2, 15, 10))
    expect(range).toEqual({ start, end })
    expect([dateLabel(range.start), dateLabel(range.end)]).toEqual(['2024-03-01', '2024-03-15'])
  })

  it('takes a picked start at 00:00:00 and end at 23:59:59, unordered, without loading', async () => {
    process.env.TZ = 'Asia/Shanghai'
    // Months count from 0, so these are 20 May and 3 February: the start lies after the end on
    // purpose, and the range must keep both as picked. Their times of day must be dropped.
    const days = [new Date(2024, 4, 20, 15, 30), new Date(2024, 1, 3, 8)]
    const titles: string[] = []
    // Records the title, then answers with the next day. The third call finds the array empty and
    // gets null, which is the cancelled pick checked last.
    const range = new RecordRangeState(async (title) => (titles.push(title), days.shift() ?? null))
    await range.showPickerDateTimeRoundBg('start')
    await range.showPickerDateTimeRoundBg('end')
    expect(titles).toEqual(['开始时间', '结束时间'])
    expect([range.startTimes, range.endTimes]).toEqual([
      new Date(2024, 4, 20).getTime(),
      new Date(2024, 1, 3, 23, 59, 59).getTime(),
    ])
    expect([range.startLabel, range.endLabel]).toEqual(['2024-05-20', '2024-02-03'])
    // "取消" changes nothing.
    await range.showPickerDateTimeRoundBg('start')
    expect(range.startLabel).toBe('2024-05-20')
  })
})

describe('a registration row', () => {
  const now = 1710518400000
  // The end goes in as text, as the server sends it. Without one, Number(undefined) is NaN and now
  // < NaN is false, so the period reads as expired.
  const period = (end_time: unknown) => ({ type: 'time', endTime: end_time }) as StudentPaymentRecordItemRowsModel
  const count = (classType: number) => ({ type: 'hour', classType, classHour: 12 }) as StudentPaymentRecordItemRowsModel
  // The first two rows pin the boundary: an end 1 ms after now is still running, an end equal to
  // now is over. For kind 4 there is no kind text, so the label stays empty rather than being a
  // lone colon.
  it.each([
    { name: 'a period ending later', row: period(String(now + 1)), status: { label: '状态：', value: '在读' } },
    { name: 'a period ending now', row: period(String(now)), status: { label: '状态：', value: '过期' } },
    { name: 'a period without an end', row: period(undefined), status: { label: '状态：', value: '过期' } },
    { name: 'small classes', row: count(1), status: { label: '小课：', value: '12' } },
    { name: 'group classes', row: count(2), status: { label: '小组课：', value: '12' } },
    { name: 'big classes', row: count(3), status: { label: '大课：', value: '12' } },
    { name: 'an unknown kind', row: count(4), status: { label: '', value: '12' } },
  ])('$name reads $status.label$status.value', ({ row, status }) => {
    expect(registrationStatus(row, now)).toEqual(status)
  })

  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [undefined, '女'],
  ])('sex %s reads %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })
})

describe('the teacher and student lists', () => {
  beforeEach(useFakeTimers)

  it.each([
    [
      'teachers',
      'getMechanismTeacher',
      () => new TeacherManagePageState(),
      (s: TeacherManagePageState) => s.getTeacherList(),
    ],
    [
      'students',
      'getMechanismStudent',
      () => new StudentManagePageState(),
      (s: StudentManagePageState) => s.getMechanismStudent(),
    ],
  ] as const)('%s: 25 rows come in pages 1, 2 and 3, then nothing more is asked', async (_, path, create, first) => {
    const sent = queriesTo(path)
    // The table yields either state, so the cast to both types lets one body call whichever first
    // load came with it.
    const state = create() as TeacherManagePageState & StudentManagePageState
    await first(state)
    // Pages hold 10 rows, so the 25 arrive as 10, then 20, then 25 held. Each scroll waits for the
    // pause to pass first, and the poll is needed because onScroll returns no promise to await.
    for (const held of [20, 25]) {
      await pastPause()
      state.onScroll(0)
      await expect.poll(() => state.rows).toHaveLength(held)
    }
    // The pause is over, so the list would be free to load here; that isLoading is false right
    // after the scroll shows that no request was started.
    await pastPause()
    state.onScroll(0)
    expect(state.isLoading).toBe(false)
    expect(sent).toEqual(['?page=1', '?page=2', '?page=3'])
    expect(state.rows).toHaveLength(25)
    state.dispose()
  })

  it('after a failed page asks for nothing on scrolling until a pull to refresh', async () => {
    const sent = queriesTo('getMechanismTeacher')
    const state = new TeacherManagePageState()
    await state.getTeacherList()
    // Installed after page 1 has loaded, so it is page 2 that fails.
    fail('/v2/mobile/edu/getMechanismTeacher')
    await pastPause()
    state.onScroll(0)
    await expect.poll(() => notices.overlay).toContainEqual(['error', '服务器繁忙'])
    // A successful load would free the list after this pause. A failed one leaves it busy, so the
    // second scroll must not ask for page 2 again.
    await pastPause()
    state.onScroll(0)
    expect(sent).toEqual(['?page=1', '?page=2'])
    server.resetHandlers()
    state.refresh()
    // A page asked for on the scroll would stand before the refresh's page 1.
    await expect.poll(() => sent).toEqual(['?page=1', '?page=2', '?page=1'])
    expect(state.rows).toHaveLength(10)
    state.dispose()
  })
})

describe('the teacher record', () => {
  beforeEach(useFakeTimers)
  const teacher = TeacherDataListItemRowsModel.fromJson(teachers[1])

  it('loads small classes of the month to date, today 23:30 included, then each kind its own list', async () => {
    const sent = queriesTo('getTeacherClassRecord')
    const state = new TeacherInfoPageState(teacher, noDay)
    await state.getClassRecord()
    // Built from the state's own bounds, so the expected query holds on whatever day the test
    // runs.
    const range = `startDate=${state.startTimes}&endDate=${state.endTimes}`
    expect(sent).toEqual([`?page=1&user_id=${teacher.id}&type=1&${range}`])
    const today = new Date()
    // A lesson at 23:30 today is in the range only because the end bound is 23:59:59 of the day
    // and not the current time.
    const lateLesson = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 30).getTime()
    expect(state.current.rows.map((row) => row.createdTime)).toContain(lateLesson)
    // Kept by reference: the toBe check further down shows that loading kind 2 neither replaced
    // nor reloaded the rows of kind 1.
    const small = state.lists[1].rows
    expect(state.counts.small).toBeGreaterThan(0)

    await state.selectKind(2)
    expect(sent[1]).toBe(`?page=1&user_id=${teacher.id}&type=2&${range}`)
    expect(state.current.rows.every((row) => row.type === 2)).toBe(true)
    expect(state.lists[1].rows).toBe(small)
    // The selected kind's button again: its page 1 anew.
    await state.selectKind(2)
    expect(sent).toHaveLength(3)
    state.dispose()
  })

  it('after a failed load scrolls nothing in, while "查询" still loads and closes its spinner', async () => {
    const sent = queriesTo('getTeacherClassRecord')
    fail('/v2/mobile/edu/getTeacherClassRecord')
    const state = new TeacherInfoPageState(teacher, noDay)
    await state.query()
    // No dismiss follows the error: the failure text has taken the spinner's place, and closing
    // the spinner must not remove it.
    expect(notices.overlay).toEqual([
      ['show', '查询中...'],
      ['error', '服务器繁忙'],
    ])
    // Even past the pause the shared flag is still set by the failed load, so scrolling sends
    // nothing.
    await pastPause()
    state.current.onScroll(0)
    expect(sent).toHaveLength(1)
    server.resetHandlers()
    // A query calls the load directly and does not pass the flag check in onScroll, which makes it
    // a way out of the failed state.
    await state.query()
    expect(sent).toHaveLength(2)
    expect(notices.overlay.slice(2)).toEqual([['show', '查询中...'], ['dismiss']])
    expect(state.current.rows.length).toBeGreaterThan(0)
    state.dispose()
  })
})

describe('the student record', () => {
  beforeEach(useFakeTimers)
  const student = StudentListItemRowsModel.fromJson(students[0])

  it('"报名记录" loads page 1 on every tap, "上课记录" loads nothing and shows the old records', async () => {
    const lessons = queriesTo('getStudentRecord')
    const payments = queriesTo('getStudentPayment')
    const state = new StudentInfoPageState(student, noDay)
    await state.getClassRecord()
    const range = `startDate=${state.startTimes}&endDate=${state.endTimes}`
    // The class records are looked up by phone, not by the student's id.
    expect(lessons).toEqual([`?page=1&phone=${student.phone}&type=1&${range}`])
    const attended = state.classes.rows
    expect(state.counts.remaining).toEqual({ small: 15, group: 8, big: 2 })

    // The second tap finds the tab already selected and must still send page 1, not page 2.
    await state.selectTab('payments')
    await state.selectTab('payments')
    expect(payments).toEqual([
      `?page=1&phone=${student.phone}&type=1&${range}`,
      `?page=1&phone=${student.phone}&type=1&${range}`,
    ])
    expect(state.payments.rows.length).toBeGreaterThan(0)
    await state.selectTab('classes')
    expect(lessons).toHaveLength(1)
    // Identity, not equality: returning to the class tab shows the very rows array of the first
    // load.
    expect(state.current.rows).toBe(attended)
    state.dispose()
  })

  it('moves on to the next page also after an empty one', async () => {
    const payments = queriesTo('getStudentPayment')
    const state = new StudentInfoPageState(student, noDay)
    // Page 1 has one row and later pages none, while the count of 9 says there is more to come.
    server.use(
      http.get(api('/v2/mobile/edu/getStudentPayment'), ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')
        return HttpResponse.json({ msg: 'ok', data: { count: 9, rows: page === '1' ? [{ id: 1 }] : [] } })
      }),
    )
    await state.selectTab('payments')
    // The list's page is the one to ask for next: 2 after the first load, 3 after the empty page
    // 2, 4 after the empty page 3. Hence three requests in all.
    for (const next of [3, 4]) {
      await pastPause()
      state.current.onScroll(0)
      await expect.poll(() => state.current.page).toBe(next)
    }
    expect(payments.map((query) => query.slice(0, 7))).toEqual(['?page=1', '?page=2', '?page=3'])
    expect(state.current.rows).toHaveLength(1)
    state.dispose()
  })
})

describe('the binding page', () => {
  const steps = (scan: unknown, confirm = 'ok') => ({
    scan: vi.fn(() => Promise.resolve(scan)),
    confirm: vi.fn(() => Promise.resolve(confirm)),
  })

  it.each([
    { name: 'leaving the scanner without a code', scan: undefined, confirm: 'ok', toast: '该二维码无效', asked: 0 },
    { name: '"取消"', scan: 'stand-in-mechanism-key', confirm: '', toast: undefined, asked: 1 },
    { name: 'a refused key', scan: unknownInstitutionKey, confirm: 'ok', toast: '绑定失败', asked: 1 },
  ])('$name binds nothing', async ({ scan, confirm, toast, asked }) => {
    const binds = queriesTo('bindingMechanism')
    const state = new AffiliatesPageState(steps(scan, confirm))
    await state.getBindingInfo()
    await state.scanToBind()
    expect(notices.toasts).toEqual(toast ? [toast] : [])
    // A bind request is expected only if the user was asked and answered 'ok'. That gives 1 for
    // the refused key, which is sent and turned down by the server, and 0 for the other two rows.
    expect(binds).toHaveLength(asked && confirm === 'ok' ? 1 : 0)
    expect(state.mechanism).toBeUndefined()
  })

  it('binds by the scanned key and reloads, then unbinds without asking again', async () => {
    // Replaces the principal's token from the shared set-up with that of a user who starts without
    // a binding.
    await cacheToken('tok-learner')
    const loads = queriesTo('getBindingMechanismInfo')
    const state = new AffiliatesPageState(steps('stand-in-mechanism-key'))
    await state.getBindingInfo()
    expect(state.mechanism).toBeUndefined()
    await state.scanToBind()
    expect(notices.toasts).toEqual(['绑定成功'])
    expect(state.mechanism?.mechanismArea).toBe('西湖区')
    await state.cancelBindingAlertDialog()
    expect(notices.toasts).toEqual(['绑定成功', '解绑成功'])
    expect(state.mechanism).toBeUndefined()
    // One load at the start and one after binding; unbinding empties the view without a third.
    expect(loads).toHaveLength(2)
  })

  it('keeps the view of a successful unbinding over a load answered after it', async () => {
    institutionBindings.set('tok-principal', true)
    const state = new AffiliatesPageState(steps(undefined))
    await state.getBindingInfo()
    const late = gate()
    server.use(
      http.get(api('/v2/mobile/edu/getBindingMechanismInfo'), async () => {
        await late.opened
        return HttpResponse.json({ msg: 'ok', data: standInInstitution })
      }),
    )
    // Not awaited on purpose: this load has to be under way, held by the gate, while the unbinding
    // completes. Its answer still carries the institution, and must not bring it back into view.
    const slow = state.getBindingInfo()
    await state.cancelBindingMechanism()
    late.open()
    await slow
    expect(state.mechanism).toBeUndefined()
  })

  it('logs no account details of an institution answer that does not fit', async () => {
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The number in mechanism_name, where a text belongs, makes the answer unfit for the model and
    // so provokes the warning under test.
    const secret = { bank_card: '6222020000001111', payee: '张三丰', bank_name: '西湖银行', mechanism_name: 5 }
    server.use(
      http.get(api('/v2/mobile/edu/getBindingMechanismInfo'), () => HttpResponse.json({ msg: 'ok', data: secret })),
    )
    const state = new AffiliatesPageState(steps(undefined))
    await state.getBindingInfo()
    // String() of an Error leaves out its stack, so message and stack are joined by hand to search
    // everything that was logged.
    const text = logged.mock.calls
      .flat()
      .map((part) => (part instanceof Error ? `${part.message} ${part.stack}` : String(part)))
    expect(text.join(' ')).not.toMatch(/6222020000001111|张三丰|西湖银行/)
    expect(HiCache.getInstance().get('userInfo') ?? '').not.toContain('6222020000001111')
    logged.mockRestore()
  })
})

describe('the institution code', () => {
  const picture = new Blob(['png'], { type: 'image/png' })
  // The saved column holds the names handed to save, not successes: a failed save still lists the
  // file, while a refused permission or a missing capture never gets that far.
  it.each([
    { name: 'saved', refuses: false, png: picture, saves: true, toast: '保存成功', saved: ['hello.png'] },
    { name: 'a refused permission', refuses: true, png: picture, saves: true, toast: '保存失败', saved: [] },
    { name: 'a page not captured', refuses: false, png: undefined, saves: true, toast: '保存失败', saved: [] },
    { name: 'a failed save', refuses: false, png: picture, saves: false, toast: '保存失败', saved: ['hello.png'] },
  ])('$name: "$toast"', async ({ refuses, png, saves, toast, saved }) => {
    const permission = new StandInPhotoPermission()
    permission.refuses = refuses
    const names: string[] = []
    const capturePng = vi.fn(() => Promise.resolve(png))
    const state = new QrCodePageState({ permission, capturePng, save: async (_, name) => (names.push(name), saves) })
    await state.doSaveImage()
    expect(notices.toasts).toEqual([toast])
    expect(names).toEqual(saved)
    // Permission comes first: when it is refused, the page is not even captured.
    expect(capturePng).toHaveBeenCalledTimes(refuses ? 0 : 1)
  })

  it("loads the principal's institution, none for a principal without one, and toasts a failure's text", async () => {
    const facilities = {
      permission: new StandInPhotoPermission(),
      capturePng: async () => undefined,
      save: async () => true,
    }
    const state = new QrCodePageState(facilities)
    await state.getMechanismInfo()
    expect(state.mechanism?.key).toBe('stand-in-mechanism-key')

    // Rewrites the cached user so that the next load runs for a phone without an institution,
    // under the same token.
    await HiCache.getInstance().setString(
      'userInfo',
      JSON.stringify({ token: 'tok-principal', phone: withoutInstitutionPhone }),
    )
    const without = new QrCodePageState(facilities)
    await without.getMechanismInfo()
    expect(without.mechanism).toBeUndefined()

    fail('/v2/mobile/edu/getMechanism')
    await new QrCodePageState(facilities).getMechanismInfo()
    // The recorder covers the whole test, so this single entry also shows that the two earlier
    // loads, including the one that found no institution, raised no toast.
    expect(notices.toasts).toEqual(['服务器繁忙'])
  })
})
