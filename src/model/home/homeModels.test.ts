/*
 * Tests three answers of the home tab: block entries, hot packages and the logos of cooperating
 * institutions. Each group parses a sample, writes it back and compares the JSON text, then tries
 * missing values, wrong kinds and random input. The block and logo models are lenient, so absent
 * keys parse to undefined, whereas the hot packages are strict and one missing key rejects the
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError } from '/src/model/model'
import {
  CooperateLogoUrlItemModel,
  CooperateLogoUrlItemRowsModel,
  CooperateLogoUrlModel,
} from '/src/model/home/CooperateLogoUrlModel'
import { HomeBlockItemModel, HomeBlockModel } from '/src/model/home/HomeBlockModel'
import { HomeHotPackageItemModel, HomeHotPackageModel } from '/src/model/home/HomeHotPackageModel'

/**
 * The keys stand in the model's order, which the text comparison of the round trip needs; the same
 * goes for the samples below.
 */
const entry = {
  id: 11,
  title: '考级季',
  img_path: 'b.png',
  block: 1,
  type: 'app',
  path: 'https://example.com/',
  path_type: 'h5',
}
const hotPackage = {
  course_id: [101, 102],
  id: 201,
  title: '套餐',
  price: '99.00',
  cover: 'c.png',
  recommend: '1',
  status: '1',
  orderby: 1,
}
/**
 * `count` is 2 with a single row, since it counts all logos on the server and not those of the
 * page; the parse does not compare the two.
 */
const logoPage = { count: 2, rows: [{ id: 401, logo_url: 'l.png' }] }

describe('HomeBlockModel', () => {
  it('parses a block and writes it back in key order', () => {
    const json = { msg: 'ok', data: [entry] }
    expect(JSON.stringify(HomeBlockModel.toJson(HomeBlockModel.fromJson(json)))).toBe(JSON.stringify(json))
  })

  it.each([
    { name: 'no data', json: { msg: 'ok' }, data: undefined },
    { name: 'null data', json: { msg: 'ok', data: null }, data: undefined },
    { name: 'an empty list', json: { msg: 'ok', data: [] }, data: [] },
    {
      name: 'an entry without keys',
      json: { data: [{}] },
      data: [{ path: undefined, pathType: undefined, title: undefined }],
    },
  ])('$name', ({ json, data }) => {
    const answer = HomeBlockModel.fromJson(json)
    // Undefined needs its own branch because `toMatchObject` expects an object or a list to
    // compare with.
    if (data === undefined) expect(answer.data).toBeUndefined()
    else expect(answer.data).toMatchObject(data)
  })

  // Lenient covers absence only: a present value must have the declared kind, and 1 is not turned
  // into '1' or back.
  it.each([
    { name: 'a numeric path', data: [{ path: 1 }] },
    { name: 'a textual block', data: [{ block: '1' }] },
    { name: 'an entry that is not an object', data: ['entry'] },
  ])('fails on $name', ({ data }) => {
    expect(() => HomeBlockModel.fromJson({ msg: 'ok', data })).toThrow(FormatError)
  })

  it('random and mutated answers fail only with FormatError', () => {
    expectOnlyFormatErrors(HomeBlockModel, { msg: 'ok', data: [entry] })
    // The entry model is also exercised alone, so that random input reaches it without first
    // having to pass the outer answer.
    expectOnlyFormatErrors(HomeBlockItemModel, entry)
  })
})

describe('HomeHotPackageModel', () => {
  it('parses the packages and writes them back in key order', () => {
    const json = { msg: 'ok', data: [hotPackage] }
    const answer = HomeHotPackageModel.fromJson(json)
    // No optional chaining on `data`: in a strict model it is required and typed as present.
    expect(answer.data[0]?.courseId).toEqual([101, 102])
    expect(JSON.stringify(HomeHotPackageModel.toJson(answer))).toBe(JSON.stringify(json))
  })

  it('a package without courses has a course count of 0', () => {
    // An empty list satisfies the required key; only a missing or wrongly typed `course_id` is an
    // error.
    expect(
      HomeHotPackageModel.fromJson({ msg: 'ok', data: [{ ...hotPackage, course_id: [] }] }).data[0]?.courseId,
    ).toHaveLength(0)
  })

  // In the third case `cover` is still a key of the object, but its value is undefined, and the
  // model treats that as missing.
  it.each([
    { name: 'no msg', json: { data: [hotPackage] } },
    { name: 'no data', json: { msg: 'ok' } },
    { name: 'a package without its cover', json: { msg: 'ok', data: [{ ...hotPackage, cover: undefined }] } },
    { name: 'a numeric price', json: { msg: 'ok', data: [{ ...hotPackage, price: 99 }] } },
    { name: 'textual course ids', json: { msg: 'ok', data: [{ ...hotPackage, course_id: '101,102' }] } },
  ])('fails as a whole on $name', ({ json }) => {
    // The only package in the list being bad is enough for `fromJson` to throw; it does not drop
    // the row and return the rest.
    expect(() => HomeHotPackageModel.fromJson(json)).toThrow(FormatError)
  })

  it('random and mutated answers fail only with FormatError', () => {
    expectOnlyFormatErrors(HomeHotPackageModel, { msg: 'ok', data: [hotPackage] })
    expectOnlyFormatErrors(HomeHotPackageItemModel, hotPackage)
  })
})

describe('CooperateLogoUrlModel', () => {
  it('parses a page of logos and writes it back in key order', () => {
    const json = { msg: 'ok', data: logoPage }
    const answer = CooperateLogoUrlModel.fromJson(json)
    // `data` and `rows` may both be absent in this lenient model, hence the optional chaining at
    // each step.
    expect(answer.data?.rows?.[0]?.logoUrl).toBe('l.png')
    expect(JSON.stringify(CooperateLogoUrlModel.toJson(answer))).toBe(JSON.stringify(json))
  })

  it.each([
    { name: 'no data', json: { msg: 'ok' }, data: undefined },
    { name: 'only a count of 0', json: { msg: 'ok', data: { count: 0 } }, data: { count: 0, rows: undefined } },
    {
      name: 'a logo without keys',
      json: { data: { rows: [{}] } },
      data: { count: undefined, rows: [{ id: undefined, logoUrl: undefined }] },
    },
  ])('$name', ({ json, data }) => {
    // `toEqual` treats a property that is undefined like one that is missing, so this checks the
    // values read and not whether the keys exist.
    expect(CooperateLogoUrlModel.fromJson(json).data).toEqual(data)
  })

  it('leaves an absent logo list out of toJson', () => {
    // The counterpart on writing: the absent `rows` does not appear as null or as an empty list,
    // so `{ count: 0 }` returns unchanged.
    expect(CooperateLogoUrlModel.toJson(CooperateLogoUrlModel.fromJson({ msg: 'ok', data: { count: 0 } }))).toEqual({
      msg: 'ok',
      data: { count: 0 },
    })
  })

  // The second case sends an empty list where the page object belongs; it is rejected and not read
  // as a page without logos.
  it.each([
    { name: 'a textual count', data: { count: '2' } },
    { name: 'a list as page', data: [] },
    { name: 'a numeric logo address', data: { rows: [{ logo_url: 1 }] } },
  ])('fails on $name', ({ data }) => {
    expect(() => CooperateLogoUrlModel.fromJson({ msg: 'ok', data })).toThrow(FormatError)
  })

  it('random and mutated answers fail only with FormatError', () => {
    // Each nesting level gets its own run, from the whole answer over the page down to a single
    // logo.
    expectOnlyFormatErrors(CooperateLogoUrlModel, { msg: 'ok', data: logoPage })
    expectOnlyFormatErrors(CooperateLogoUrlItemModel, logoPage)
    expectOnlyFormatErrors(CooperateLogoUrlItemRowsModel, { id: 401, logo_url: 'l.png' })
  })
})
