/*
 * Checks that the nested district answer parses into country, provinces, cities and districts, and
 * that a malformed answer fails with `FormatError`. One test reads the mock answer, the others
 * build small ones with `answerWith`, which puts the given provinces under a single country.
 */
import { describe, expect, it } from 'vitest'
import { districtAnswer } from '/mocks/district/handlers'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError } from '/src/model/model'
import { DistrictModel } from '/src/model/district/DistrictModel'

const answerWith = (provinces: unknown[]) => ({
  districts: [{ name: '中华人民共和国', adcode: '100000', districts: provinces }],
})

describe('DistrictModel', () => {
  it('reads the three levels under the country and ignores the other keys', () => {
    const answer = DistrictModel.fromJson(districtAnswer)
    // Relies on the order of the mock data: index 0 is the country, index 1 the province expected
    // here.
    const guangdong = answer.districts[0]?.districts[1]
    expect(guangdong).toMatchObject({ name: '广东省', adcode: '440000' })
    expect(guangdong?.districts[0]?.districts[0]).toEqual({ name: '天河区', adcode: '440106' })
    expect(guangdong).not.toHaveProperty('center')
  })

  it.each([
    ['missing', { name: '台湾省', adcode: '710000' }],
    ['null', { name: '台湾省', adcode: '710000', districts: null }],
  ])('reads a province whose cities are %s as one without cities', (_, province) => {
    // The path runs from the country to its first province to that province's city list.
    expect(DistrictModel.fromJson(answerWith([province])).districts[0]?.districts[0]?.districts).toEqual([])
  })

  // Only provinces and cities may lack their `districts`; the answer and the country may not. In
  // the last case one nameless entry at the lowest level fails the whole answer.
  it.each([
    ['an answer without districts (the service refused the key)', { status: '0', info: 'INVALID_USER_KEY' }],
    ['a country without its province list', { districts: [{ name: '中华人民共和国', adcode: '100000' }] }],
    ['a numeric adcode', answerWith([{ name: '北京市', adcode: 110000 }])],
    [
      'a district without a name',
      answerWith([
        {
          name: '北京市',
          adcode: '110000',
          districts: [{ name: '北京城区', adcode: '110100', districts: [{ adcode: '110101' }] }],
        },
      ]),
    ],
  ])('fails with a format error on %s', (_, json) => {
    expect(() => DistrictModel.fromJson(json)).toThrow(FormatError)
  })

  it('fails only with format errors on random and mutated answers', () => {
    expectOnlyFormatErrors(DistrictModel, answerWith([{ name: '北京市', adcode: '110000', districts: [] }]))
  })
})
