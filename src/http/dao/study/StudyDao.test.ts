/*
 * Tests the study calls from the request they send to the model or error they give back. One group
 * records the outgoing requests and compares method, address, body and token headers; others let
 * the mock server answer and check its rules for runs, course kinds and paging. Further tests feed
 * in prepared answers to see how a 401 or a malformed body surfaces. The last group leaves the
 * network out and runs the two list models through parsing and writing back.
 */
import { format } from 'date-fns/format'
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '/src/config/settings'
import { FormatError } from '/src/model/model'
import { LearningTimeModel } from '/src/model/study/LearningTimeModel'
import { StudyHistoryModel } from '/src/model/study/StudyHistoryModel'
import { noStudyToken } from '/mocks/study/handlers'
import { modelCase } from '/tests/modelCases'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { readMusicRecords } from '/mocks/study/handlers'
import { HiNetError, NeedLogin } from '/src/http/core/HiNetError'
import { StudyDao } from '/src/http/dao/study/StudyDao'

// Tests that need another account or no token replace this one in their own body.
beforeEach(async () => {
  await cacheToken('tok-study')
})

/**
 * A run the mock server accepts: against a 30-second count-down, with the wrong note C and the
 * matching error flag. Tests spread it and change single fields, so it has to stay consistent.
 */
const run = {
  courseId: 103,
  type: 1,
  seconds: '0',
  countdownSeconds: '30',
  isError: 1,
  rollCall: 'C',
}

describe('what the study calls send', () => {
  // Each row holds a name, the call, the method, the path, the exact query and the body. An
  // undefined body marks a GET, which sends none.
  it.each([
    [
      'learningTime',
      () => StudyDao.learningTime(75),
      'POST',
      '/v2/mobile/history/learningTime',
      '?duration=75',
      { duration: '75' },
    ],
    [
      'createCourseHistory',
      () => StudyDao.createCourseHistory(102, 5, 'audio'),
      'POST',
      '/v2/mobile/history/createCourseHistory',
      '?id=102&section=5&type=audio',
      { id: '102', section: '5', type: 'audio' },
    ],
    [
      'getCourseIsRecord',
      () => StudyDao.getCourseIsRecord(103),
      'GET',
      '/v2/mobile/history/getCourseIsRecord',
      '?course_id=103',
      undefined,
    ],
    [
      'addReadMusicRecord',
      () => StudyDao.addReadMusicRecord(run),
      'POST',
      '/v2/mobile/history/addReadMusicRecord',
      '?course_id=103&type=1&seconds=0&countdown_seconds=30&is_error=1&roll_call=C',
      { course_id: '103', type: '1', seconds: '0', countdown_seconds: '30', is_error: '1', roll_call: 'C' },
    ],
  ])(
    '%s sends its parameters in order (a POST also as the body), with the token',
    async (_name, call, method, path, query, body) => {
      // Recording has to start before the call, or the request would be missed.
      const recorded = recordRequests()
      await call()
      expect(recorded).toHaveLength(1)
      const [sent] = recorded
      expect(sent?.method).toBe(method)
      // Comparing the whole address as text also fixes the parameter order.
      expect(sent?.url.toString()).toBe(`https://${settings.apiHost}${path}${query}`)
      // JSON.stringify keeps key order, so the body order is checked too. Numbers must arrive as
      // strings: 75 becomes {"duration":"75"}.
      expect(sent?.body).toBe(body === undefined ? '' : JSON.stringify(body))
      expect(sent?.headers.get('token')).toBe('tok-study')
      // The same token travels twice, bare in one header and behind "Bearer: " in the other. The
      // colon is part of the expected text.
      expect(sent?.headers.get('authorization')).toBe('Bearer: tok-study')
    },
  )
})

describe('the stand-in server and the answers', () => {
  it('accepts a learning time and a course history entry', async () => {
    expect(await StudyDao.learningTime(12)).toEqual({ msg: 'ok', data: true, code: 200 })
    expect((await StudyDao.createCourseHistory(102, 5, 'audio')).data).toBe(true)
  })

  it('tells which courses keep note-reading records, and keeps the runs it accepts', async () => {
    // Course 103 keeps records and 108 does not; the table of refused runs below relies on this
    // difference.
    expect([(await StudyDao.getCourseIsRecord(103)).data, (await StudyDao.getCourseIsRecord(108)).data]).toEqual([
      true,
      false,
    ])
    // The array is shared with the mock server, so it is emptied in place; runs left by earlier
    // tests would otherwise break the exact comparison.
    readMusicRecords.length = 0
    // Turns the base run into one at the user's own pace: type 0 with elapsed seconds and no
    // count-down. The text "3.0" must arrive as it stands, not shortened to "3".
    await StudyDao.addReadMusicRecord({ ...run, type: 0, seconds: '3.0', countdownSeconds: '0' })
    expect(readMusicRecords).toEqual([
      { course_id: '103', type: '0', seconds: '3.0', countdown_seconds: '0', is_error: '1', roll_call: 'C' },
    ])
  })

  // Each change breaks one rule of the otherwise valid run. With isError 0, for instance, rollCall
  // is still "C", so flag and note contradict each other.
  it.each([
    ['a wrong note without the error flag', { isError: 0 }],
    ['an error flag without a wrong note', { rollCall: '' }],
    ['a count-down run without its seconds', { countdownSeconds: '0' }],
    ['a course that keeps no records', { courseId: 108 }],
  ])('turns down a run with %s', async (_case, change) => {
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the answer
    // would have no serverText and the assertion would fail.
    const failure = await StudyDao.addReadMusicRecord({ ...run, ...change }).catch((error: unknown) => error)
    expect((failure as HiNetError).serverText).toBe('参数错误')
  })

  it('turns down a course history entry of an unknown kind with its own text', async () => {
    // 'piano' is not among the kinds the server takes, whereas 'audio' passes above.
    const failure = await StudyDao.createCourseHistory(102, 5, 'piano').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HiNetError)
    expect((failure as HiNetError).serverText).toBe('参数错误')
  })

  it('sends nothing without a cached token', async () => {
    await cacheToken(undefined)
    const recorded = recordRequests()
    // Without a token the call fails with HiNetError and the recording stays empty, so the error
    // arises before sending.
    await expect(StudyDao.learningTime(3)).rejects.toBeInstanceOf(HiNetError)
    expect(recorded).toHaveLength(0)
  })

  it('passes a 401 on as NeedLogin', async () => {
    // The function given to recordRequests supplies the answer, here with status 401.
    recordRequests(() => HttpResponse.json({ msg: 'error' }, { status: 401 }))
    await expect(StudyDao.learningTime(3)).rejects.toBeInstanceOf(NeedLogin)
  })

  // For this model a missing msg is a format error, while the two list models below accept an
  // answer without one.
  it.each([
    ['a list', []],
    ['data of another type', { msg: 'ok', data: 'yes' }],
    ['no msg', { data: true }],
  ])('fails with a format error on %s', async (_case, answer) => {
    recordRequests(() => HttpResponse.json(answer))
    await expect(StudyDao.createCourseHistory(1, 2, 'video')).rejects.toBeInstanceOf(FormatError)
  })
})

describe('the learning days and the study history', () => {
  it('asks for a history page with page and limit in the query and the token', async () => {
    // One empty answer serves both calls, since both models read a count and a list of rows.
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: { count: 0, rows: [] } }))
    await StudyDao.getStudyHistory(1, 5)
    await StudyDao.getLearningDuration()
    expect(recorded.map((sent) => [sent.method, sent.url.toString(), sent.headers.get('token')])).toEqual([
      ['GET', `https://${settings.apiHost}/v2/mobile/history/getStudyHistory?page=1&limit=5`, 'tok-study'],
      ['GET', `https://${settings.apiHost}/v2/mobile/history/getSameDayLearningTime`, 'tok-study'],
    ])
  })

  it('serves learning days from today and 23 history entries in pages', async () => {
    const days = await StudyDao.getLearningDuration()
    // format uses the local time zone, so the mock's first day has to be today by local time, not
    // by UTC.
    expect(days.data?.rows?.[0]?.date).toBe(format(new Date(), 'yyyy-MM-dd'))
    expect(days.data?.count).toBe(days.data?.rows?.length)
    // 23 entries at 10 a page give 10, 10 and 3 rows, while count stays the total on each page.
    const pages = await Promise.all([1, 2, 3].map((page) => StudyDao.getStudyHistory(page, 10)))
    expect(pages.map((page) => [page.data?.count, page.data?.rows?.length])).toEqual([
      [23, 10],
      [23, 10],
      [23, 3],
    ])
    // Requires at least five different kinds across the 23 entries.
    expect(new Set(pages.flatMap((page) => page.data?.rows?.map((row) => row.type))).size).toBeGreaterThan(4)
  })

  it('has an account without learning days or history', async () => {
    // This token selects an account whose lists are empty; the answer still has data with count 0,
    // not missing data.
    await cacheToken(noStudyToken)
    expect((await StudyDao.getLearningDuration()).data).toEqual({ count: 0, rows: [] })
    expect((await StudyDao.getStudyHistory(1, 10)).data).toEqual({ count: 0, rows: [] })
  })
})

describe('the learning-day and history models', () => {
  // One table lets the tests below run for both models. Each sample uses the server's own keys, so
  // the round trip also catches a misspelled key.
  const models = [
    modelCase('LearningTimeModel', LearningTimeModel, {
      msg: 'ok',
      data: { count: 1, rows: [{ id: 1, user_id: 2, date: '2024-05-06', duration: 60, is_minute: 0 }] },
    }),
    modelCase('StudyHistoryModel', StudyHistoryModel, {
      msg: 'ok',
      data: {
        count: 1,
        rows: [
          {
            id: 1,
            user_id: 2,
            course_id: 3,
            type: 'pdf',
            total_time: 0,
            section: 4,
            learned: '1,2',
            total: 12,
            cover: 'c',
            title: 't',
          },
        ],
      },
    }),
  ]

  it.each(models)('$name writes itself back under the same keys', ({ sample, roundTrip }) => {
    expect(roundTrip(sample)).toEqual(sample)
  })

  it.each(models)('$name: no data, null data, an empty and an absent row list', ({ parse, roundTrip }) => {
    // toEqual ignores undefined properties, so an absent field and a null one both count as not
    // set.
    expect(parse({ msg: 'ok' })).toEqual({ msg: 'ok' })
    expect(parse({ msg: 'ok', data: null })).toEqual({ msg: 'ok' })
    expect(parse({ data: { count: 0, rows: [] } })).toEqual({ data: { count: 0, rows: [] } })
    expect(parse({ data: { count: 2 } })).toEqual({ data: { count: 2 } })
    // Writing back is less forgiving than reading: the missing msg and count come out as null, and
    // a row without fields is still kept as an object.
    expect(roundTrip({ data: { rows: [{}] } })).toEqual({
      msg: null,
      data: { count: null, rows: [expect.any(Object)] },
    })
  })

  it.each(models)('$name fails on a count "3" and on rows that are not a list', ({ parse }) => {
    // The text "3" is not converted to the number 3; a wrong type fails the parse.
    expect(() => parse({ data: { count: '3' } })).toThrow(FormatError)
    expect(() => parse({ data: { rows: {} } })).toThrow(FormatError)
  })

  it.each(models)('$name: random and mutated answers fail only with FormatError', ({ fuzz }) => fuzz())
})
