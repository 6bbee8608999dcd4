/*
 * Checks the real area-code JSON and the state that loads it. The first block parses the shipped
 * asset and holds its entries to a fixed form. The second passes its own loaders to the state's
 * constructor, so no fetch takes place, and looks at `model`, `failed` and the number of
 * notifications.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Countries } from '/src/model/login/Countries'
import { CountriesModel } from '/src/model/login/CountriesModel'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { TelephoneAreaCodeState } from '/src/pages/login/TelephoneAreaCodeState'

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const asset: unknown = JSON.parse(readFileSync('public/assets/json/countries.json', 'utf8'))

afterEach(() => vi.restoreAllMocks())

describe('the area-code asset', () => {
  // Parsed while the tests are being collected, so an asset the parser rejects stops this file
  // before any test runs.
  const entries = CountriesModel.fromJson(asset).countries ?? []

  it('lists every country once, each with a name, a code and a "+" dial code, China first as +86', () => {
    expect(entries.length).toBeGreaterThan(200)
    expect(entries[0]).toEqual({ name: '中国', code: 'CN', dialCode: '+86' })
    for (const entry of entries) {
      expect(entry.name).toBeTruthy()
      expect(entry.code).toMatch(/^[A-Z]{2}$/)
      expect(entry.dialCode).toMatch(/^\+\d{1,4}$/)
    }
    // A set drops repeats, so equal sizes prove that no code occurs twice.
    expect(new Set(entries.map((entry) => entry.code)).size).toBe(entries.length)
  })
})

describe('TelephoneAreaCodeState', () => {
  it('loads the list in one rebuild', async () => {
    const state = new TelephoneAreaCodeState(async () => asset)
    const changes = vi.fn()
    state.addListener(changes)
    await state.loadJsonData()
    // `loadJsonData` notifies once, after its try/catch, so success and failure each cost one
    // rebuild.
    expect(changes).toHaveBeenCalledOnce()
    expect(state.model?.countries?.[1]?.code).toBe('HK')
  })

  it.each([
    ['without "countries"', {}],
    ['with "countries" null', { countries: null }],
  ])('an asset %s gives an empty list', async (_, json) => {
    const state = new TelephoneAreaCodeState(async () => json)
    await state.loadJsonData()
    // Either an undefined or an empty `countries` passes; the page treats both alike.
    expect(state.model?.countries ?? []).toEqual([])
    expect(state.failed).toBe(false)
  })

  // The first loader rejects and the second resolves to data `fromJson` throws on; both end in the
  // same catch.
  it.each([
    ['an unreadable asset', () => Promise.reject(new Error('404'))],
    ['a mistyped entry', async () => ({ countries: [{ name: 1 }] })],
  ])('%s is reported, not spun on', async (_, load) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const state = new TelephoneAreaCodeState(load)
    await state.loadJsonData()
    expect([state.model, state.failed]).toEqual([undefined, true])
  })

  // An absent `countries` stays absent, while a country entry writes its missing fields as null.
  it('writes back only the keys it holds', () => {
    expect(CountriesModel.toJson(CountriesModel.fromJson({}))).toEqual({})
    expect(Countries.toJson(Countries.fromJson({ code: 'JP' }))).toEqual({ name: null, code: 'JP', dialCode: null })
  })

  it('the list parser fails only with FormatError', () => {
    expectOnlyFormatErrors(CountriesModel, { countries: [{ name: '日本', code: 'JP', dialCode: '+81' }] })
  })
})
