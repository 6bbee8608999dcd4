/*
 * Checks the library models through one small interface, `Subject`, so that models of different
 * types can share the same test tables. Sample rows are wrapped by `ok` and `paged` into full
 * answers, and `families` and `lists` pair each answer with its model. The tests then compare what
 * is read and written back, including key order, absent values and refused kinds. Because order is
 * compared, the key order of the sample objects is part of the test.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError, type Model } from '/src/model/model'
import { TreasureChapterModel } from '/src/model/treasure/TreasureChapterModel'
import { TreasureCollectionListModel } from '/src/model/treasure/TreasureCollectionListModel'
import { HmTbMusic, TreasureCollectionMusicListModel } from '/src/model/treasure/TreasureCollectionMusicListModel'
import {
  TreasureHomeRecommendItemRowsModel,
  TreasureHomeRecommendModel,
} from '/src/model/treasure/TreasureHomeRecommendModel'
import { TreasureMusicAudioModel } from '/src/model/treasure/TreasureMusicAudioModel'
import { TreasureMusicPdfModel } from '/src/model/treasure/TreasureMusicPdfModel'
import { TreasureMusicPdfTypeModel } from '/src/model/treasure/TreasureMusicPdfTypeModel'
import { TreasureSubChapterModel } from '/src/model/treasure/TreasureSubChapterModel'
import { TreasureVipModel } from '/src/model/treasure/TreasureVipModel'

type Json = Record<string, unknown>

/**
 * The keys stand in the order the model declares them, `created_time` first; moving one breaks the
 * round-trip and key-order tests.
 */
const score = {
  created_time: 1766000000000,
  id: 101,
  title: '小星星变奏曲',
  number: 1,
  pid: 2,
  sub_id: 21,
  cover: 'c.png',
  m_cover: 'm.png',
  download: 3,
  virtually_download: 1000,
  popular: 50,
  status: 1,
  recommend: 0,
  tag: '音频,热门',
  label: '莫扎特,初级',
  level: '初级',
  name: '莫扎特《小星星变奏曲》',
}
/**
 * Splits off `created_time` so that `updated_time` can be put right behind it below. Adding it to
 * a plain copy of `score` would place it last, and the written text would no longer match.
 */
const { created_time: createdTime, ...scoreTail } = score
const collectedScore = { created_time: createdTime, updated_time: 1766000001000, ...scoreTail }
/**
 * `id` 31 belongs to the collected row itself, while `music_id` 101 is the `id` of the nested
 * score.
 */
const collectedRow = { id: 31, user_id: 7, category_id: 9, music_id: 101, hm_tb_music: collectedScore }
const category = { id: 9, user_id: 7, category_name: '我的最爱', cover: 'c.png' }

/** A record under test, seen through what the tests do with it. */
interface Subject {
  /**
   * Throws `FormatError` on a wrong kind, and the result is `unknown`, so each test has to narrow
   * it before reading fields.
   */
  parse: (json: unknown) => unknown
  roundTrip: (json: unknown) => Json
  fuzz: (sample: Json) => void
}

/**
 * Hides the model's type `V` inside closures. The returned `Subject` has no type parameter, which
 * lets a list answer and a text answer stand in one array.
 */
function record<V>(model: Model<V>): Subject {
  return {
    parse: (json) => model.fromJson(json),
    roundTrip: (json) => model.toJson(model.fromJson(json)),
    fuzz: (sample) => expectOnlyFormatErrors(model, sample),
  }
}

/**
 * Writes `msg` before `data`, the order in which the envelopes declare them.
 */
const ok = (data: unknown): Json => ({ msg: 'ok', data })
const paged = (row: Json): Json => ok({ count: 1, rows: [row] })

/** One complete answer of each family. */
const families: [string, Subject, Json][] = [
  ['TreasureHomeRecommendModel', record(TreasureHomeRecommendModel), paged(score)],
  ['TreasureChapterModel', record(TreasureChapterModel), ok([{ id: 1, chapter_name: '钢琴基础' }])],
  [
    'TreasureSubChapterModel',
    record(TreasureSubChapterModel),
    ok([{ id: 11, chapter_id: 1, chapter_sub_name: '拜厄', icon: 'i.png' }]),
  ],
  [
    'TreasureMusicAudioModel',
    record(TreasureMusicAudioModel),
    ok({ id: 5101, title: '卡农', mid: 101, audio: 'a.wav' }),
  ],
  ['TreasureMusicPdfTypeModel', record(TreasureMusicPdfTypeModel), ok({ hd: true, original: false })],
  ['TreasureMusicPdfModel', record(TreasureMusicPdfModel), ok('https://cdn/score%20A.pdf?sign=1')],
  ['TreasureVipModel', record(TreasureVipModel), ok({ vip: true, date: '1741305600000', type: 'member', download: 5 })],
  ['TreasureCollectionListModel', record(TreasureCollectionListModel), paged(category)],
  ['TreasureCollectionMusicListModel', record(TreasureCollectionMusicListModel), paged(collectedRow)],
]

/** The families whose `data` is a record or a list (the PDF answer's is a text). */
const nested = families.filter(([name]) => name !== 'TreasureMusicPdfModel')

/** Answers whose rows or data list may be absent, empty or filled. */
const lists: [string, Subject, (rows: unknown[] | undefined) => Json][] = [
  ['TreasureHomeRecommendModel', record(TreasureHomeRecommendModel), (rows) => ok({ count: 3, rows })],
  ['TreasureCollectionListModel', record(TreasureCollectionListModel), (rows) => ok({ count: 3, rows })],
  ['TreasureCollectionMusicListModel', record(TreasureCollectionMusicListModel), (rows) => ok({ count: 3, rows })],
  ['TreasureChapterModel', record(TreasureChapterModel), (rows) => ok(rows)],
  ['TreasureSubChapterModel', record(TreasureSubChapterModel), (rows) => ok(rows)],
]

/** The list a parsed answer holds: `data` itself or `data.rows`. */
function listOf(value: unknown): unknown {
  // Undefined `data` is returned as it is, because reading `rows` from it would throw. So an
  // absent chapter list and a page without `rows` both give undefined, while an empty list gives
  // [].
  const data = (value as { data?: unknown }).data
  return Array.isArray(data) || data === undefined ? data : (data as { rows?: unknown }).rows
}

describe('the library records', () => {
  it.each(families)('%s reads a complete answer and writes it back in key order', (_, entry, json) => {
    // Compares texts because `toEqual` ignores the order of keys, while `JSON.stringify` keeps it.
    // A key that is written in another place, dropped or added therefore fails here.
    expect(JSON.stringify(entry.roundTrip(json))).toBe(JSON.stringify(json))
  })

  // Uses `nested` because the expected output differs by kind: an absent record or list is left
  // out when written, but the PDF answer's `data` is a text and would be written as null, like
  // `msg`.
  it.each(nested)('%s reads an empty object with every field empty and writes only msg back', (_, entry) => {
    expect(Object.values(entry.parse({}) as Json).every((value) => value === undefined)).toBe(true)
    expect(entry.roundTrip({})).toEqual({ msg: null })
  })

  // Callers can tell "not sent" from "nothing there", as undefined and [] stay distinct. The paged
  // cases keep a `count` of 3 with no rows, so the count is not checked against the list.
  it.each(lists)('%s tells an absent list from an empty one', (_, entry, answer) => {
    expect(listOf(entry.parse(answer(undefined)))).toBeUndefined()
    expect(listOf(entry.parse(answer([])))).toEqual([])
    // A text where a row record belongs fails the whole answer instead of being skipped.
    expect(() => entry.parse(answer(['row']))).toThrow(FormatError)
  })

  // Each answer holds one value of the wrong kind, and none is converted: 1 and "true" are not
  // flags, "12" is not an id, and the expiry has to be text even though it holds only digits. The
  // last case puts a list in place of the envelope itself.
  it.each<[string, Subject, unknown]>([
    ['a score id as text', record(TreasureHomeRecommendModel), paged({ id: '12' })],
    ['a fractional created_time', record(TreasureHomeRecommendModel), paged({ created_time: 1.5 })],
    ['a page count as text', record(TreasureHomeRecommendModel), ok({ count: '3' })],
    ['hd as 1', record(TreasureMusicPdfTypeModel), ok({ hd: 1 })],
    ['original as "true"', record(TreasureMusicPdfTypeModel), ok({ original: 'true' })],
    ['the PDF address as an object', record(TreasureMusicPdfModel), ok({ url: 'a.pdf' })],
    ['the expiry as a number', record(TreasureVipModel), ok({ vip: true, date: 1741305600000 })],
    ['vip as 0', record(TreasureVipModel), ok({ vip: 0 })],
    ['a chapter list that is an object', record(TreasureChapterModel), ok({ id: 1 })],
    ['a collected score that is a list', record(TreasureCollectionMusicListModel), paged({ id: 31, hm_tb_music: [] })],
    ['msg as a number', record(TreasureCollectionListModel), { msg: 200 }],
    ['an answer that is not an object', record(TreasureVipModel), ['ok']],
  ])('fails with %s', (_, entry, json) => {
    expect(() => entry.parse(json)).toThrow(FormatError)
  })

  it('reads a row without id, a plain created_time and true flags', () => {
    expect(
      TreasureHomeRecommendModel.fromJson(paged({ title: '卡农', created_time: 1766000000000 })).data?.rows?.[0],
    ).toMatchObject({ id: undefined, title: '卡农', createdTime: 1766000000000 })
    // The flag that was not sent stays undefined and is not read as false, so a strict comparison
    // with false would miss it.
    expect(TreasureMusicPdfTypeModel.fromJson(ok({ hd: true })).data).toEqual({ hd: true, original: undefined })
  })

  it('reads the PDF answer data as text, absent when missing', () => {
    expect(TreasureMusicPdfModel.fromJson(ok('a.pdf'))).toEqual({ msg: 'ok', data: 'a.pdf' })
    // A refusal arrives as a `msg` without `data`, and it parses like any other answer.
    expect(TreasureMusicPdfModel.fromJson({ msg: '请先开通会员' })).toEqual({ msg: '请先开通会员', data: undefined })
    expect(TreasureMusicPdfModel.toJson({ msg: 'ok', data: undefined })).toEqual({ msg: 'ok', data: null })
  })

  it('reads a collected row without its score', () => {
    const row = TreasureCollectionMusicListModel.fromJson(paged({ id: 31, music_id: 101 })).data?.rows?.[0]
    // The nested score is optional, so code that shows a collected row has to check `hmTbMusic`
    // first. `toEqual` treats an undefined field like a missing one, so these entries only state
    // that no value was read.
    expect(row).toEqual({ id: 31, userId: undefined, categoryId: undefined, musicId: 101, hmTbMusic: undefined })
  })

  it('writes every scalar key of a score, empty ones as null', () => {
    const row = TreasureHomeRecommendItemRowsModel.toJson(TreasureHomeRecommendItemRowsModel.fromJson({ id: 5 }))
    // Comparing arrays also compares order, so empty keys must keep their place. Only `id` was
    // sent, and the next check finds `id` 5 as the one value that is not null.
    expect(Object.keys(row)).toEqual(Object.keys(score))
    expect(Object.entries(row).filter(([, value]) => value !== null)).toEqual([['id', 5]])
    // Sends `updated_time` after `id`, yet it has to come out second: the order written follows
    // the model, not the input.
    const collected = HmTbMusic.toJson(HmTbMusic.fromJson({ id: 5, updated_time: 6 }))
    expect(Object.keys(collected)).toEqual(Object.keys(collectedScore))
  })

  it.each(families)('%s throws nothing but FormatError on random and mutated answers', (_, entry, json) => {
    entry.fuzz(json)
  })

  // Gives the bare rows as samples, without the envelope and page around them, so the score's own
  // keys are tested directly at the top level.
  it.each<[string, Subject, Json]>([
    ['the score row', record(TreasureHomeRecommendItemRowsModel), score],
    ['the collected score', record(HmTbMusic), collectedScore],
  ])('%s throws nothing but FormatError on random and mutated rows', (_, entry, json) => {
    entry.fuzz(json)
  })
})
