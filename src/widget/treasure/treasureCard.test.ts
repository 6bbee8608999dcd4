/*
 * Checks the plain functions that turn a score record into a card, its chips, its shown name and
 * the arguments for its page. Nothing is rendered, and the current time is passed in, so results
 * do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { buildLabel, cardOf, scoreInfoArgs, shownName, type TreasureLabelKind } from '/src/widget/treasure/treasureCard'

/**
 * Months count from 0, so this is noon UTC on 26 December.
 */
const now = Date.UTC(2026, 11, 26, 12)
const day = 86_400_000
const hour = 3_600_000

describe('buildLabel', () => {
  it.each<[string, string, number | undefined, TreasureLabelKind[]]>([
    ['hot and new, 10 days old', '热门,上新', now - 10 * day, ['hot', 'new', 'new']],
    ['an empty tag without a time', '', undefined, []],
    ['an empty piece between two words', '音频,,AI', undefined, ['audio', 'ai']],
    ['a word in another case', 'ai', undefined, []],
    ['untrimmed and unknown words', ' 音频,VIP,热门 ', undefined, []],
    ['a word twice', '热门,热门', undefined, ['hot', 'hot']],
    ['89 days and 23 hours old', '', now - 89 * day - 23 * hour, ['new']],
    ['exactly 90 days old', '', now - 90 * day, []],
    ['created in the future', 'AI', now + 5 * day, ['ai', 'new']],
  ])('%s', (_, tag, createdTime, chips) => {
    // Age is cut to whole days, then to whole 30-day periods: 89 days and 23 hours gives 89, then
    // 2, which is new; 90 days gives 3, which is not. Five days ahead gives -5, then -1, still
    // below 3. The first row has "new" twice, once for its word and once for its age.
    expect(buildLabel(tag, createdTime, now)).toEqual(chips)
  })
})

describe('the shown name and the score page arguments', () => {
  it.each([
    [true, '莫扎特《小星星》', '小星星', '莫扎特《小星星》'],
    [true, '', '小星星', '小星星'],
    [false, '莫扎特《小星星》', '小星星', '小星星'],
  ])('member %s with name "%s" shows the right text', (isVip, name, title, shown) => {
    expect(shownName(isVip, name, title)).toBe(shown)
  })

  it('pushes the eight keys with the flag as given, false even with a name', () => {
    const card = cardOf({ id: 7, title: 't', name: '会员名', cover: 'c', mCover: 'm', label: 'l', tag: '热门' })
    expect(card && scoreInfoArgs(card, false)).toEqual({
      id: 7,
      cover: 'c',
      mCover: 'm',
      title: 't',
      label: 'l',
      tag: '热门',
      name: '会员名',
      isVip: false,
    })
  })

  it('makes no card of a row without id, and reads missing texts as ""', () => {
    expect(cardOf({ title: '无编号' })).toBeUndefined()
    // toEqual treats an undefined property like an absent one, so the createdTime line documents
    // the shape without enforcing the key.
    expect(cardOf({ id: 3 })).toEqual({
      id: 3,
      cover: '',
      title: '',
      label: '',
      tag: '',
      mCover: '',
      name: '',
      createdTime: undefined,
    })
  })
})
