/*
 * Checks the grade-exam and practice models against sample answers, without any network call. The
 * `samples` table feeds the first three tests, which write back, empty and fuzz each envelope; the
 * tests after them pin single rules about wrong kinds, key names and absent parts. The second
 * block covers how numbers are read, by spreading one changed field over the shared `record` or
 * `stats`. One test picks its sample by position, so the order of `samples` matters.
 */
import { describe, expect, it } from 'vitest'
import { modelCase, parser, type ModelCase } from '/tests/modelCases'
import { FormatError } from '/src/model/model'
import { PianoCertificationCategoryModel } from '/src/model/piano/PianoCertificationCategoryModel'
import { PianoCertificationModel } from '/src/model/piano/PianoCertificationModel'
import { PianoCertificationQuestion, PianoCertificationQuestionItem } from '/src/model/piano/PianoCertificationQuestion'
import { PianoGroupUserTimeModel } from '/src/model/piano/PianoGroupUserTimeModel'
import {
  PianoPracticeChartModel,
  PianoPracticeReportModel,
  PianoPracticeStatisticsModel,
  PracticeStats,
} from '/src/model/piano/PianoPracticeModels'
import { PianoPracticeRecordsItemModel, PianoPracticeRecordsModel } from '/src/model/piano/PianoPracticeRecordsModel'

/**
 * The `id` 0 and the empty texts are present values, not absent ones: they must come back from a
 * round trip as sent.
 */
const user = { id: 0, nickname: '黑白键', avatar: '', name: '' }
/**
 * A complete record that the accuracy tests change one field at a time. Its 17 correct answers of
 * 20 would give 85, not 85.5, and it still parses: fields are read one by one and not checked
 * against each other.
 */
const record = {
  id: 5000,
  user_id: 1002,
  pid: 1,
  cert_cat_id: 111,
  title: '音名与唱名',
  total_questions: 20,
  correct_count: 17,
  wrong_count: 3,
  accuracy: 85.5,
  duration: 95000,
  created_at: 1723683907000,
}
/**
 * The counts, durations and percents are whole numbers on purpose of the round trip: a 12.7 would
 * be cut to 12 and no longer match what was sent.
 */
const stats = {
  question_count: 12,
  duration: 60000,
  accuracy: 87.5,
  question_beat_percent: 70,
  accuracy_beat_percent: 65,
  duration_beat_percent: 58,
}

/** A valid answer of each envelope, nested records included. */
const samples: ModelCase[] = [
  modelCase('PianoCertificationModel', PianoCertificationModel, {
    code: 200,
    msg: 'ok',
    total: 1,
    data: [{ id: 1, title: '一级', cover: 'c.svg', status: '1', created_time: 1, updated_time: 2 }],
  }),
  modelCase('PianoCertificationCategoryModel', PianoCertificationCategoryModel, {
    code: 200,
    msg: 'ok',
    data: [
      {
        ID: 31,
        pid: 1,
        name: '综合练习',
        sort: 1,
        status: 1,
        created_time: 1,
        updated_time: 1,
        children: [
          { ID: 111, pid: 1, group_id: 0, cat_name: '音名', created_time: 1, updated_time: 1, question_count: 45 },
        ],
        best_time: { ID: 1, pid: 1, group_id: 31, user_id: 0, time: 378120, start_time: 1, end_time: 2 },
        best_time_user: user,
      },
    ],
  }),
  modelCase('PianoCertificationQuestion', PianoCertificationQuestion, {
    code: 200,
    msg: 'ok',
    data: [
      {
        id: 7,
        content: '哪一个？',
        image_url: 'q.svg',
        question_type: '单选题',
        answer_type: 'single',
        options: [{ id: 70, content: 'C', image_url: 'c.svg', is_correct: true }],
      },
    ],
  }),
  modelCase('PianoGroupUserTimeModel', PianoGroupUserTimeModel, {
    code: 200,
    msg: 'ok',
    data: [{ ID: 1, pid: 1, group_id: 31, user_id: 0, time: 1, start_time: 1, end_time: 2, user }],
  }),
  modelCase('PianoPracticeRecordsModel', PianoPracticeRecordsModel, {
    code: 200,
    msg: 'ok',
    total: 25,
    data: [record],
  }),
  modelCase('PianoPracticeStatisticsModel', PianoPracticeStatisticsModel, {
    code: 200,
    msg: 'ok',
    data: { total_days: 3, today_duration: 1000, today_count: 5 },
  }),
  modelCase('PianoPracticeChartModel', PianoPracticeChartModel, {
    code: 200,
    msg: 'ok',
    data: { type: 'week', items: [{ date: '8-12', week_day: '周一', label: '周一', question_count: 18 }] },
  }),
  modelCase('PianoPracticeReportModel', PianoPracticeReportModel, {
    code: 200,
    msg: 'ok',
    data: {
      type: 'week',
      stats: {
        current: stats,
        previous: stats,
        trend: { question_trend: 0, duration_trend: -90000, accuracy_trend: 2.5 },
      },
    },
  }),
]

describe('the grade-exam answers', () => {
  it.each(samples)('$name gives back what it read', ({ roundTrip, sample }) => {
    // A question also writes "user_answer"; every key read comes back with its value.
    expect(roundTrip(sample)).toMatchObject(sample)
  })

  // A refused call is still a readable answer: parsing does not throw on code 500, so a caller has
  // to look at `code` or at the missing `data`. This holds for list and object envelopes alike.
  it.each(samples)('$name reads an answer of only "code" and "msg" with its data empty', ({ parse }) => {
    expect(parse({ code: 500, msg: '失败' })).toMatchObject({ code: 500, msg: '失败', data: undefined })
  })

  // The callback asserts nothing itself, so the test can only fail when `fuzz` throws.
  it.each(samples)('$name fails only with FormatError on any input', ({ fuzz }) => {
    fuzz()
  })

  // Lenient models forgive missing keys but not wrong kinds. Each row leaves out `code` and `msg`,
  // which is allowed, so the one mistyped value is what causes the error. The empty list for
  // `best_time_user` matters because JavaScript's `typeof` calls a list an object too.
  it.each([
    ['an id as text', parser(PianoCertificationModel), { data: [{ id: '1' }] }],
    ['"ID" as a fraction', parser(PianoCertificationCategoryModel), { data: [{ ID: 1.5 }] }],
    ['a list where an object belongs', parser(PianoCertificationCategoryModel), { data: [{ best_time_user: [] }] }],
    ['"is_correct" as 1', parser(PianoCertificationQuestion), { data: [{ options: [{ is_correct: 1 }] }] }],
    ['a leaderboard time as text', parser(PianoGroupUserTimeModel), { data: [{ time: '61234' }] }],
    ['a chart count as a fraction', parser(PianoPracticeChartModel), { data: { items: [{ question_count: 1.5 }] } }],
    ['a mistyped statistic', parser(PianoPracticeStatisticsModel), { data: { today_count: '5' } }],
  ])('fails with FormatError on %s', (_, parse, json) => {
    expect(() => parse(json)).toThrow(FormatError)
  })

  it('keeps the upper-case "ID" of categories and practices and the lower-case "id" of holders', () => {
    // Takes the category sample by its position: it has to stay second in `samples`, or another
    // answer's data is parsed here. The holder's expected 0 comes from `user.id`.
    const group = PianoCertificationCategoryModel.fromJson(samples[1]?.sample).data?.[0]
    expect([group?.ID, group?.children?.[0]?.ID, group?.bestTimeUser?.id]).toEqual([31, 111, 0])
  })

  it('leaves absent children, holder and best time empty, and writes no key for them', () => {
    // `best_time_user` is sent as null while the other two keys are missing, so null and absent
    // are shown to read the same.
    const parsed = PianoCertificationCategoryModel.fromJson({ code: 200, data: [{ ID: 32, best_time_user: null }] })
    const group = parsed.data?.[0]
    expect([group?.children, group?.bestTime, group?.bestTimeUser]).toEqual([undefined, undefined, undefined])
    const written = (PianoCertificationCategoryModel.toJson(parsed).data as Record<string, unknown>[])[0]
    // Absent scalars are written as null, but absent nested records and lists get no key at all.
    // The filter collects those of the three keys that were written, so an empty list means none;
    // a missing row would give undefined and fail.
    expect(written && ['children', 'best_time', 'best_time_user'].filter((key) => key in written)).toEqual([])
  })

  it('writes "user_answer" null for a question', () => {
    // The question is read from an `id` alone, so the null for `user_answer` comes from writing,
    // not from the input.
    expect(PianoCertificationQuestionItem.toJson(PianoCertificationQuestionItem.fromJson({ id: 7 }))).toMatchObject({
      id: 7,
      user_answer: null,
    })
  })
})

describe('the number kinds', () => {
  // `toBe` compares without conversion, so the text "85" has to arrive as the number 85. For " 1e2
  // " the blanks are ignored and the exponent is applied, which gives 100.
  it.each([
    ['a decimal text', '96.7', 96.7],
    ['a JSON number', 96.7, 96.7],
    ['a whole number', 100, 100],
    ['an integer text', '85', 85],
    ['text with blanks and an exponent', ' 1e2 ', 100],
  ])('"accuracy" of a record takes %s', (_, accuracy, value) => {
    expect(PianoPracticeRecordsItemModel.fromJson({ ...record, accuracy }).accuracy).toBe(value)
  })

  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty text', ''],
    ['text that is no number', '九十'],
    ['a boolean', true],
  ])('a record whose "accuracy" is %s fails, and so does its answer', (_, accuracy) => {
    // `accuracy` must follow the spread to replace the valid 85.5. In the "absent" case the key
    // exists but holds undefined, which the model treats as missing.
    const json = { ...record, accuracy }
    expect(() => PianoPracticeRecordsItemModel.fromJson(json)).toThrow(FormatError)
    // The first row is valid, so this shows that one bad row fails the whole page instead of being
    // dropped.
    expect(() => PianoPracticeRecordsModel.fromJson({ code: 200, data: [record, json] })).toThrow(FormatError)
  })

  // Integers are cut toward zero, not rounded down: -1800000.5 reads -1800000, where rounding down
  // would give -1800001. The `accuracy` row keeps its fraction, as that field is not cut.
  it.each([
    ['question_count', 12.7, 12],
    ['question_count', 12.0, 12],
    ['duration', 59999.9, 59999],
    ['duration', -1800000.5, -1800000],
    ['question_beat_percent', 72.8, 72],
    ['accuracy', 87.46, 87.46],
  ])('a statistic "%s" of %d reads %d', (key, sent, value) => {
    const parsed = PracticeStats.fromJson({ ...stats, [key]: sent }) as Record<string, unknown>
    // Turns the sent key into the parsed name by replacing each underscore and its letter with the
    // capital: `question_beat_percent` becomes `questionBeatPercent`, and `accuracy` stays as it
    // is.
    expect(parsed[key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase())]).toBe(value)
  })

  // A statistic's `accuracy` refuses the text "87.5", although a practice record's `accuracy`
  // accepts decimal text. The two fields use different number kinds, so they are not
  // interchangeable.
  it.each([
    ['a count as text', { question_count: '12' }],
    ['a percent as a boolean', { duration_beat_percent: false }],
    ['an accuracy as text', { accuracy: '87.5' }],
  ])('a statistic fails with FormatError on %s', (_, json) => {
    expect(() => PracticeStats.fromJson({ ...stats, ...json })).toThrow(FormatError)
  })

  it('a trend of 3 reads 3 and a fraction stays whole', () => {
    const report = PianoPracticeReportModel.fromJson({
      code: 200,
      data: { stats: { trend: { question_trend: 3, duration_trend: -90000.5, accuracy_trend: 0 } } },
    })
    // The -90000.5 keeps its half because trends are not cut as durations are, and a trend of 0
    // stays 0 instead of counting as absent.
    expect(report.data?.stats?.trend).toEqual({ questionTrend: 3, durationTrend: -90000.5, accuracyTrend: 0 })
  })
})
