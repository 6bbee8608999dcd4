/*
 * Pins how the two live package models read, reject and write answers. For each model, one table
 * lists answers that parse and another lists answers with a single fault, followed by a round trip
 * and a fuzz run. The constants at the top are complete, valid answers; the failing rows spread
 * them and spoil one key, so the failure can only come from that key. Nothing changes the
 * constants in the tests shown, and each test parses its input afresh.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError } from '/src/model/model'
import { LivePackageCourseModel } from '/src/model/live/LivePackageCourseModel'
import { LivePackageInfoModel } from '/src/model/live/LivePackageInfoModel'

/**
 * Besides being the one entry of the option list, it stands in a failing row as a bare object
 * where the list belongs.
 */
const option = { id: 11, title: '月卡', price: '99.00', package_id: 1, price_type: 'month' }
const info = {
  msg: 'ok',
  data: { id: 1, title: '直播课', cover: 'c.png', status: 1, hm_live_package_prices: [option] },
}
/**
 * Every key the course model declares is present, which the exact round trip needs: a missing
 * scalar would come back as null.
 */
const item = {
  created_time: 1,
  updated_time: 2,
  id: 5,
  title: '直播视频课',
  cover: 'c.png',
  price: '99.00',
  package_id: 1,
  price_type: 'month',
  jump_type: 'app',
  jump_path: '',
  type: 'course',
  course_type: 'video',
  course_id: 101,
  package: 201,
  status: 1,
}
const courses = { msg: 'ok', data: [item] }

describe('LivePackageInfoModel', () => {
  // The third column is only a partial pattern for `data`; keys it does not name are not checked.
  // An undefined pattern means that `data` itself is empty, which differs from `{}`: that one
  // reads as a package whose fields are all undefined.
  it.each([
    ['a complete answer', info, { id: 1, hmLivePackagePrices: [{ id: 11, packageId: 1, priceType: 'month' }] }],
    ['no data', { msg: 'ok' }, undefined],
    ['null data', { msg: 'ok', data: null }, undefined],
    [
      'a package without keys',
      { msg: 'ok', data: {} },
      { id: undefined, title: undefined, hmLivePackagePrices: undefined },
    ],
    ['an empty option list', { msg: 'ok', data: { hm_live_package_prices: [] } }, { hmLivePackagePrices: [] }],
    [
      'an option without keys',
      { msg: 'ok', data: { hm_live_package_prices: [{}] } },
      { hmLivePackagePrices: [{ packageId: undefined, priceType: undefined }] },
    ],
  ])('reads %s', (_name, json, data) => {
    const value = LivePackageInfoModel.fromJson(json)
    if (data === undefined) expect(value.data).toBeUndefined()
    else expect(value.data).toMatchObject(data)
  })

  // A lenient model forgives missing and null keys, not wrong types. 1.5 is a valid JSON number
  // but fails `t.int`, and an array is not accepted where a record is declared.
  it.each([
    ['a text id', { msg: 'ok', data: { id: '1' } }],
    ['a numeric price', { msg: 'ok', data: { hm_live_package_prices: [{ ...option, price: 99 }] } }],
    ['a fractional package id', { msg: 'ok', data: { hm_live_package_prices: [{ ...option, package_id: 1.5 }] } }],
    ['an option list that is an object', { msg: 'ok', data: { hm_live_package_prices: option } }],
    ['a list for data', { msg: 'ok', data: [] }],
  ])('fails %s with a FormatError', (_name, json) => {
    expect(() => LivePackageInfoModel.fromJson(json)).toThrow(FormatError)
  })

  it('writes back the keys it read, the option list only when present', () => {
    expect(LivePackageInfoModel.toJson(LivePackageInfoModel.fromJson(info))).toEqual(info)
    // Of the package only `id` is given, so the three other scalars come back as null while
    // `hm_live_package_prices`, a list, is left out altogether.
    expect(LivePackageInfoModel.toJson(LivePackageInfoModel.fromJson({ msg: 'ok', data: { id: 1 } }))).toEqual({
      msg: 'ok',
      data: { id: 1, title: null, cover: null, status: null },
    })
  })

  it('fails random and mutated answers only with FormatError', () => {
    expectOnlyFormatErrors(LivePackageInfoModel, info)
    // The second seed is the bare package without its `msg` and `data` envelope. Its keys are
    // unknown at the top level and thus ignored, so the fuzzer also starts from an answer that
    // parses to nothing.
    expectOnlyFormatErrors(LivePackageInfoModel, info.data as Record<string, unknown>)
  })
})

describe('LivePackageCourseModel', () => {
  // Objects inside the array are matched partially, but the array length must agree, so `[]`
  // matches only an empty list.
  it.each([
    [
      'a complete answer',
      courses,
      [{ jumpType: 'app', courseType: 'video', courseId: 101, package: 201, priceType: 'month' }],
    ],
    ['an item without keys', { msg: 'ok', data: [{}] }, [{ jumpType: undefined, type: undefined, title: undefined }]],
    ['an empty list', { msg: 'ok', data: [] }, []],
    ['no data', { msg: 'ok' }, undefined],
  ])('reads %s', (_name, json, data) => {
    const value = LivePackageCourseModel.fromJson(json)
    if (data === undefined) expect(value.data).toBeUndefined()
    else expect(value.data).toMatchObject(data)
  })

  // The null item fails although the model is lenient: optional presence applies to the keys of a
  // record, while `t.list` uses the element schema as it is.
  it.each([
    ['a text course id', { msg: 'ok', data: [{ ...item, course_id: '101' }] }],
    ['a numeric price', { msg: 'ok', data: [{ ...item, price: 99 }] }],
    ['a text package', { msg: 'ok', data: [{ ...item, package: '201' }] }],
    ['a null item', { msg: 'ok', data: [null] }],
    ['an object for data', { msg: 'ok', data: item }],
  ])('fails %s with a FormatError', (_name, json) => {
    expect(() => LivePackageCourseModel.fromJson(json)).toThrow(FormatError)
  })

  it('writes back the keys it read', () => {
    expect(LivePackageCourseModel.toJson(LivePackageCourseModel.fromJson(courses))).toEqual(courses)
  })

  it('fails random and mutated answers only with FormatError', () => {
    expectOnlyFormatErrors(LivePackageCourseModel, courses)
    // Two entries let mutations reach a list with more than one element; the repeated id is no
    // obstacle, as the model does not compare entries.
    expectOnlyFormatErrors(LivePackageCourseModel, { msg: 'ok', data: [item, item] })
  })
})
