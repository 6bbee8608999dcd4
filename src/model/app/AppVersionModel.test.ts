/*
 * Checks that the version answer survives reading and writing, that missing or null parts read as
 * undefined, and that values of the wrong type raise FormatError. The full record comes from the
 * mock handlers, so the values expected here must change together with that sample.
 */
import { describe, expect, it } from 'vitest'
import { standInVersion } from '/mocks/app/handlers'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError } from '/src/model/model'
import { AppVersionItemModel, AppVersionModel } from '/src/model/app/AppVersionModel'

describe('AppVersionModel', () => {
  it('reads every key of the record and writes them back in the same order', () => {
    const answer = AppVersionModel.fromJson({ msg: 'ok', data: standInVersion })
    expect(answer.data).toMatchObject({
      appVersion: '9.0.0',
      updateType: 1,
      allowLowestVersion: '0.9.0',
      grayReleased: 0,
    })
    expect(AppVersionModel.toJson(answer)).toEqual({ msg: 'ok', data: standInVersion })
    // toEqual ignores the order of keys, so the order is compared separately as arrays.
    expect(Object.keys(AppVersionModel.toJson(answer).data as object)).toEqual(Object.keys(standInVersion))
  })

  // "data: undefined" means the record itself must be absent; an object means it exists with empty
  // fields.
  it.each([
    { name: 'missing data', json: { msg: 'ok' }, data: undefined },
    { name: 'null data', json: { msg: 'ok', data: null }, data: undefined },
    { name: 'an empty record', json: { msg: 'ok', data: {} }, data: { appVersion: undefined, updateType: undefined } },
    {
      name: 'null values',
      json: { msg: 'ok', data: { app_version: null, update_type: null } },
      data: { appVersion: undefined, updateType: undefined },
    },
  ])('$name leaves the fields empty', ({ json, data }) => {
    const answer = AppVersionModel.fromJson(json)
    // toMatchObject needs an object to compare with, so an absent record takes its own branch.
    if (data === undefined) expect(answer.data).toBeUndefined()
    else expect(answer.data).toMatchObject(data)
  })

  it('leaves "data" out of toJson when absent', () => {
    expect(AppVersionModel.toJson(AppVersionModel.fromJson({ msg: 'ok' }))).toEqual({ msg: 'ok' })
  })

  // Nothing is converted: 130 is not read as a text, nor '1' as a number, and 1.5 is no integer.
  it.each([
    { name: 'a numeric version', data: { app_version: 130 } },
    { name: 'a textual update type', data: { update_type: '1' } },
    { name: 'a fractional update type', data: { update_type: 1.5 } },
    { name: 'a list as record', data: [] },
  ])('fails on $name', ({ data }) => {
    expect(() => AppVersionModel.fromJson({ msg: 'ok', data })).toThrow(FormatError)
  })

  it('random and mutated answers fail only with FormatError', () => {
    expectOnlyFormatErrors(AppVersionModel, { msg: 'ok', data: standInVersion })
    // Also runs the record model alone, without its envelope.
    expectOnlyFormatErrors(AppVersionItemModel, standInVersion)
  })
})
