/*
 * Fixes the contract of the `model` helper that the answer models rest on. It first checks
 * `TrueAndFalse`, a real model, and then two small models declared here, one strict and one
 * lenient, which between them use required, optional and fallback fields, nested records and
 * lists. The tests cover parsing, failure, writing back, the lazy making of schemas and the
 * key-to-name conversion. The declared models are shared by the tests; they keep only their
 * schemas between parses, so test order does not matter.
 */
import { describe, expect, it, vi } from 'vitest'
import { z } from 'zod/mini'
import { HiNetError } from '/src/http/core/HiNetError'
import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { Field, FormatError, camelCase, model, t } from '/src/model/model'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'

const Item = model('strict', { item_id: t.int, title: t.string })
/**
 * Covers the presences in strict mode: `cover` and `extra` may be absent, `tags` falls back to an
 * empty list, and the other four keys are required.
 */
const Strict = model('strict', {
  course_id: t.int,
  price: t.string,
  rate: t.num,
  cover: t.string.opt(),
  items: t.list(Item),
  tags: t.list(t.string).opt([]),
  extra: Item.field.opt(),
})
/**
 * The reverse case: keys are optional by default, and `req()` makes `title` the one key that must
 * be there.
 */
const Lenient = model('lenient', {
  course_id: t.int,
  title: t.string.req(),
  items: t.list(Item),
  prices: t.list(t.string).opt([]),
})

/**
 * Has every key of `Strict`, so failing rows can spread it and change one value, and the round
 * trip can expect it back unchanged.
 */
const full = {
  course_id: 1,
  price: '0.00',
  rate: 4.5,
  cover: 'a.png',
  items: [{ item_id: 2, title: 'x' }],
  tags: ['t'],
  extra: { item_id: 3, title: 'y' },
}

describe('TrueAndFalse', () => {
  it.each([
    [
      { msg: 'ok', data: true },
      { msg: 'ok', data: true, code: undefined },
    ],
    [
      { msg: 'ok', data: false, code: 200 },
      { msg: 'ok', data: false, code: 200 },
    ],
    [
      { msg: 'ok', data: true, code: null },
      { msg: 'ok', data: true, code: undefined },
    ],
  ])('parses %j', (json, value) => {
    expect(TrueAndFalse.fromJson(json)).toEqual(value)
  })

  // Truthy or numeric look-alikes are not converted: 1 is not true and '200' is not 200. A valid
  // answer wrapped in an array fails as well.
  it.each([
    ['data 1 is not a boolean', { msg: 'ok', data: 1 }],
    ['msg missing', { data: true }],
    ['msg null', { msg: null, data: true }],
    ['code not an integer', { msg: 'ok', data: true, code: '200' }],
    ['code a fraction', { msg: 'ok', data: true, code: 200.5 }],
    ['an array', [{ msg: 'ok', data: true }]],
    ['a text', 'ok'],
  ])('fails when %s', (_, json) => {
    expect(() => TrueAndFalse.fromJson(json)).toThrow(FormatError)
  })

  it('writes code null when it was missing, in key order', () => {
    const json = TrueAndFalse.toJson(TrueAndFalse.fromJson({ msg: 'ok', data: true }))
    // Compared as text because `toEqual` ignores key order, and because `JSON.stringify` would
    // drop an undefined `code` where null is expected.
    expect(JSON.stringify(json)).toBe('{"msg":"ok","data":true,"code":null}')
  })
})

describe('the model helper', () => {
  it('names fields in camelCase and keeps nested records', () => {
    const value = Strict.fromJson(full)
    expect(value.courseId).toBe(1)
    expect(value.items[0]?.itemId).toBe(2)
    expect(value.extra?.title).toBe('y')
  })

  // In the first row only `price` is at fault, since `cover`, `tags` and `extra` may be missing.
  // The `cover: 5` row shows that optional allows absence, not another type.
  it.each([
    ['a missing required key', { course_id: 1, rate: 1, items: [] }],
    ['a null required key', { ...full, price: null }],
    ['a number for a text', { ...full, price: 0 }],
    ['a fraction for an integer', { ...full, course_id: 1.5 }],
    ['a text for an integer', { ...full, course_id: '1' }],
    ['a mistyped optional value', { ...full, cover: 5 }],
    ['a mistyped list element', { ...full, items: [{ item_id: '2', title: 'x' }] }],
    ['a null list element', { ...full, tags: [null] }],
  ])('strict: %s fails', (_, json) => {
    expect(() => Strict.fromJson(json)).toThrow(FormatError)
  })

  it('accepts an integral number for an either-kind number', () => {
    expect(Strict.fromJson({ ...full, rate: 12 }).rate).toBe(12)
  })

  it('lenient: missing keys are empty, overrides still hold', () => {
    expect(Lenient.fromJson({ title: 'T' })).toEqual({ courseId: undefined, title: 'T', items: undefined, prices: [] })
    // Fails on `title` alone; the next line has a title and fails because an optional integer
    // still rejects text.
    expect(() => Lenient.fromJson({})).toThrow(FormatError)
    expect(() => Lenient.fromJson({ title: 'T', course_id: 'x' })).toThrow(FormatError)
  })

  it('keeps an absent list apart from an empty one', () => {
    expect(Lenient.fromJson({ title: 'T' }).items).toBeUndefined()
    expect(Lenient.fromJson({ title: 'T', items: [] }).items).toEqual([])
    expect(Lenient.fromJson({ title: 'T', prices: null }).prices).toEqual([])
  })

  // The fallback is cloned for each parse. With one shared array, the push into the first result
  // would show up in the second.
  it('gives each parse its own default list', () => {
    const first = Lenient.fromJson({ title: 'a' })
    first.prices.push('changed')
    expect(Lenient.fromJson({ title: 'b' }).prices).toEqual([])
  })

  // Strict mode concerns missing keys only; extra ones are dropped without an error.
  it('ignores unknown keys', () => {
    expect(Strict.toJson(Strict.fromJson({ ...full, surprise: { deep: 1 } }))).not.toHaveProperty('surprise')
  })

  it('writes keys in declared order, empty scalars as null, absent records and lists left out', () => {
    // `prices` comes before `title` in the input, so the expected text proves that the order
    // follows the declaration. `course_id` becomes null, and the absent `items` list disappears.
    const value = Lenient.fromJson({ prices: ['1'], title: 'T' })
    expect(JSON.stringify(Lenient.toJson(value))).toBe('{"course_id":null,"title":"T","prices":["1"]}')
    expect(Strict.toJson(Strict.fromJson(full))).toEqual(full)
  })

  it('throws FormatError, which is not of the HiNetError family', () => {
    // Catches the error by hand so that two assertions can look at it. If nothing were thrown,
    // `error` would be undefined and the first assertion would fail.
    const error = (() => {
      try {
        TrueAndFalse.fromJson({})
      } catch (e) {
        return e
      }
    })()
    expect(error).toBeInstanceOf(FormatError)
    expect(error).not.toBeInstanceOf(HiNetError)
  })

  it('makes a schema on the first parse of a model that holds it, once, not when the model is declared', () => {
    const make = vi.fn(() => z.string())
    // Built by hand so that the schema factory can be counted. The same field sits in a nested
    // record and in a list, so its schema is asked for from two places, yet the spy may run only
    // once.
    const code = new Field(make, (value: string) => value, false, 'auto')
    const Outer = model('strict', { inner: model('strict', { code }).field, codes: t.list(code) })
    expect(make).not.toHaveBeenCalled()
    expect(Outer.fromJson({ inner: { code: 'a' }, codes: ['b'] })).toEqual({ inner: { code: 'a' }, codes: ['b'] })
    // The pattern also needs zod's English message texts, which are configured just before a
    // model's first schema is made.
    expect(() => Outer.fromJson({ inner: { code: 1 }, codes: [] })).toThrow(/expected string/)
    expect(make).toHaveBeenCalledTimes(1)
  })

  // An underscore goes only together with the character after it, which is capitalised; a key that
  // is already camelCase passes through unchanged.
  it.each([
    ['virtual_amount', 'virtualAmount'],
    ['hm_course_prices', 'hmCoursePrices'],
    ['id', 'id'],
    ['courseId', 'courseId'],
  ])('camelCase(%s) is %s', (key, name) => {
    expect(camelCase(key)).toBe(name)
  })

  it('throws nothing but FormatError on random and mutated answers', () => {
    expectOnlyFormatErrors(Strict, full)
    expectOnlyFormatErrors(TrueAndFalse, { msg: 'ok', data: true, code: 200 })
  })
})
