/*
 * Checks what the grade-exam and game calls put on the wire, without looking at the models they
 * return. The rows of one table each pair a dao call with the method, host, path, query, body and
 * signing expected of it, and a single parameterised test hands them one by one to expectSent. A
 * token is cached before each test, because signed calls need one. The last test takes that token
 * away and expects signed calls to reject with nothing sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { expectSent, type RequestCase } from '/tests/requestCases'
import { settings } from '/src/config/settings'
import { InterestDao } from '/src/http/dao/interest/InterestDao'
import { PianoDao } from '/src/http/dao/piano/PianoDao'

/**
 * Builds a row for the second host under /v1/app/. The Omit type leaves name, host and path to the
 * helper, so a row cannot state them twice.
 */
const exam = (name: string, path: string, rest: Omit<RequestCase, 'name' | 'host' | 'path'>): RequestCase => ({
  name,
  host: settings.api2Host,
  path: `/v1/app/${path}`,
  ...rest,
})
/**
 * Same shape for the main host, where the game paths sit under /v2/mobile/interest/.
 */
const game = (name: string, path: string, rest: Omit<RequestCase, 'name' | 'host' | 'path'>): RequestCase => ({
  name,
  host: settings.apiHost,
  path: `/v2/mobile/interest/${path}`,
  ...rest,
})
/**
 * The call is passed as a function, so building the table sends nothing; the request goes out when
 * the test invokes send. The const assertion keeps method as the literal 'GET' instead of widening
 * it to string.
 */
const get = (send: () => Promise<unknown>, query: string, signed: boolean) =>
  ({ send, method: 'GET', query, signed }) as const

/**
 * Queries are written in the order in which the dao adds the parameters. For example,
 * getPianoPracticeRecords(1, 2) takes the page first but sends p_id=2 before page=1, and a chart
 * with pId 0 sends type=month alone.
 */
const cases: RequestCase[] = [
  exam(
    'certifications',
    'pianoCertification',
    get(() => PianoDao.getPianoCertification(), '?page=1', false),
  ),
  exam(
    'categories',
    'pianoCertificationCategory',
    get(() => PianoDao.getPianoCertificationCategory(3), '?id=3', false),
  ),
  exam(
    'groups',
    'pianoCertCateGory',
    get(() => PianoDao.getPianoGroup(3), '?id=3', false),
  ),
  exam(
    'special-practice pool',
    'pianoCertificationCategoryQuestion',
    get(() => PianoDao.getPianoQuestionRequest(111, 1), '?id=111&p_id=1', true),
  ),
  exam(
    'group pool',
    'pianoCertCatGroupQuestion',
    get(() => PianoDao.getPianoGroupQuestionRequest(31, 1), '?id=31&p_id=1', true),
  ),
  exam(
    'group leaderboard',
    'pianoCertCatGroupTime',
    get(() => PianoDao.getPianoCertCatGroupTime(31), '?id=31', false),
  ),
  exam('group time upload', 'pianoCertCatGroupTime', {
    // Shares its path with the leaderboard row; the method tells them apart. The values stay JSON
    // numbers in the body and the query stays empty.
    send: () => PianoDao.updatePianoGroupTimeRequest(31, 1, 61234),
    method: 'POST',
    query: '',
    signed: true,
    body: '{"p_id":1,"group_id":31,"time":61234}',
  }),
  exam('practice record', 'pianoPracticeRecord', {
    // The camelCase fields, including those inside wrongAnswers, must come out under snake_case
    // keys in the order the dao adds them.
    send: () =>
      PianoDao.savePracticeRecordRequest({
        pId: 1,
        certCatId: 111,
        title: '音名与唱名',
        totalQuestions: 30,
        correctCount: 28,
        wrongCount: 2,
        duration: 83456,
        wrongAnswers: [
          { questionId: 111005, optionId: 1110052 },
          { questionId: 111002, optionId: 1110020 },
        ],
      }),
    method: 'POST',
    query: '',
    signed: true,
    body: '{"p_id":1,"cert_cat_id":111,"title":"音名与唱名","total_questions":30,"correct_count":28,"wrong_count":2,"duration":83456,"wrong_answers":[{"question_id":111005,"option_id":1110052},{"question_id":111002,"option_id":1110020}]}',
  }),
  exam('practice record without wrong answers', 'pianoPracticeRecord', {
    // An empty title, a zero duration and an empty list are still sent as keys; none is dropped
    // for being empty.
    send: () =>
      PianoDao.savePracticeRecordRequest({
        pId: 2,
        certCatId: 211,
        title: '',
        totalQuestions: 12,
        correctCount: 12,
        wrongCount: 0,
        duration: 0,
        wrongAnswers: [],
      }),
    method: 'POST',
    query: '',
    signed: true,
    body: '{"p_id":2,"cert_cat_id":211,"title":"","total_questions":12,"correct_count":12,"wrong_count":0,"duration":0,"wrong_answers":[]}',
  }),
  exam(
    'records',
    'pianoPracticeRecords',
    get(() => PianoDao.getPianoPracticeRecords(1, 2), '?p_id=2&cert_cat_id=0&page=1', true),
  ),
  exam(
    'statistics',
    'pianoPracticeStatistics',
    get(() => PianoDao.getPianoPracticeStaticsRequest(), '', true),
  ),
  exam(
    'chart of one',
    'pianoPracticeChart',
    get(() => PianoDao.getPianoPracticeChart(2, 'week'), '?p_id=2&type=week', true),
  ),
  exam(
    'chart of all',
    'pianoPracticeChart',
    get(() => PianoDao.getPianoPracticeChart(0, 'month'), '?type=month', true),
  ),
  exam(
    'report of one',
    'pianoPracticeReport',
    get(() => PianoDao.getPianoPracticeReportRequest(1, 'month'), '?p_id=1&type=month', true),
  ),
  exam(
    'report of all',
    'pianoPracticeReport',
    get(() => PianoDao.getPianoPracticeReportRequest(0, 'week'), '?type=week', true),
  ),

  game(
    'games',
    'getInterest',
    get(() => InterestDao.getInterest(), '', false),
  ),
  game(
    'levels',
    'getInterestInfo',
    get(() => InterestDao.getInterestInfo(2), '?id=2', false),
  ),
  game(
    'leaderboard page',
    'getInterestTimeInfo',
    get(() => InterestDao.getInterestTimeInfo(2, 3, 15), '?interest_id=2&read_music_id=15&page=3', false),
  ),
  game(
    'my ranking',
    'getInterestTimeRanking',
    get(() => InterestDao.getInterestTimeRanking(2, 15), '?interest_id=2&read_music_id=15', true),
  ),
  game(
    'note cards',
    'getInterestCoursewarseInfo',
    get(() => InterestDao.getInterestCourseWareInfo(2, 15), '?interest_id=2&read_music_id=15', true),
  ),
  game(
    'purchase check',
    'isBuyInterest',
    get(() => InterestDao.isBuyInterest(), '?id=1&type=interest', true),
  ),
  game(
    'expiry',
    'getInterestExpireTime',
    get(() => InterestDao.getInterestExpire(), '?id=1&type=interest', true),
  ),
  game(
    'readiness',
    'checkBindWx',
    get(() => InterestDao.checkBindWx(), '', true),
  ),
  game('time upload', 'uploadInterestTime', {
    // Unlike the grade-exam uploads, this POST carries its parameters twice: in the query, and in
    // the body as strings, so 61234 becomes "61234".
    send: () => InterestDao.uploadInterestTime(2, 15, 61234),
    method: 'POST',
    query: '?interest_id=2&read_music_id=15&time=61234',
    signed: true,
    body: '{"interest_id":"2","read_music_id":"15","time":"61234"}',
  }),
]

beforeEach(async () => {
  // Must match the token handed to expectSent below.
  await cacheToken('tok-practice')
})

describe('the grade-exam and game requests', () => {
  it.each(cases)('$name: $method $path', (row) => expectSent(row, 'tok-practice'))

  it('sends nothing for a signed call while no token is cached', async () => {
    // Overrides the token cached by beforeEach; the next test gets it back.
    await cacheToken(undefined)
    const recorded = recordRequests()
    // The rejection has to come before the network, which the empty recording proves.
    await expect(PianoDao.getPianoPracticeStaticsRequest()).rejects.toThrow()
    await expect(InterestDao.isBuyInterest()).rejects.toThrow()
    expect(recorded).toHaveLength(0)
  })
})
