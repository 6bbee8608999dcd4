/*
 * Checks the answer models of the note-reading game against hand-written JSON. A table pairs each
 * model with one sample, and `modelCase` turns the pair into functions that two table-driven tests
 * call: one compares the JSON written back with the sample, the other runs the fuzzer on it. The
 * remaining tests parse small answers directly for what a full sample cannot show: an absent list,
 * values of the wrong type, and a key written only when it has a value.
 */
import { describe, expect, it } from 'vitest'
import { modelCase, parser, type ModelCase } from '/tests/modelCases'
import { FormatError } from '/src/model/model'
import { InterestCoursewareModel } from '/src/model/interest/InterestCoursewareModel'
import { InterestExpireModel } from '/src/model/interest/InterestExpireModel'
import { InterestInfoItemRowsModel, InterestInfoModel } from '/src/model/interest/InterestInfoModel'
import { InterestModel } from '/src/model/interest/InterestModel'
import { InterestMyRankingModel } from '/src/model/interest/InterestMyRankingModel'
import { InterestReadMusicTime } from '/src/model/interest/InterestReadMusicTime'

const bind = { nickname: '五线谱达人', avatar: 'a.png' }
/**
 * Has no `user` key, so it serves both as the base of the full row in the samples and as the level
 * without a holder in the last test.
 */
const level = { created_time: 1, updated_time: 2, id: 11, title: '第一关', interest_id: 1, status: 1, first: 1 }

/**
 * A scalar left out of a sample would be written back as null and break the round-trip comparison,
 * so a new scalar key in a model has to be added to its sample too.
 */
const samples: ModelCase[] = [
  modelCase('InterestModel', InterestModel, {
    msg: 'ok',
    data: {
      count: 1,
      rows: [
        {
          created_time: 1,
          updated_time: 2,
          id: 1,
          title: '高音谱识谱',
          course_id: 0,
          status: 1,
          hm_interest_prices: [
            {
              created_time: 1,
              updated_time: 2,
              id: 1,
              interest_id: 1,
              title: '季卡',
              type: 'interest',
              price: '98.00',
              preferential_price: '98.00',
              is_preferential: 0,
            },
          ],
        },
      ],
    },
  }),
  modelCase('InterestInfoModel', InterestInfoModel, {
    msg: 'ok',
    data: { count: 1, rows: [{ ...level, user: { name: '林小溪', hm_user_bind: bind } }] },
  }),
  modelCase('InterestReadMusicTime', InterestReadMusicTime, {
    msg: 'ok',
    data: {
      count: 25,
      rows: [
        {
          id: 1,
          interest_id: 1,
          read_music_id: 11,
          user_id: 3,
          time: '61234',
          user: { name: '', hm_user_bind: bind },
        },
      ],
    },
  }),
  modelCase('InterestMyRankingModel', InterestMyRankingModel, {
    msg: 'ok',
    data: { user: { name: '', hm_user_bind: bind }, ranking: -1 },
  }),
  modelCase('InterestExpireModel', InterestExpireModel, { msg: 'ok', data: [{ expire_time: '1735660800000' }] }),
  modelCase('InterestCoursewareModel', InterestCoursewareModel, {
    msg: 'ok',
    data: [
      {
        id: 1101,
        interest_id: 1,
        title: 'C 音',
        read_music_id: 11,
        image_path: 'note-C.svg',
        file_id: 'f',
        correct: 'C',
        hm_interest_music_audios: [
          {
            created_time: 1,
            updated_time: 2,
            id: 11010,
            interest_id: 1,
            music_detail_id: 1101,
            audio_path: 'pitch-C.wav',
            file_id: 'p',
            title: 'C 音',
          },
        ],
      },
    ],
  }),
]

describe('the note-reading game answers', () => {
  // `toEqual` compares keys and values but not key order.
  it.each(samples)('$name gives back what it read', ({ roundTrip, sample }) => {
    expect(roundTrip(sample)).toEqual(sample)
  })

  it.each(samples)('$name fails only with FormatError on any input', ({ fuzz }) => {
    fuzz()
  })

  // `toEqual` treats an undefined property like a missing one, yet an empty array in `rows` would
  // still fail here.
  it('a count of 0 without rows leaves the rows absent, not empty', () => {
    expect(InterestModel.fromJson({ msg: 'ok', data: { count: 0 } }).data).toEqual({ count: 0, rows: undefined })
  })

  // The samples send '61234' and '1735660800000' as text; here the same digits as numbers must
  // fail, because nothing is coerced. One bad value deep inside a list is enough to reject the
  // answer.
  it.each([
    ['a leaderboard time as a number', parser(InterestReadMusicTime), { msg: 'ok', data: { rows: [{ time: 61234 }] } }],
    ['an expiry as a number', parser(InterestExpireModel), { msg: 'ok', data: [{ expire_time: 1735660800000 }] }],
    ['a ranking as text', parser(InterestMyRankingModel), { msg: 'ok', data: { ranking: '7' } }],
    ['a price as a number', parser(InterestModel), { data: { rows: [{ hm_interest_prices: [{ price: 98 }] }] } }],
    ['a card id as text', parser(InterestCoursewareModel), { data: [{ id: '1101' }] }],
  ])('fails the whole answer with FormatError on %s', (_, parse, json) => {
    expect(() => parse(json)).toThrow(FormatError)
  })

  // Asked with `in`, since `toEqual` could not tell an undefined `user` from a missing one.
  it('writes "user" of a level only when it has a holder', () => {
    expect('user' in InterestInfoItemRowsModel.toJson(InterestInfoItemRowsModel.fromJson(level))).toBe(false)
    const held = InterestInfoItemRowsModel.toJson(
      InterestInfoItemRowsModel.fromJson({ ...level, user: { name: '林小溪' } }),
    )
    // This user has no `hm_user_bind`; that key must stay out of the output, as a null there would
    // fail the comparison.
    expect(held.user).toEqual({ name: '林小溪' })
  })
})
