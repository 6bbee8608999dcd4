/*
 * Tests the picker's state without rendering it, from loading the regions to turning each wheel.
 * Most cases go through `loaded`, which waits for `getDistrict` and collects the texts passed to
 * `onChange`. Listeners and `onChange` are separate channels: loading notifies listeners only,
 * while a turn that takes effect reaches both. Lookups go to the mocked district service unless a
 * case passes its own function.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { districtUrl } from '/mocks/district/handlers'
import { server } from '/mocks/node'
import { settings } from '/src/config/settings'
import type { DistrictModel } from '/src/model/district/DistrictModel'
import { AddressSelectorState } from '/src/widget/address_selector/AddressSelectorState'

/**
 * Builds a level as `selection` returns it, with the service's `adcode` renamed to `code`.
 */
const level = (name: string, code: string) => ({ name, code })
const empty = level('', '')

async function loaded(lookup?: () => Promise<DistrictModel>) {
  const changes: string[] = []
  // An undefined `lookup` makes the constructor fall back to its default, the real district
  // lookup.
  const state = new AddressSelectorState((text) => changes.push(text), lookup)
  await state.getDistrict()
  return { state, changes }
}

/** Lists the three wheels' items as the picker shows them. */
const wheels = (state: AddressSelectorState) => [
  state.buildProvinceItems(),
  state.buildCityItems(),
  state.buildAreaItems(),
]

// Undoes the `console.warn` spies, so a silenced console does not carry over into later tests.
afterEach(() => vi.restoreAllMocks())

describe('AddressSelectorState loading', () => {
  it('starts empty, with nothing to confirm', () => {
    const state = new AddressSelectorState(() => {})
    expect(wheels(state)).toEqual([[], [], []])
    expect(state.selection).toBeUndefined()
  })

  it('fills the wheels and chooses the first entry of each level, telling no change', async () => {
    const { state, changes } = await loaded()
    expect(wheels(state)).toEqual([
      ['北京市', '广东省', '浙江省', '台湾省'],
      ['北京城区'],
      ['东城区', '西城区', '朝阳区', '海淀区'],
    ])
    expect(state.selection).toEqual({
      province: level('北京市', '110000'),
      city: level('北京城区', '110100'),
      area: level('东城区', '110101'),
    })
    expect(state.indices).toEqual([0, 0, 0])
    // Loading picks the first entries through `chooseProvince` directly, not through
    // `selectProvince`, so `onChange` is not called.
    expect(changes).toEqual([])
  })

  it('rebuilds after the provinces arrive and again after the first choice', async () => {
    const state = new AddressSelectorState(() => {})
    const seen: (string | undefined)[] = []
    state.addListener(() => seen.push(state.province?.name))
    await state.getDistrict()
    // The listener first runs when the list is filled but nothing is chosen yet, hence the
    // undefined. Code that listens must cope with that state.
    expect(seen).toEqual([undefined, '北京市'])
  })

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['status 500', () => new HttpResponse(null, { status: 500 })],
    ['the service refusing the key', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' })],
    ['an empty country list', () => HttpResponse.json({ districts: [] })],
    [
      'a country without provinces',
      () => HttpResponse.json({ districts: [{ name: '中国', adcode: '100000', districts: [] }] }),
    ],
  ])('on %s leaves the wheels empty and only logs, without the key', async (_, answer) => {
    // The override has to be in place before `loaded` sends its request.
    server.use(http.get(districtUrl, answer))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { state } = await loaded()
    expect(wheels(state)).toEqual([[], [], []])
    expect(state.selection).toBeUndefined()
    expect(warn).toHaveBeenCalledOnce()
    // `JSON.stringify` turns an Error into "{}" because its message is not enumerable. The
    // replacer converts errors to strings first, so a key inside a message would be found.
    expect(
      JSON.stringify(warn.mock.calls, (_key, value: unknown) => (value instanceof Error ? String(value) : value)),
    ).not.toContain(settings.districtKey)
  })

  it('tells nobody when the answer comes after the picker closed', async () => {
    // Replaced by the promise's own `resolve` as soon as `getDistrict` calls the lookup. That
    // happens before its first await, so `answer` is ready by the time it is used below.
    let answer: (model: DistrictModel) => void = () => {}
    const state = new AddressSelectorState(
      () => {},
      () => new Promise((resolve) => (answer = resolve)),
    )
    const listener = vi.fn()
    state.addListener(listener)
    const loading = state.getDistrict()
    // Disposing must come between the request and its answer; the late data then reaches no
    // listener.
    state.dispose()
    answer({ districts: [{ districts: [{ name: '北京市', adcode: '110000', districts: [] }] }] })
    await loading
    expect(listener).not.toHaveBeenCalled()
  })
})

describe('AddressSelectorState turning the wheels', () => {
  it('resets city and district to the new province’s first ones and tells the three levels', async () => {
    const { state, changes } = await loaded()
    state.selectProvince(1)
    expect(wheels(state).slice(1)).toEqual([
      ['广州市', '深圳市', '东莞市'],
      ['天河区', '越秀区', '海珠区'],
    ])
    expect(state.indices).toEqual([1, 0, 0])
    expect(changes).toEqual(['广东省(440000) 广州市(440100) 天河区(440106)'])
  })

  it('resets the district to the new city’s first one', async () => {
    const { state, changes } = await loaded()
    state.selectProvince(1)
    // Moves the district off index 0 first. Otherwise the 0 expected after the city turn would
    // also hold if nothing were reset.
    state.selectArea(2)
    state.selectCity(1)
    expect(state.indices).toEqual([1, 1, 0])
    expect(changes.at(-1)).toBe('广东省(440000) 深圳市(440300) 南山区(440305)')
  })

  it('chooses the district turned to', async () => {
    const { state, changes } = await loaded()
    state.selectArea(2)
    expect(state.selection?.area).toEqual(level('朝阳区', '110105'))
    expect(changes).toEqual(['北京市(110000) 北京城区(110100) 朝阳区(110105)'])
  })

  it('gives an empty district for a city without districts', async () => {
    const { state, changes } = await loaded()
    state.selectProvince(1)
    // 东莞市 has an empty district list, so `chooseCity` puts in an area with blank name and code.
    // The text pattern name(code) then yields "()".
    state.selectCity(2)
    expect(state.buildAreaItems()).toEqual([])
    expect(state.selection).toEqual({
      province: level('广东省', '440000'),
      city: level('东莞市', '441900'),
      area: empty,
    })
    expect(changes.at(-1)).toBe('广东省(440000) 东莞市(441900) ()')
  })

  it('gives an empty city and district for a province without cities', async () => {
    const { state, changes } = await loaded()
    // A province without cities gets a blank city, whose own empty list leads to a blank area, so
    // both lower levels can still be read.
    state.selectProvince(3)
    expect(wheels(state).slice(1)).toEqual([[], []])
    expect(state.selection).toEqual({ province: level('台湾省', '710000'), city: empty, area: empty })
    expect(changes.at(-1)).toBe('台湾省(710000) () ()')
  })

  it('keeps an empty name as an empty item', async () => {
    // The lookup is given directly here, so the blank district name comes from this literal and
    // not from the mocked service.
    const { state } = await loaded(() =>
      Promise.resolve({
        districts: [
          {
            districts: [
              {
                name: '北京市',
                adcode: '110000',
                districts: [
                  {
                    name: '北京城区',
                    adcode: '110100',
                    districts: [
                      { name: '', adcode: '' },
                      { name: '东城区', adcode: '110101' },
                    ],
                  },
                ],
              },
            ],
          },
        ],
      }),
    )
    // The blank entry must keep its place, since a wheel reports positions: 东城区 is index 1 here,
    // and dropping the blank would shift it to 0.
    expect(state.buildAreaItems()).toEqual(['', '东城区'])
  })

  // Index 9 is past the four provinces and the single city, so both methods return before changing
  // or reporting anything. `selectArea` is not in this table because it behaves differently: past
  // the list it chooses a blank area and reports it.
  it.each([
    ['province', (state: AddressSelectorState) => state.selectProvince(9)],
    ['city', (state: AddressSelectorState) => state.selectCity(9)],
  ])('ignores a %s index past its list', async (_, turn) => {
    const { state, changes } = await loaded()
    turn(state)
    expect(state.indices).toEqual([0, 0, 0])
    expect(changes).toEqual([])
  })
})
