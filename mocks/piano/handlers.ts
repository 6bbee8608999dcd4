/*
 * Mocks the grade-exam API on the second host. Certifications, groups and question pools come from
 * the fixed catalogue, while purchases, practice records and group times live in pianoState.
 * Posted records feed the record list, the statistics and the week chart, and posted times feed
 * the group rows and leaderboards, so the order of calls matters to what a reader gets. The month
 * chart and the period report are fixed figures that no post changes.
 */
import { http, HttpResponse } from 'msw'
import { api2 } from '/mocks/hosts'
import { settings } from '/src/config/settings'
import { noteMedia } from '/mocks/noteMedia'
import { categoriesOf, certifications, findGroup, groupPool, groupsOf, practicePool } from '/mocks/piano/catalogue'
import { pianoState } from '/mocks/piano/state'

type Query = URLSearchParams

/**
 * "extra" adds fields beside the data, such as a list's total; data is written last, so extra
 * cannot replace it.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ code: 200, msg: 'ok', ...extra, data })
/**
 * The status is repeated in the body and the text stands in both msg and data.
 */
const fail = (msg: string, status = 500) => HttpResponse.json({ code: status, msg, data: msg }, { status })
/**
 * A missing parameter reads as 0, which recordsOf takes to mean every certification.
 */
const number = (query: Query, key: string) => Number(query.get(key))
const pageSize = 10

/** A handler on the second host; with `signed`, a request without a token gets 401. */
function route(
  method: 'get' | 'post',
  path: string,
  signed: boolean,
  answer: (query: Query, request: Request) => Response | Promise<Response>,
) {
  return http[method](api2(`/v1/app/${path}`), ({ request }) => {
    if (signed && !request.headers.get('token')) return fail('请先登陆', 401)
    return answer(new URL(request.url).searchParams, request)
  })
}

/**
 * Broken JSON, null, arrays and plain values all become an empty object, so the callers' field
 * checks refuse them with a normal error answer.
 */
async function body(request: Request): Promise<Record<string, unknown>> {
  const json: unknown = await request.json().catch(() => undefined)
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {}
}

/**
 * No conversion takes place: the string "5" is not an integer here, so posted numbers must be JSON
 * numbers.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value)

/** Monday 00:00 (local) of the week of `now`. */
function weekStart(now: number): number {
  const day = new Date(now)
  day.setHours(0, 0, 0, 0)
  // getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 0,
  // Wednesday 2, Sunday 6.
  return day.getTime() - ((day.getDay() + 6) % 7) * 86_400_000
}

/**
 * Matched by index with weekBase and with the day offset from Monday, so both lists must keep the
 * same order and length.
 */
const weekDays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
/** Questions per weekday before the account's own records are added; Wednesday has no item. */
const weekBase = [18, 30, undefined, 42, 12, 60, 24]

function recordsOf(pid: number) {
  return pianoState.records.filter((record) => pid === 0 || record.pid === pid)
}

function weekChart(pid: number, now: number) {
  const start = weekStart(now)
  const items = weekDays.flatMap((weekDay, index) => {
    const base = weekBase[index]
    // Returning an empty list makes flatMap drop the day altogether, rather than show it with a
    // count of zero.
    if (base === undefined) return []
    const from = start + index * 86_400_000
    // The day runs from its midnight up to but not including the next, so a record is counted
    // once. On Monday, a record of 20 questions raises the base 18 to 38.
    const own = recordsOf(pid)
      .filter((record) => record.created_at >= from && record.created_at < from + 86_400_000)
      .reduce((sum, record) => sum + record.total_questions, 0)
    const date = new Date(from)
    return [
      {
        date: `${date.getMonth() + 1}-${date.getDate()}`,
        week_day: weekDay,
        label: weekDay,
        question_count: base + own,
      },
    ]
  })
  // An item the week view does not know.
  return [...items, { date: '', week_day: '周八', label: '周八', question_count: 99 }]
}

/**
 * The last item has no label, and the week_day of every item is empty.
 */
function monthChart() {
  return [
    { date: '', week_day: '', label: '第1周', question_count: 120 },
    { date: '', week_day: '', label: '第2周', question_count: 86 },
    { date: '', week_day: '', label: '第3周', question_count: 153 },
    { date: '', week_day: '', label: '第4周', question_count: 40 },
    { date: '', week_day: '', question_count: 12 },
  ]
}

/** The period report: the week's duration fell by 90 s, the month's by half an hour; no question change. */
function report(type: string) {
  // Any type other than "week" gets the month figures. The trends are written by hand and must
  // match current minus previous: 2,745,000 - 2,835,000 = -90,000 and 87.46 - 85 = 2.46.
  const week = type === 'week'
  return {
    type,
    stats: {
      current: {
        question_count: week ? 186.0 : 411,
        duration: week ? 2_745_000 : 10_980_000,
        accuracy: week ? 87.46 : 84.2,
        question_beat_percent: 72.8,
        accuracy_beat_percent: 65,
        duration_beat_percent: 58.3,
      },
      previous: {
        question_count: week ? 186 : 411,
        duration: week ? 2_835_000 : 12_780_000,
        accuracy: 85,
        question_beat_percent: 60,
        accuracy_beat_percent: 61,
        duration_beat_percent: 62,
      },
      trend: { question_trend: 0, duration_trend: week ? -90_000 : -1_800_000, accuracy_trend: week ? 2.46 : -0.8 },
    },
  }
}

function statistics(now: number) {
  // The local date string serves as the key of a day, so two records at different hours of one
  // date count as one day in total_days.
  const dayOf = (at: number) => new Date(at).toDateString()
  const today = pianoState.records.filter((record) => dayOf(record.created_at) === dayOf(now))
  return {
    total_days: new Set(pianoState.records.map((record) => dayOf(record.created_at))).size,
    today_duration: today.reduce((sum, record) => sum + record.duration, 0),
    today_count: today.reduce((sum, record) => sum + record.total_questions, 0),
  }
}

/** A group row with its best time and holder (none without times). */
function groupRow(group: { id: number; name: string; size: number }, pid: number, index: number) {
  // Takes the first time as the best, which relies on timesOf listing the fastest first.
  const best = pianoState.timesOf(group.id)[0]
  return {
    ID: group.id,
    pid,
    name: group.name,
    sort: index + 1,
    status: 1,
    created_time: 1_714_521_600,
    updated_time: 1_714_521_600,
    ...(best
      ? {
          best_time: {
            ID: group.id * 100,
            pid,
            group_id: group.id,
            user_id: best.user.id,
            time: best.time,
            start_time: best.start_time,
            end_time: best.end_time,
          },
          best_time_user: best.user,
        }
      : { best_time: null }),
  }
}

/** The short answer sounds, served where the settings point (the stand-in's object storage). */
const sound = (address: string, file: string) =>
  http.get(address, async () => {
    // The file is fetched when the sound is asked for, not when the handlers are built.
    const bytes = await (await fetch(file)).arrayBuffer()
    return HttpResponse.arrayBuffer(bytes, { headers: { 'Content-Type': 'audio/wav' } })
  })

export const pianoHandlers = [
  route('get', 'pianoCertification', false, () => ok(certifications, { total: certifications.length })),

  route('get', 'pianoCertificationCategory', false, (query) => ok(categoriesOf(number(query, 'id')))),

  route('get', 'pianoCertCateGory', false, (query) => {
    const pid = number(query, 'id')
    return ok(groupsOf(pid).map((group, index) => groupRow(group, pid, index)))
  }),

  route('get', 'pianoCertificationCategoryQuestion', true, (query) => {
    // The pool is undefined for an unknown practice and also for one of another certification.
    // That is tested before the purchase, so a wrong pair of ids is never reported as unpaid.
    const questions = practicePool(number(query, 'id'), number(query, 'p_id'))
    if (!questions) return fail('练习不存在')
    return pianoState.bought.has(number(query, 'p_id')) ? ok(questions) : fail('请先购买该考级')
  }),

  route('get', 'pianoCertCatGroupQuestion', true, (query) => {
    const questions = groupPool(number(query, 'id'), number(query, 'p_id'))
    return questions ? ok(questions) : fail('综合练习不存在')
  }),

  route('get', 'pianoCertCatGroupTime', false, (query) => {
    const group = findGroup(number(query, 'id'))
    if (!group) return fail('综合练习不存在')
    // Row ids follow the position on the board: group 31 gives 3100, 3101 and so on, the first
    // matching the best_time ID in groupRow.
    return ok(
      pianoState.timesOf(group.id).map((entry, index) => ({
        ID: group.id * 100 + index,
        pid: group.pid,
        group_id: group.id,
        user_id: entry.user.id,
        time: entry.time,
        start_time: entry.start_time,
        end_time: entry.end_time,
        user: entry.user,
      })),
    )
  }),

  route('post', 'pianoCertCatGroupTime', true, async (_, request) => {
    const { p_id: pid, group_id: groupId, time } = await body(request)
    // A time of 0 is accepted; negative, fractional or string values are not.
    if (!isInteger(pid) || !isInteger(groupId) || !isInteger(time) || time < 0) return fail('参数错误')
    const group = findGroup(groupId)
    // An unknown group yields undefined, which differs from any integer pid, so it is refused
    // together with a group of another certification.
    if (group?.pid !== pid) return fail('综合练习不存在')
    pianoState.addTime(groupId, time, Date.now())
    return ok(true)
  }),

  route('post', 'pianoPracticeRecord', true, async (_, request) => {
    const fields = await body(request)
    // The order of these keys must match the destructuring below; swapping two would store values
    // under the wrong names without a type error.
    const integers = ['p_id', 'cert_cat_id', 'total_questions', 'correct_count', 'wrong_count', 'duration'].map(
      (key) => fields[key],
    )
    const [pid, certCatId, total, correct, wrong, duration] = integers
    // Checking the array does not narrow the separate variables, hence the casts further down.
    // They hold only because this test has passed.
    if (!integers.every(isInteger) || typeof fields.title !== 'string' || !Array.isArray(fields.wrong_answers))
      return fail('参数错误')
    // Accuracy is a string with one decimal: 7 correct of 9 gives "77.8". An empty practice gets
    // "0.0", since dividing by zero would give "NaN". The wrong answers are checked to be a list
    // but not stored.
    pianoState.save({
      pid: pid as number,
      cert_cat_id: certCatId as number,
      title: fields.title,
      total_questions: total as number,
      correct_count: correct as number,
      wrong_count: wrong as number,
      accuracy: (total as number) === 0 ? '0.0' : (((correct as number) / (total as number)) * 100).toFixed(1),
      duration: duration as number,
      created_at: Date.now(),
    })
    return ok(true)
  }),

  route('get', 'pianoPracticeRecords', true, (query) => {
    const records = recordsOf(number(query, 'p_id'))
    // A missing page counts as page 1, and the total sent below covers all matching records, not
    // just this page.
    const page = Math.max(1, number(query, 'page'))
    return ok(records.slice((page - 1) * pageSize, page * pageSize), { total: records.length })
  }),

  route('get', 'pianoPracticeStatistics', true, () => ok(statistics(Date.now()))),

  route('get', 'pianoPracticeChart', true, (query) => {
    const type = query.get('type') ?? 'week'
    const pid = query.has('p_id') ? number(query, 'p_id') : 0
    // Any type but "month" gets the week chart, though the answer repeats the type as it was
    // asked. Only the week chart takes the certification into account.
    return ok({ type, items: type === 'month' ? monthChart() : weekChart(pid, Date.now()) })
  }),

  route('get', 'pianoPracticeReport', true, (query) => ok(report(query.get('type') ?? 'week'))),

  sound(settings.successSoundUrl, noteMedia.successSound),
  sound(settings.errorSoundUrl, noteMedia.errorSound),
]
