/*
 * Exercises the grade-exam calls against the mock server: certifications, question pools, groups,
 * best times, practice records, statistics and purchases. Several tests write first, by uploading
 * a time, saving a record or placing an order, and then read the effect back through other calls.
 * The mock keeps these changes between calls, so it is reset after each test. The last block
 * replaces the answers to check which notice and which error class a failure gives.
 */
import { HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { pianoState } from '/mocks/piano/state'
import { twoCorrectQuestionId } from '/mocks/piano/catalogue'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { FormatError } from '/src/model/model'
import { PayDao } from '/src/http/dao/course/PayDao'
import { OrderDao } from '/src/http/dao/order/OrderDao'
import { HiNetError, NeedLogin, plainFailureNotice } from '/src/http/core/HiNetError'
import { PianoDao } from '/src/http/dao/piano/PianoDao'

beforeEach(async () => {
  await cacheToken('tok-exam')
})
afterEach(() => pianoState.reset())

/**
 * The id goes into both `item_id` and `certification_id`; the title is the same for any id.
 */
const certificationOrder = (id: number, code: string) => ({
  adcode: '330106',
  coupon_code: code,
  item_id: id,
  coupon_type: 6,
  order_type: 'certification',
  course_title: '',
  package_title: '',
  member_title: '',
  total_price: 1,
  course_id: 0,
  package_id: 0,
  member_id: 0,
  certification_id: id,
  certification_title: '钢琴考级二级',
})

describe('PianoDao against the stand-in', () => {
  it('lists three certifications with "msg" ok', async () => {
    const answer = await PianoDao.getPianoCertification()
    expect(answer).toMatchObject({ code: 200, msg: 'ok', total: 3 })
    expect(answer.data?.map((item) => item.id)).toEqual([1, 2, 3])
  })

  it('gives categories with special practices, one category empty', async () => {
    // A missing list becomes empty, so a lack of "data" shows up as a failed comparison.
    const categories = (await PianoDao.getPianoCertificationCategory(1)).data ?? []
    expect(
      categories.map((category) => [category.name, category.children?.map((child) => child.questionCount)]),
    ).toEqual([
      ['乐理知识', [45, 12, 1]],
      ['视唱练耳', []],
    ])
  })

  it.each([
    [111, 45],
    [112, 12],
    [113, 1],
  ])('special practice %i has a pool of %i questions, each with options', async (id, size) => {
    const pool = (await PianoDao.getPianoQuestionRequest(id, 1)).data ?? []
    expect(pool).toHaveLength(size)
    // A question without options counts as 0 and fails the check.
    expect(pool.every((question) => (question.options?.length ?? 0) === 4)).toBe(true)
    // A set drops repeated ids, so equal sizes mean that no question occurs twice in the pool.
    expect(new Set(pool.map((question) => question.id)).size).toBe(size)
  })

  it('has one question with two options marked correct', async () => {
    const pool = (await PianoDao.getPianoQuestionRequest(111, 1)).data ?? []
    // Counts the correct options of each question; exactly one entry may be 2, and the lookup
    // below ties it to the known id.
    const marked = pool.map((question) => question.options?.filter((option) => option.isCorrect).length)
    expect(marked.filter((count) => count === 2)).toHaveLength(1)
    expect(
      pool.find((question) => question.id === twoCorrectQuestionId)?.options?.filter((o) => o.isCorrect),
    ).toHaveLength(2)
  })

  it('gives groups with pools of 64 and 25 and holders with "id" 0, an empty name, or none', async () => {
    const groups = (await PianoDao.getPianoGroup(1)).data ?? []
    // Id 0 and an empty name are real values of a holder, so code that tests them for truth would
    // take groups 31 and 32 for groups without one; only 33 has none.
    expect(
      groups.map((group) => [group.ID, group.bestTimeUser?.id, group.bestTimeUser?.name, group.bestTime?.time]),
    ).toEqual([
      [31, 0, '', 378120],
      [32, 2003, '', 181340],
      [33, undefined, undefined, undefined],
    ])
    // `Promise.all` keeps the order of the groups, so the sizes belong to 31, 32 and 33 whichever
    // answer arrives first.
    const sizes = await Promise.all(
      groups.map(async (group) => (await PianoDao.getPianoGroupQuestionRequest(group.ID ?? 0, 1)).data?.length),
    )
    expect(sizes).toEqual([64, 25, 25])
  })

  it('an uploaded best time leads the leaderboard and becomes the holder; a slower one changes nothing', async () => {
    expect(await PianoDao.updatePianoGroupTimeRequest(33, 1, 301234)).toMatchObject({ data: true })
    // Slower than 301234, so it may neither replace the best time nor add a second row to the
    // board.
    await PianoDao.updatePianoGroupTimeRequest(33, 1, 400000)
    const board = (await PianoDao.getPianoCertCatGroupTime(33)).data ?? []
    expect(board.map((row) => [row.time, row.user?.nickname])).toEqual([[301234, '琴童小鸣']])
    const group = (await PianoDao.getPianoGroup(1)).data?.find((row) => row.ID === 33)
    expect([group?.bestTime?.time, group?.bestTimeUser?.nickname]).toEqual([301234, '琴童小鸣'])
  })

  it('pages 25 records by 10 and a saved record comes first, with today in the statistics', async () => {
    // The page is the first argument here; 25 records give 10, 10 and 5, and a page past the end
    // is empty.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => PianoDao.getPianoPracticeRecords(page, 1)))
    expect(pages.map((page) => page.data?.length)).toEqual([10, 10, 5, 0])
    // `Date.UTC` counts months from 0, so 7 is August: 15 August 2024, 01:05:07 UTC.
    expect(pages[0]?.data?.[0]).toMatchObject({ accuracy: 85, createdAt: Date.UTC(2024, 7, 15, 1, 5, 7) })
    expect((await PianoDao.getPianoPracticeRecords(1, 2)).data).toEqual([])

    // Read before saving, because the checks compare the growth of today's figures and not their
    // absolute values.
    const before = (await PianoDao.getPianoPracticeStaticsRequest()).data
    const saved = await PianoDao.savePracticeRecordRequest({
      pId: 1,
      certCatId: 111,
      title: '音名与唱名',
      totalQuestions: 30,
      correctCount: 27,
      wrongCount: 3,
      duration: 83456,
      wrongAnswers: [{ questionId: 111001, optionId: 1110011 }],
    })
    expect(saved.data).toBe(true)
    const first = await PianoDao.getPianoPracticeRecords(1, 1)
    // The total rises from 25 to 26, and the accuracy is worked out from the counts sent: 27 of 30
    // is 90 percent.
    expect([first.total, first.data?.[0]?.accuracy, first.data?.[0]?.duration]).toEqual([26, 90, 83456])
    const after = (await PianoDao.getPianoPracticeStaticsRequest()).data
    // Today's count grows by the 30 questions of the record, not by one practice.
    expect((after?.todayCount ?? 0) - (before?.todayCount ?? 0)).toBe(30)
    expect((after?.todayDuration ?? 0) - (before?.todayDuration ?? 0)).toBe(83456)
  })

  it('charts the week with an unknown weekday and the month by labels; reports the trends', async () => {
    const week = (await PianoDao.getPianoPracticeChart(0, 'week')).data?.items ?? []
    // '周八' is not a weekday, yet it is passed on as text, and '周三' is missing; a chart cannot rely
    // on seven known days.
    expect(week.map((item) => item.weekDay)).toEqual(['周一', '周二', '周四', '周五', '周六', '周日', '周八'])
    const month = (await PianoDao.getPianoPracticeChart(1, 'month')).data?.items ?? []
    // The last entry of the month has no label, so a caller has to cope with undefined.
    expect(month.at(-1)?.label).toBeUndefined()
    const report = await PianoDao.getPianoPracticeReportRequest(1, 'month')
    // Trends are signed: 0 means no change and a negative value a fall, here 1,800,000 less in
    // duration.
    expect(report.data?.stats?.trend).toEqual({ questionTrend: 0, durationTrend: -1800000, accuracyTrend: -0.8 })
    expect((await PianoDao.getPianoPracticeReportRequest(0, 'week')).data?.stats?.current?.questionBeatPercent).toBe(72)
  })

  it('"HM2026" buys a certification, which the purchase check then confirms', async () => {
    // Confirms the starting state; without it the final true would not prove that the order made
    // the difference.
    expect((await OrderDao.verifyPurchase(2)).data).toBe(false)
    await expect(PayDao.foundCourseOrder(certificationOrder(2, 'WRONG'))).rejects.toBeInstanceOf(HiNetError)
    expect((await PayDao.foundCourseOrder(certificationOrder(2, 'HM2026'))).data).toBe(true)
    expect((await OrderDao.verifyPurchase(2)).data).toBe(true)
  })

  it('refuses the pool of a certification not bought with its "msg" text', async () => {
    // Certification 2 counts as not bought here, because the reset removes the order of the test
    // before.
    const error: unknown = await PianoDao.getPianoQuestionRequest(211, 2).catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(HiNetError)
    expect((error as HiNetError).msgNotice).toBe('请先购买该考级')
  })
})

describe('errors of the grade-exam calls', () => {
  // The notice comes from the body's "msg" if there is one, otherwise from the fixed plain text;
  // for status 401 the login notice wins even over a "msg" in the body.
  it.each([
    [
      'the body\'s "msg"',
      () => HttpResponse.json({ code: 500, msg: '题库维护中', data: null }, { status: 500 }),
      '题库维护中',
    ],
    [
      'a plain notice without "msg"',
      () => HttpResponse.json({ code: 500, data: '错误' }, { status: 500 }),
      plainFailureNotice,
    ],
    [
      'a plain notice for a body that is no object',
      () => new HttpResponse('Bad Gateway', { status: 502 }),
      plainFailureNotice,
    ],
    ['"请先登陆" for status 401', () => HttpResponse.json({ msg: 'unauthorized' }, { status: 401 }), '请先登陆'],
  ])('a failure shows %s', async (_, answer, text) => {
    recordRequests(answer)
    // Any call would do; the error is caught as a value so that its class and its notice can both
    // be checked.
    const error: unknown = await PianoDao.getPianoGroup(1).catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(HiNetError)
    expect((error as HiNetError).msgNotice).toBe(text)
  })

  it('a 401 is NeedLogin; a mistyped answer is a FormatError, not a HiNetError', async () => {
    // The body is empty, so the status alone has to lead to NeedLogin.
    recordRequests(() => HttpResponse.json({}, { status: 401 }))
    await expect(PianoDao.getPianoPracticeStaticsRequest()).rejects.toBeInstanceOf(NeedLogin)
    // Status and "msg" are fine and only the type of `accuracy` is wrong, so the failure arises in
    // the parse.
    recordRequests(() => HttpResponse.json({ code: 200, msg: 'ok', data: [{ accuracy: 'high' }] }))
    await expect(PianoDao.getPianoPracticeRecords(1, 1)).rejects.toBeInstanceOf(FormatError)
  })
})
