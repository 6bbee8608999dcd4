/*
 * Runs the page states against a mock server and checks the requests they send, the notices they
 * raise and the fields they leave behind. No page is rendered; the tests call the state methods
 * that the pages would call. The token, server data, listeners, timers and time zone are shared
 * between tests, so they are set up or put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registrations } from '/mocks/charge/registrations'
import { server } from '/mocks/node'
import { classState } from '/mocks/school/classes'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { pastPause, useFakeTimers } from '/tests/timing'
import { ChargeRegistrationPageState } from '/src/pages/agency/charge/ChargeRegistrationPageState'
import { ClassHourPageState } from '/src/pages/agency/charge/ClassHourPageState'
import { RegistrationRecordInfoPageState } from '/src/pages/agency/charge/RegistrationRecordInfoPageState'
import { RegistrationRecordPagrState } from '/src/pages/agency/charge/RegistrationRecordPagrState'
import { dayText, kindLine, localMidnight, registeredLine } from '/src/pages/agency/charge/registrationTexts'
import { SearchRegistrationRecordPageState } from '/src/pages/agency/charge/SearchRegistrationRecordPageState'

/** Every request that reaches the stand-in, as "METHOD path?query". */
function sentRequests(): string[] {
  // The array is returned at once and keeps filling, so call this before the first request that a
  // test wants to see. The listener stays until afterEach removes it.
  const sent: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    sent.push(`${request.method} ${url.pathname}${url.search}`)
  })
  return sent
}

/**
 * Kept because some tests switch the zone of the whole process.
 */
const zone = process.env.TZ

beforeEach(async () => {
  // Cached anew for each test, since some tests clear the token to make calls fail.
  await cacheToken('tok-charge')
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  server.events.removeAllListeners()
  // Tests delete registrations and replace the class list, so both stores go back to their initial
  // data.
  registrations.reset()
  classState.reset()
  process.env.TZ = zone
  vi.restoreAllMocks()
})

describe('the registration forms', () => {
  it('sends untouched fields as empty texts and class 0, and toasts the refusal', async () => {
    const { toasts, overlay } = recordNotices()
    const sent = sentRequests()
    await new ClassHourPageState().classHourRegistration()
    // Nothing is checked before sending: empty texts, lesson kind 1 and class 0 all reach the
    // server, which does the refusing.
    expect(sent).toEqual([
      'POST /v2/mobile/charge/classHourrRegistration?name=&phone=&type=hour&money=&class_hour=&class_type=1&class_id=0',
    ])
    expect(toasts).toEqual(['请输入姓名'])
    expect(overlay).toEqual([['show', '登记中...'], ['dismiss']])
  })

  it('sends one registration however often "登记" is tapped while it runs', async () => {
    const sent = sentRequests()
    const state = new ClassHourPageState()
    state.setField('name', '琴童')
    // The first call sets submitting before it waits for anything, so the other two return without
    // sending.
    await Promise.all([state.submit(), state.submit(), state.submit()])
    expect(sent).toHaveLength(1)
    // The flag is cleared in a finally block, so a later tap sends again whatever the first answer
    // was.
    await state.submit()
    expect(sent).toHaveLength(2)
  })

  it('clears the inputs after a lesson count but keeps the class and the kind', async () => {
    const { toasts } = recordNotices()
    const state = new ClassHourPageState()
    for (const [field, value] of [
      ['name', '琴童'],
      ['phone', '138'],
      ['money', '500'],
    ] as const) {
      state.setField(field, value)
    }
    state.setClassHour('10')
    state.setClassType(3)
    // A full row is needed by type, though chooseClass takes over only the id and the title.
    state.chooseClass({
      id: 7,
      classTitle: '启蒙班',
      classImg: '',
      classNumber: '2024007',
      classMember: '',
      partnersId: 5,
      classAdmin: 0,
    })
    await state.classHourRegistration()
    expect(toasts).toEqual(['登记成功'])
    expect(state).toMatchObject({ name: '', phone: '', money: '', classHour: '', classType: 3, classId: 7 })
    expect(state.classTitle).toBe('启蒙班')
  })

  it.each([
    ['Asia/Shanghai', '1709568000000'],
    ['UTC', '1709596800000'],
  ])('in %s takes 5 March 2024 as that local midnight, and sends "0" days after a success', async (tz, ms) => {
    // Node applies a new TZ value to later Date calls, so the local midnights below follow this
    // zone.
    process.env.TZ = tz
    const { toasts } = recordNotices()
    const sent = sentRequests()
    const state = new ChargeRegistrationPageState()
    state.setField('name', '琴童')
    // The time 15:42 is dropped. Midnight in Shanghai comes 8 hours before midnight in UTC, so the
    // two expected values differ by 28800000 ms.
    state.pickDay('start', new Date(2024, 2, 5, 15, 42))
    // The last day lies before the first, and the form still accepts and sends it.
    state.pickDay('end', new Date(2024, 2, 1))
    expect(state.startLabel).toBe('2024-03-05')
    expect(String(state.startTimes)).toBe(ms)
    await state.chargeRegistration()
    expect(toasts).toEqual(['添加成功'])
    expect(state).toMatchObject({ startLabel: '开始时间', endLabel: '结束时间', startTimes: 0, endTimes: 0, name: '' })
    // The name was cleared by the success and is typed again; the days are left alone, so the
    // second request shows their reset to 0.
    state.setField('name', '琴童')
    await state.chargeRegistration()
    expect(sent[0]).toContain(`&start_time=${ms}&end_time=${localMidnight(new Date(2024, 2, 1))}&`)
    expect(sent[1]).toContain('&start_time=0&end_time=0&class_id=0&class_type=0')
  })

  it('pages 130 classes into the picker and stays busy after a failure', async () => {
    useFakeTimers()
    const { toasts } = recordNotices()
    const template = classState.classes[0]!
    classState.classes = Array.from({ length: 130 }, (_, index) => ({ ...template, id: 1000 + index }))
    const sent = sentRequests()
    const state = new ClassHourPageState()
    expect(await state.getClassList(true)).toBe(true)
    // A page holds 120 classes, so 10 of the 130 remain, and classPage already names the next page
    // to ask for.
    expect([state.classRows.length, state.classCount, state.classPage]).toEqual([120, 130, 2])
    // The list is at its end, yet nothing is sent: the state stays busy for a pause after an
    // answer.
    state.onClassScroll(0)
    expect(sent).toHaveLength(1)
    await pastPause()
    state.onClassScroll(400)
    // isLoading is set as soon as a load starts, so these two scrolls can cause no more than one
    // request.
    state.onClassScroll(100)
    await expect.poll(() => state.classRows).toHaveLength(130)
    expect(sent[1]).toBe('GET /v2/mobile/school/getClassList?page=2&limit=120')
    await pastPause()
    // All 130 rows are loaded and match the count, so the end of the list asks for nothing more.
    state.onClassScroll(0)
    expect(state.isLoading).toBe(false)
    expect(sent).toHaveLength(2)
    // Without a token the next call fails. It returns before the timer that would clear isLoading
    // is set, so waiting out the pause leaves the state busy.
    await cacheToken(undefined)
    expect(await state.getClassList(true)).toBe(false)
    expect(toasts).toHaveLength(1)
    await pastPause()
    expect(state.isLoading).toBe(true)
  })
})

describe('the registration records', () => {
  it('loads 10 a page, takes the total of every page and reloads page 1 for another kind', async () => {
    useFakeTimers()
    const sent = sentRequests()
    const state = new RegistrationRecordPagrState()
    await state.getRegistrationData()
    expect([state.rows.length, state.count, state.page]).toEqual([10, 25, 2])
    await pastPause()
    // Removes a record on the server between two pages. The list state is not told, so its total
    // can drop from 25 to 24 only through the answer for page 2.
    await new RegistrationRecordInfoPageState(1, { pop: () => {} }).deleteRegistration()
    state.onScroll(0)
    await expect.poll(() => state.rows).toHaveLength(20)
    expect(state.count).toBe(24)
    state.selectChange('time')
    await expect.poll(() => state.count).toBe(12)
    // The filter leaves out the deletion request. The last query shows that another kind starts
    // again at page 1.
    expect(sent.filter((line) => line.includes('getRegistration')).map((line) => line.split('?')[1])).toEqual([
      'page=1&type=hour',
      'page=2&type=hour',
      'page=1&type=time',
    ])
  })

  it('searches only with a text, always for lesson counts, and says when nothing matched', async () => {
    const { toasts } = recordNotices()
    const sent = sentRequests()
    const state = new SearchRegistrationRecordPageState()
    // The text is still undefined here and an empty string in the second attempt; both count as no
    // text and send nothing.
    await state.search()
    state.setSearchText('学员')
    state.setSearchText('')
    await state.search()
    expect(toasts).toEqual(['请输入查找内容', '请输入查找内容'])
    expect(sent).toEqual([])
    state.chooseType(1)
    state.setSearchText('138')
    await state.search()
    // The type stays "hour" whatever is searched for; the menu's choice changes only search_type.
    expect(sent).toEqual(['GET /v2/mobile/charge/getRegistration?page=1&type=hour&search_type=phone&search_value=138'])
    // An empty first page raises this toast after the load; the two earlier toasts are still in
    // the array, so the last one is checked.
    expect(toasts.at(-1)).toBe('没有找到记录')
    state.chooseType(0)
    state.setSearchText('学员07')
    await state.search()
    expect(state.rows.map((row) => row.name)).toEqual(['学员07'])
  })

  it('closes the detail page with true after a deletion, stays open on a refusal, shows a failure', async () => {
    const { overlay } = recordNotices()
    const pop = vi.fn()
    await new RegistrationRecordInfoPageState(3, { pop }).deleteRegistration()
    // The record is already gone, so the answer carries no success and pop is not called a second
    // time.
    await new RegistrationRecordInfoPageState(3, { pop }).deleteRegistration()
    expect(pop.mock.calls).toEqual([[true]])
    // The first deletion records no dismiss, because the success notice has taken the spinner's
    // place; the refused one ends with a plain dismiss.
    expect(overlay).toEqual([['show'], ['success', '删除成功！'], ['show'], ['dismiss']])
    await cacheToken(undefined)
    await new RegistrationRecordInfoPageState(4, { pop }).deleteRegistration()
    // The first four entries belong to the two deletions above. A failed call replaces the spinner
    // with an error notice.
    expect(overlay.slice(4)).toEqual([['show'], ['error', '网络异常，请稍后重试']])
  })
})

describe('the registration texts', () => {
  it.each([
    ['Asia/Shanghai', '2024-03-01 09:00:00'],
    ['UTC', '2024-03-01 01:00:00'],
  ])('in %s shows days and times as local', (tz, registered) => {
    process.env.TZ = tz
    // Gives local midnight of a day in March as a text of milliseconds, the form in which a record
    // carries its period. It must run after the zone is set.
    const march = (day: number) => String(new Date(2024, 2, day).getTime())
    const shown = { name: '', money: '', time: 1709254800000, classHour: 12 }
    expect(kindLine({ ...shown, type: 'hour', startTime: '', endTime: '' })).toBe('课时：12')
    expect(kindLine({ ...shown, type: 'time', startTime: march(1), endTime: march(31) })).toBe(
      '学时：2024-03-01至2024-03-31',
    )
    // A text that is no number and an empty one both show as dashes, not as an invalid date.
    expect(kindLine({ ...shown, type: 'time', startTime: 'x', endTime: '' })).toBe('学时：--至--')
    // One instant reads as 09:00 in Shanghai and 01:00 in UTC.
    expect(registeredLine({ ...shown, type: 'hour', startTime: '', endTime: '' })).toBe(`登记时间：${registered}`)
    expect(dayText(new Date(2024, 2, 5))).toBe('2024-03-05')
  })
})
