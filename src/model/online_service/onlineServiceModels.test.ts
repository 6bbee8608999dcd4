/*
 * Runs one set of tests over four answer models: the two of the customer service and the two of
 * COS. Each model is described by a `Family` row holding a complete sample, answers that must
 * parse with their expected values, and answers that must fail. `tools` hides the value type of
 * each model so that the rows fit one array, and `describe.each` at the end turns each row into a
 * suite. To cover another model, add a row; the suite itself needs no change.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { CosCredentialsModel } from '/src/model/cos/CosCredentialsModel'
import { CosModel } from '/src/model/cos/CosModel'
import { FormatError, type Model } from '/src/model/model'
import { CustomerServiceUrlModel } from '/src/model/online_service/CustomerServiceUrlModel'
import { OnlineServiceModel } from '/src/model/online_service/OnlineServiceModel'

/**
 * The keys stand in the order `OnlineServiceItemModel` declares them, because the round trip is
 * compared as text.
 */
const entry = {
  id: 2,
  title: '在哪里查看我的课程？',
  type: 'textWithImage',
  content: '在“我的”页面',
  thumbnail_url: 't.png',
  media_url: 'm.png',
  show_thumbnail: true,
  created_time: 1,
  updated_time: 2,
}

/** A model seen through plain functions, so that families of different value types share one table. */
function tools<V>(model: Model<V>) {
  return {
    // Returning `unknown` keeps the model's value type out of the signature.
    fromJson: (json: unknown): unknown => model.fromJson(json),
    // Parsing and writing are joined here, where the value type is still known, so a caller cannot
    // hand a value of one model to the writer of another.
    roundTrip: (json: unknown) => model.toJson(model.fromJson(json)),
    fuzz: (sample: Record<string, unknown>) => expectOnlyFormatErrors(model, sample),
  }
}

interface Family {
  name: string
  /**
   * No type parameter is left in what `tools` returns, so this one type fits the tools of any
   * model.
   */
  model: ReturnType<typeof tools>
  sample: Record<string, unknown>
  /** Answers that must parse, with what they read as. */
  parses: Array<[string, unknown, unknown]>
  /** Answers that must fail. */
  fails: Array<[string, unknown]>
}

/**
 * Expected values spell out absent fields as undefined for the reader; `toEqual` would accept them
 * left out. An absent list and an empty one are kept as separate rows because they read
 * differently: undefined against `[]`. In the failing rows for credentials, a missing session
 * token or missing `data` is an error, while the row without a start time parses.
 */
const families: Family[] = [
  {
    name: 'OnlineServiceModel',
    model: tools(OnlineServiceModel),
    sample: { code: 200, msg: 'ok', data: [entry] },
    parses: [
      ['code 200 without data: no list', { code: 200 }, { code: 200, msg: undefined, data: undefined }],
      ['an empty array: an empty list', { code: 200, data: [] }, { code: 200, msg: undefined, data: [] }],
      [
        'an entry with only id, title, type and show_thumbnail',
        { data: [{ id: 1, title: 'q', type: 'text', show_thumbnail: false }] },
        {
          code: undefined,
          msg: undefined,
          data: [
            {
              id: 1,
              title: 'q',
              type: 'text',
              content: undefined,
              thumbnailUrl: undefined,
              mediaUrl: undefined,
              showThumbnail: false,
              createdTime: undefined,
              updatedTime: undefined,
            },
          ],
        },
      ],
    ],
    fails: [
      ['a non-object entry', { data: [entry, 'q'] }],
      ['show_thumbnail not a boolean', { data: [{ ...entry, show_thumbnail: 1 }] }],
      ['code as text', { code: '200' }],
      ['data an object', { data: entry }],
    ],
  },
  {
    name: 'CustomerServiceUrlModel',
    model: tools(CustomerServiceUrlModel),
    sample: {
      code: 200,
      msg: 'ok',
      data: { id: 1, url: 'https://work.weixin.qq.com/kfid/x', created_time: 1, updated_time: 2 },
    },
    parses: [
      ['no data', { code: 200, msg: 'ok' }, { code: 200, msg: 'ok', data: undefined }],
      [
        'data without url',
        { code: 200, data: { id: 1 } },
        { code: 200, msg: undefined, data: { id: 1, url: undefined, createdTime: undefined, updatedTime: undefined } },
      ],
    ],
    fails: [
      ['url not text', { data: { url: 5 } }],
      ['data a list', { data: [] }],
    ],
  },
  {
    name: 'CosModel',
    model: tools(CosModel),
    sample: { msg: 'ok', data: 'q-sign-algorithm=sha1' },
    parses: [['nothing', {}, { msg: undefined, data: undefined }]],
    fails: [['data not text', { msg: 'ok', data: {} }]],
  },
  {
    name: 'CosCredentialsModel',
    model: tools(CosCredentialsModel),
    sample: {
      data: { credentials: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c' }, startTime: 1, expiredTime: 2 },
    },
    parses: [
      [
        'no start time',
        { data: { credentials: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c' }, expiredTime: 2 } },
        {
          data: {
            credentials: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c' },
            startTime: undefined,
            expiredTime: 2,
          },
        },
      ],
    ],
    fails: [
      ['no session token', { data: { credentials: { tmpSecretId: 'a', tmpSecretKey: 'b' }, expiredTime: 2 } }],
      [
        'expiry as text',
        { data: { credentials: { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c' }, expiredTime: '2' } },
      ],
      ['no data', { msg: 'ok' }],
    ],
  },
]

// The four functions and tables are taken from the row, so `model` here means the wrapped tools
// and not a `Model`.
describe.each(families)('$name', ({ model, sample, parses, fails }) => {
  it('parses the sample and writes it back in key order', () => {
    // Text comparison makes key order count and requires each declared scalar in the sample.
    // Without `msg`, for example, the first sample would come back as
    // `{"code":200,"msg":null,"data":[...]}` and fail.
    expect(JSON.stringify(model.roundTrip(sample))).toBe(JSON.stringify(sample))
  })

  // Each row is a tuple spread into the arguments: the label fills `%s`, and the callback ignores
  // it.
  it.each(parses)('parses %s', (_, json, value) => {
    expect(model.fromJson(json)).toEqual(value)
  })

  it.each(fails)('fails with a format error on %s', (_, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error and check its class.
    expect(() => model.fromJson(json)).toThrow(FormatError)
  })

  // Has no assertion of its own: the test fails when the fuzz helper throws.
  it('fails on random and mutated answers only with format errors', () => {
    model.fuzz(sample)
  })
})
