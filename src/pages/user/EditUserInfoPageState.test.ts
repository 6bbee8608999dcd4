/*
 * Checks the profile editor's state without a page: the two pickers and the close function are
 * mocks, requests get scripted answers, and notices are collected for comparison. One group covers
 * how values start and change, the other what a save sends, stores and reports. The mocks are made
 * anew before each test, so an answer queued in one cannot reach the next.
 */
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { recordRequests } from '/tests/recording'
import { HiCache } from '/src/db/HiCache'
import { NewUserInfoDataModel } from '/src/model/user/NewUserInfoModel'
import type { AddressSelection } from '/src/widget/address_selector/addressSelection'
import { EditUserInfoPageState, badAnswer, birthMonthText } from '/src/pages/user/EditUserInfoPageState'

let pickMonth: ReturnType<typeof vi.fn<() => Promise<Date | null>>>
let pickRegion: ReturnType<typeof vi.fn<() => Promise<AddressSelection | undefined>>>
let close: ReturnType<typeof vi.fn<(result: NewUserInfoDataModel | undefined) => void>>
let notices: ReturnType<typeof recordNotices>

/**
 * The record the server answers with. Its name differs from the empty one sent, which shows that
 * the page closes with the answer and not with the edits.
 */
const saved = {
  name: '琴童',
  birthday: '2015-03',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  sex: 2,
  token: 'tok-edit',
  hm_user_bind: null,
}

/**
 * Uses whatever mocks are current, so it has to be called inside a test, after beforeEach has
 * filled them.
 */
function editor(record: Record<string, unknown> | undefined, mechanismName = '禾鸣琴行'): EditUserInfoPageState {
  const data = record === undefined ? undefined : NewUserInfoDataModel.fromJson(record)
  return new EditUserInfoPageState(data, mechanismName, { pickMonth, pickRegion, close })
}

beforeEach(async () => {
  await cacheToken('tok-edit')
  // An old value, so the later check of this key passes only if the save has replaced it.
  HiCache.getInstance().setString('userInfo', '{"old":true}')
  pickMonth = vi.fn<() => Promise<Date | null>>()
  pickRegion = vi.fn<() => Promise<AddressSelection | undefined>>()
  close = vi.fn<(result: NewUserInfoDataModel | undefined) => void>()
  notices = recordNotices()
})

describe('the values', () => {
  it('start from the record; absent ones stay at their start values', () => {
    const state = editor({ name: '旧名', province: '浙江省', sex: 1, birthday: '2010-01' })
    expect([state.name, state.birthday, state.sex, state.province, state.city, state.area]).toEqual([
      '旧名',
      '2010-01',
      1,
      '浙江省',
      '',
      '',
    ])
    const empty = editor(undefined)
    expect([empty.name, empty.birthday, empty.sex]).toEqual(['', '', 0])
  })

  // A mechanism of 0 reads as unbound, while a record without the field shows the name given to
  // the constructor, just as 5 does.
  it.each([
    [{ mechanism: 0 }, '未绑定'],
    [{ mechanism: 5 }, '禾鸣琴行'],
    [{}, '禾鸣琴行'],
  ])('the institution of %o reads %s', (record, text) => {
    expect(editor(record).institutionText).toBe(text)
  })

  // Date counts months from 0, so 2 is March and gives "03"; the day is dropped, as the 31st
  // shows.
  it.each([
    [new Date(2015, 2, 31), '2015-03'],
    [new Date(1900, 0, 1), '1900-01'],
    [new Date(2100, 11, 1), '2100-12'],
  ])('the birth month of %s reads %s', (date, text) => {
    expect(birthMonthText(date)).toBe(text)
  })

  it('a confirmed month sets the birthday; a cancelled one keeps it', async () => {
    const state = editor({ birthday: '2010-01' })
    pickMonth.mockResolvedValueOnce(null)
    await state.showPickerDateTimeRoundBg()
    expect(state.birthday).toBe('2010-01')
    pickMonth.mockResolvedValueOnce(new Date(2015, 2, 1))
    await state.showPickerDateTimeRoundBg()
    expect(state.birthday).toBe('2015-03')
  })

  it('a chosen region keeps the names only; closing without one changes nothing', async () => {
    const state = editor({ province: '浙江省', city: '杭州市', area: '西湖区' })
    pickRegion.mockResolvedValueOnce(undefined)
    await state.buildBottomSheet()
    expect([state.province, state.city, state.area]).toEqual(['浙江省', '杭州市', '西湖区'])
    // The codes are dropped, and the empty area replaces 西湖区, which does not belong to the new
    // city.
    pickRegion.mockResolvedValueOnce({
      province: { name: '广东省', code: '440000' },
      city: { name: '深圳市', code: '440300' },
      area: { name: '', code: '' },
    })
    await state.buildBottomSheet()
    expect([state.province, state.city, state.area]).toEqual(['广东省', '深圳市', ''])
  })
})

describe('saving', () => {
  it('sends the values as they are, caches the new record before closing with it', async () => {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: saved }))
    const state = editor({ sex: 0 })
    state.setSex(2)
    state.province = '广东省'
    // The check sits inside close because the order can be seen only there: once the save has
    // finished, a cache written too late would look the same. The stored text equals the answer's
    // data, the null hm_user_bind included.
    close.mockImplementation(() => expect(HiCache.getInstance().get('userInfo')).toBe(JSON.stringify(saved)))
    await state.updateUserInfo()
    // Compared as text, so the key order counts too. Untouched fields go out as empty strings, and
    // the number 2 goes out as the string "2".
    expect(recorded[0]?.body).toBe('{"name":"","birthday":"","province":"广东省","city":"","area":"","sex":"2"}')
    expect(notices.overlay).toEqual([['success', '更新成功！']])
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ name: '琴童', sex: 2 }))
    expect(state.result?.province).toBe('广东省')
  })

  // The last column is the exact list of notices. Another msg with status 200 brings none, a
  // refusal shows the server's own text, and an empty array with status 502 falls back to the
  // general network text. A sex given as a word cannot be read into the model and brings
  // badAnswer.
  it.each([
    ['another msg', () => HttpResponse.json({ msg: 'fail', data: saved }), []],
    [
      'a refusal',
      () => HttpResponse.json({ msg: 'error', data: '姓名过长' }, { status: 500 }),
      [['error', '姓名过长']],
    ],
    ['a failure without a text', () => HttpResponse.json([], { status: 502 }), [['error', '网络异常，请稍后重试']]],
    ['an unreadable answer', () => HttpResponse.json({ msg: 'ok', data: { sex: 'female' } }), [['error', badAnswer]]],
  ])('%s keeps the page open with the edits', async (_, answer, overlay) => {
    recordRequests(answer)
    const state = editor({ name: '旧名' })
    state.setName('新名')
    await state.updateUserInfo()
    expect(close).not.toHaveBeenCalled()
    expect(state.name).toBe('新名')
    expect(notices.overlay).toEqual(overlay)
  })
})
