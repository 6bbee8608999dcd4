/*
 * Runs the same four tests over both strict category answers. The family function turns a model
 * and a sample row into a case of plain functions, and the helpers below it build whole or damaged
 * answers from that row.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError, type Model } from '/src/model/model'
import { CategoryCourseModel } from '/src/model/category/CategoryCourseModel'
import { CategoryModel } from '/src/model/category/CategoryModel'

type Json = Record<string, unknown>

const category = { id: 1, cate_name: '钢琴入门', pid: 0, orderby: 2, type: 'course' }
const course = {
  id: 101,
  title: '钢琴入门',
  pid: 1,
  child_id: 2,
  sub_id: 3,
  price: '0.00',
  virtual_amount: 10,
  study_count: 5,
  cover: 'c.png',
  introduce: '简介',
  type: 'setmeal',
  recommend: '1',
  status: '1',
  orderby: 1,
}

interface FamilyCase {
  name: string
  parse: (json: unknown) => unknown
  roundTrip: (json: unknown) => unknown
  fuzz: (sample: Json) => void
  row: Json
  /** A key of the row and a value of the wrong JSON type for it. */
  mistyped: [string, unknown]
}

/**
 * The closures keep the model's type V to themselves, so cases for different models fit one
 * FamilyCase array.
 */
function family<V>(name: string, model: Model<V>, row: Json, mistyped: [string, unknown]): FamilyCase {
  return {
    name,
    parse: (json) => model.fromJson(json),
    roundTrip: (json) => model.toJson(model.fromJson(json)),
    fuzz: (sample) => expectOnlyFormatErrors(model, sample),
    row,
    mistyped,
  }
}

const cases: FamilyCase[] = [
  family('CategoryModel', CategoryModel, category, ['id', '1']),
  family('CategoryCourseModel', CategoryCourseModel, course, ['price', 0]),
]

const answer = (...rows: unknown[]) => ({ msg: 'ok', data: rows })
/**
 * Returns a copy, so the sample row shared by the tests stays whole.
 */
const without = (row: Json, key: string): Json =>
  Object.fromEntries(Object.entries(row).filter(([name]) => name !== key))

describe('the category answers', () => {
  it.each(cases)('$name: parses the rows in order and writes every key back', ({ roundTrip, row }) => {
    const json = answer(row, { ...row, id: 7 })
    // Comparing the texts makes the order of rows and keys count, so the sample rows must list
    // their keys in the model's order.
    expect(JSON.stringify(roundTrip(json))).toBe(JSON.stringify(json))
  })

  it.each(cases)(
    '$name: an entry with a key missing, null or mistyped fails the whole answer',
    ({ parse, row, mistyped: [key, value] }) => {
      // A good row precedes each bad one, showing that one bad entry rejects the whole list
      // instead of being skipped.
      for (const bad of [without(row, key), { ...row, [key]: null }, { ...row, [key]: value }]) {
        expect(() => parse(answer(row, bad))).toThrow(FormatError)
      }
    },
  )

  it.each(cases)('$name: a missing msg or data, or data that is not a list, fails', ({ parse, row }) => {
    // The third answer holds a valid row, but not inside a list.
    for (const bad of [{ data: [row] }, { msg: 'ok' }, { msg: 'ok', data: row }, 'ok', null]) {
      expect(() => parse(bad)).toThrow(FormatError)
    }
  })

  it.each(cases)('$name: random and mutated answers throw nothing but FormatError', ({ fuzz, row }) => {
    fuzz(answer(row))
  })
})
