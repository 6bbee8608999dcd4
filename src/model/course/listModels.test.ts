/*
 * Runs the course list models and the single package record against hand-written server answers,
 * checking the parse, the write back to JSON and the failure with `FormatError`. The six list
 * models share one table: `list` wraps a sample row in the answer shape its model reads and
 * returns closures that hide the model's type, so the same tests run over strict and lenient,
 * paged and unpaged models. Some tests pick table entries by position, so the order of `cases`
 * matters. The package record is no list and is tested directly on its model.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { HomeCourseModel } from '/src/model/home/HomeCourseModel'
import { FormatError, type Model } from '/src/model/model'
import { AllCourseModel } from '/src/model/course/AllCourseModel'
import { AllPackageModel } from '/src/model/course/AllPackageModel'
import { CourseArchive } from '/src/model/course/CourseArchive'
import { MyCourseModel } from '/src/model/course/MyCourseModel'
import { PackageCourseModel } from '/src/model/course/PackageCourseModel'
import { PackageInfoModel } from '/src/model/course/PackageInfoModel'

type Json = Record<string, unknown>

/**
 * The keys stand in the order of `courseKeys`: the round-trip test compares JSON text, and
 * `JSON.stringify` writes these keys in insertion order.
 */
const course = {
  id: 101,
  title: '钢琴入门',
  pid: 1,
  child_id: 2,
  sub_id: 3,
  price: '99.00',
  virtual_amount: 10,
  study_count: 5,
  cover: 'c.png',
  introduce: '简介',
  type: 'video',
  recommend: '1',
  status: '1',
  orderby: 1,
}
const packageRow = {
  course_id: [101, 102],
  id: 201,
  title: '套餐',
  price: '99.00',
  cover: 'c.png',
  recommend: '1',
  status: '1',
  orderby: 1,
}
const myCourse = {
  id: 101,
  title: '钢琴入门',
  price: '99.00',
  cover: 'c.png',
  type: 'video',
  recommend: '1',
  status: '1',
  orderby: 1,
  expire_time: '1766000000000',
}
const packageRecord = {
  course_id: [101],
  created_time: 1,
  updated_time: 2,
  id: 201,
  title: '套餐',
  price: '99.00',
  cover: 'c.png',
  recommend: '1',
  status: '1',
  orderby: 1,
}
/**
 * Here `course_id` is one comma-separated text, while the package rows carry a list of numbers.
 */
const archiveRow = { id: 301, title: '合集', cover: 'c.png', type: 'onlineCourse', course_id: '101,102' }

interface ListCase {
  name: string
  /**
   * True when the model must reject an answer without `msg` or with a row that is not an object.
   */
  strict: boolean
  /** A complete answer. */
  json: Json
  /** The answer with its first row replaced. */
  withRow: (row: unknown) => Json
  /**
   * Parses the whole answer and gives its first row under the model's names (`courseId`, not
   * `course_id`), or undefined when there is no row. A `FormatError` passes through to the caller.
   */
  first: (json: unknown) => Json | undefined
  fuzz: () => void
  roundTrip: (json: unknown) => Json
}

/** A list answer whose rows sit under `data` (a list) or under `data.rows` (a page). */
function list<V>(name: string, model: Model<V>, strict: boolean, row: Json, paged: boolean): ListCase {
  // For a row R this gives `{ msg: 'ok', data: { count: 1, rows: [R] } }` when paged, else `{ msg:
  // 'ok', data: [R] }`. The item is `unknown` so that tests can put in a broken row.
  const wrap = (item: unknown) => ({ msg: 'ok', data: paged ? { count: 1, rows: [item] } : [item] })
  return {
    name,
    strict,
    json: wrap(row),
    withRow: wrap,
    first: (json) => {
      const value = model.fromJson(json) as { data?: Json[] | { rows?: Json[] } }
      return (Array.isArray(value.data) ? value.data : value.data?.rows)?.[0]
    },
    fuzz: () => expectOnlyFormatErrors(model, wrap(row)),
    roundTrip: (json) => model.toJson(model.fromJson(json)),
  }
}

/**
 * Keep the order and add new entries at the end: the first three are the ones built on `course`,
 * and tests below take index 3 as AllPackageModel and index 4 as MyCourseModel.
 */
const cases: ListCase[] = [
  list('AllCourseModel', AllCourseModel, true, course, true),
  list('PackageCourseModel', PackageCourseModel, true, course, false),
  list('HomeCourseModel', HomeCourseModel, true, course, false),
  list('AllPackageModel', AllPackageModel, true, packageRow, true),
  list('MyCourseModel', MyCourseModel, true, myCourse, false),
  list('CourseArchive', CourseArchive, false, archiveRow, true),
]
const courseRows = cases.slice(0, 3)
const strictCases = cases.filter((entry) => entry.strict)
/**
 * Returns a copy, so the shared samples stay whole for the other tests. The key is really gone,
 * not set to undefined.
 */
const without = (row: Json, key: string): Json =>
  Object.fromEntries(Object.entries(row).filter(([name]) => name !== key))

describe('the course list answers', () => {
  it.each(cases)('$name: parses a complete answer and writes it back in key order', (entry) => {
    // Compared as text because `toEqual` ignores key order and would accept keys written in
    // another order.
    expect(JSON.stringify(entry.roundTrip(entry.json))).toBe(JSON.stringify(entry.json))
  })

  it.each(courseRows)('$name: a course without introduce, or with a number for its price, fails', (entry) => {
    expect(() => entry.first(entry.withRow(without(course, 'introduce')))).toThrow(FormatError)
    expect(() => entry.first(entry.withRow({ ...course, price: 0 }))).toThrow(FormatError)
  })

  it.each(strictCases)('$name: a missing msg or a row that is not an object fails', (entry) => {
    expect(() => entry.first(without(entry.json, 'msg'))).toThrow(FormatError)
    expect(() => entry.first(entry.withRow('row'))).toThrow(FormatError)
  })

  it('MyCourseModel: status, orderby and expire_time may be absent', () => {
    const entry = cases[4] as ListCase
    const row = without(without(without(myCourse, 'status'), 'orderby'), 'expire_time')
    expect(entry.first(entry.withRow(row))).toMatchObject({
      id: 101,
      status: undefined,
      orderby: undefined,
      expireTime: undefined,
    })
    // The counter-check: apart from the optional keys the model stays strict.
    expect(() => entry.first(entry.withRow(without(myCourse, 'recommend')))).toThrow(FormatError)
  })

  it('AllPackageModel: a package without courses counts zero', () => {
    const entry = cases[3] as ListCase
    expect(entry.first(entry.withRow({ ...packageRow, course_id: [] }))?.courseId).toEqual([])
    // List elements are checked too: the text '101' is not converted to the number 101.
    expect(() => entry.first(entry.withRow({ ...packageRow, course_id: ['101'] }))).toThrow(FormatError)
  })

  it('CourseArchive: no rows leaves no list, an empty array an empty list', () => {
    expect(CourseArchive.fromJson({ msg: 'ok', data: { count: 0 } }).data).toEqual({ count: 0, rows: undefined })
    expect(CourseArchive.fromJson({ msg: 'ok', data: { count: 0, rows: [] } }).data?.rows).toEqual([])
    // On writing, the absent scalar `msg` becomes null, while the absent list `rows` is left out.
    expect(CourseArchive.toJson(CourseArchive.fromJson({ data: { count: 0 } }))).toEqual({
      msg: null,
      data: { count: 0 },
    })
    expect(() => CourseArchive.fromJson({ data: { rows: [{ course_id: [101] }] } })).toThrow(FormatError)
  })

  it.each(cases)('$name: random and mutated answers throw nothing but FormatError', (entry) => {
    entry.fuzz()
  })
})

describe('PackageInfoModel', () => {
  // A missing and a null `course_id` both end as an empty list, so a reader can take its length
  // without a check.
  it.each([
    ['a complete record', { msg: 'ok', data: packageRecord }, { id: 201, courseId: [101] }],
    [
      'a record without course ids',
      { msg: 'ok', data: without(packageRecord, 'course_id') },
      { id: 201, courseId: [] },
    ],
    ['a record with null course ids', { msg: 'ok', data: { ...packageRecord, course_id: null } }, { courseId: [] }],
  ])('parses %s', (_, json, expected) => {
    expect(PackageInfoModel.fromJson(json).data).toMatchObject(expected)
  })

  it('parses an answer of msg "ok" without data into no record', () => {
    expect(PackageInfoModel.fromJson({ msg: 'ok' })).toEqual({ msg: 'ok', data: undefined })
  })

  it('writes the record back in key order, empty scalars as null', () => {
    const json = { msg: 'ok', data: packageRecord }
    expect(JSON.stringify(PackageInfoModel.toJson(PackageInfoModel.fromJson(json)))).toBe(JSON.stringify(json))
    // With only `id` given, `course_id` is written as the empty list it was parsed to, and the
    // other missing keys as null.
    expect(PackageInfoModel.toJson(PackageInfoModel.fromJson({ data: { id: 1 } })).data).toEqual({
      course_id: [],
      created_time: null,
      updated_time: null,
      id: 1,
      title: null,
      price: null,
      cover: null,
      recommend: null,
      status: null,
      orderby: null,
    })
  })

  // This model accepts missing keys, but a value of the wrong kind still fails.
  it.each([
    ['a price as a number', { ...packageRecord, price: 99 }],
    ['an id as text', { ...packageRecord, id: '201' }],
    ['course ids as text', { ...packageRecord, course_id: '101,102' }],
  ])('fails with %s', (_, data) => {
    expect(() => PackageInfoModel.fromJson({ msg: 'ok', data })).toThrow(FormatError)
  })

  it('throws nothing but FormatError on random and mutated answers', () => {
    expectOnlyFormatErrors(PackageInfoModel, { msg: 'ok', data: packageRecord })
  })
})
