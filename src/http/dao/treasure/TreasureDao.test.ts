/*
 * Exercises the score library calls against the mock server, so it tests the dao and the mock's
 * own rules together. The groups cover score lists and search, score files, membership, and
 * collections, and the last one calls the mock directly without a token. Accounts live in state
 * shared by the tests and are told apart by the cached token, so each test begins as the same
 * reader and ends with a reset. Many refusals arrive as ordinary answers with an error msg or data
 * false, and a test has to look inside them instead of expecting a rejection.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { media } from '/mocks/course/media'
import { api } from '/mocks/hosts'
import { treasureAccounts } from '/mocks/treasure/accounts'
import { validMemberCode } from '/mocks/treasure/library'
import { cacheToken } from '/tests/cache'
import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { TreasureChapterModel } from '/src/model/treasure/TreasureChapterModel'
import { TreasureSubChapterModel } from '/src/model/treasure/TreasureSubChapterModel'
import { HiNetError } from '/src/http/core/HiNetError'
import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'

/**
 * The mock media have file addresses, so they can be read from disk. An undefined address falls
 * back to a path meant not to exist, which makes the read throw instead of passing unnoticed.
 */
const read = (address: string | undefined): Buffer => readFileSync(fileURLToPath(address ?? 'file:///missing'))
/**
 * Resolves to the server's text when the call rejects with HiNetError, and to undefined when it
 * succeeds.
 */
const serverText = async (call: Promise<unknown>) => ((await call.catch((e: unknown) => e)) as HiNetError).serverText

beforeEach(async () => {
  await cacheToken('tok-reader')
})
// Memberships and collections outlive a single test, so they are put back here.
afterEach(() => treasureAccounts.reset())

describe('the stand-in score lists', () => {
  it.each([
    ['the hot list', (page: number) => TreasureDao.getTreasureHomeRecommend(page)],
    ['all scores', (page: number) => TreasureDao.getAllMusic(page)],
    ['the search for ""', (page: number) => TreasureDao.searchMusic('', page)],
  ])('pages %s ten at a time', async (_, load) => {
    // map also passes the index as a second argument; the wrappers in the table take just the
    // page, so it never reaches the dao.
    const pages = await Promise.all([1, 2, 3, 4].map(load))
    expect(pages.map((answer) => answer.msg)).toEqual(['ok', 'ok', 'ok', 'ok'])
    expect(pages.map((answer) => answer.data?.count)).toEqual([25, 25, 25, 25])
    // 25 scores make pages of 10, 10 and 5. Page 4 lies past the end and gives an empty list, not
    // an error, while its count remains 25.
    expect(pages.map((answer) => answer.data?.rows?.length)).toEqual([10, 10, 5, 0])
    const ids = pages.flatMap((answer) => answer.data?.rows?.map((row) => row.id) ?? [])
    // 25 different ids over all pages mean that no score is repeated or skipped between pages.
    expect(new Set(ids).size).toBe(25)
  })

  it('orders the hot list by popularity and gives every score the fields a card shows', async () => {
    const rows = (await TreasureDao.getTreasureHomeRecommend(1)).data?.rows ?? []
    const popular = rows.map((row) => row.popular ?? 0)
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(popular).toEqual([...popular].sort((a, b) => b - a))
    for (const row of rows) {
      expect([row.id, row.cover, row.title, row.label, row.tag, row.mCover, row.name, row.createdTime]).not.toContain(
        undefined,
      )
    }
  })

  it('finds scores by title or member name, and nothing for an unknown word', async () => {
    const byComposer = (await TreasureDao.searchMusic('久石让', 1)).data?.rows?.map((row) => row.title)
    // Neither title contains the search word, so these hits come from the name and not the title.
    expect(byComposer).toEqual(['天空之城', '菊次郎的夏天'])
    expect((await TreasureDao.searchMusic('卡农', 1)).data?.rows?.map((row) => row.id)).toHaveLength(1)
    expect((await TreasureDao.searchMusic('没有这首曲子', 1)).data).toEqual({ count: 0, rows: [] })
  })

  it('gives the top chapters, their sub-chapters and their scores', async () => {
    // The model class passed first decides how the answer is parsed, and the kind must fit it:
    // 'top' with id 0 here, 'sub' with a chapter id below.
    const top = await TreasureDao.getTreasureChapter(TreasureChapterModel, 'top', 0)
    expect(top.data?.map((chapter) => chapter.chapterName)).toEqual([
      '钢琴基础',
      '古典名曲',
      '中国作品',
      '影视流行',
      '即将上线',
    ])
    const subs = await TreasureDao.getTreasureChapter(TreasureSubChapterModel, 'sub', 2)
    expect(subs.data?.map((sub) => [sub.id, sub.chapterId, sub.chapterSubName])).toEqual([
      [21, 2, '莫扎特'],
      [22, 2, '贝多芬'],
      [23, 2, '肖邦'],
    ])
    // A chapter without sub-chapters answers with an empty list, so callers can tell it from
    // missing data.
    expect((await TreasureDao.getTreasureChapter(TreasureSubChapterModel, 'sub', 5)).data).toEqual([])
    // 21 is the id of the first sub-chapter listed above, and the rows carry it back as subId.
    const music = await TreasureDao.getTreasureChapterMusic(1, 21)
    expect(music.data?.rows?.map((row) => [row.subId, row.title])).toEqual([
      [21, '小星星变奏曲'],
      [21, '土耳其进行曲'],
    ])
    // A model that is neither of the chapter models gives undefined instead of a rejection.
    expect(await TreasureDao.getTreasureChapter(TrueAndFalse, 'top', 0)).toBeUndefined()
  })
})

describe('the stand-in score files', () => {
  it('gives every score the recording, and an unknown score the server text', async () => {
    const audio = await TreasureDao.getTreasureMusicAudio(101)
    expect(audio.data).toMatchObject({ mid: 101, audio: media.tone })
    // RIFF is the four-byte tag at the start of a WAV file.
    expect(read(audio.data?.audio).subarray(0, 4).toString()).toBe('RIFF')
    // An unknown score rejects, unlike the PDF refusals below, which resolve.
    expect(await serverText(TreasureDao.getTreasureMusicAudio(999))).toBe('乐谱不存在')
  })

  it('offers both kinds, high definition only, or none, in turn', async () => {
    // The three ids in a row show the three combinations; later tests use 101 for both kinds and
    // 103 for none.
    const kinds = await Promise.all([101, 102, 103].map((id) => TreasureDao.getTreasureMusicPdfType(id)))
    expect(kinds.map((answer) => answer.data)).toEqual([
      { hd: true, original: true },
      { hd: true, original: false },
      { hd: false, original: false },
    ])
  })

  it('hands a PDF address to a member only, for an offered kind', async () => {
    // The refusal resolves with msg 'error' and its reason in data, the same field that otherwise
    // holds the address. Callers must check msg before using data.
    expect(await TreasureDao.getTreasureMusicPdf(101, 'hd')).toEqual({ msg: 'error', data: '请先开通会员' })
    // Membership has to exist before the downloads that follow.
    expect((await TreasureDao.createTreasureVip(validMemberCode)).data).toBe(true)
    const hd = await TreasureDao.getTreasureMusicPdf(101, 'hd')
    expect(hd.msg).toBe('ok')
    // The address has an encoded space and a query. fileURLToPath decodes the first and ignores
    // the second, so read still finds the file.
    expect(hd.data).toMatch(/\/score%20A\.pdf\?sign=1$/)
    expect(read(hd.data).subarray(0, 5).toString()).toBe('%PDF-')
    const original = await TreasureDao.getTreasureMusicPdf(101, 'original')
    // latin1 maps each byte to one character, so binary content can be searched as text. /Count is
    // the PDF entry for the number of pages.
    expect(read(original.data).toString('latin1')).toContain('/Count 30')
    // %%EOF is the closing marker of a PDF; the file for score 104 lacks it.
    expect(read((await TreasureDao.getTreasureMusicPdf(104, 'hd')).data).toString('latin1')).not.toContain('%%EOF')
    // Being a member does not help when the score offers no such kind.
    expect(await TreasureDao.getTreasureMusicPdf(103, 'hd')).toEqual({ msg: 'error', data: '该乐谱暂无此版本' })
  })

  it('spends a counted download on each PDF and refuses when none is left', async () => {
    // The token must be the one cached in beforeEach, or the allowance would go to another
    // account.
    treasureAccounts.setMembership('tok-reader', { vip: true, type: 'download', download: 1 })
    expect((await TreasureDao.getTreasureMusicPdf(102, 'hd')).msg).toBe('ok')
    // The single download is used up, 1 to 0, by asking for the address; the next request is
    // refused.
    expect((await TreasureDao.getTreasureVip()).data?.download).toBe(0)
    expect(await TreasureDao.getTreasureMusicPdf(102, 'hd')).toEqual({ msg: 'error', data: '下载次数不足' })
  })
})

describe('the stand-in membership', () => {
  it('makes a user a member for a year with a valid code only, and keeps users apart', async () => {
    // toEqual treats undefined properties like absent ones, so this says that a new user has no
    // date, type or download count.
    expect((await TreasureDao.getTreasureVip()).data).toEqual({
      vip: false,
      date: undefined,
      type: undefined,
      download: undefined,
    })
    // A wrong code resolves with data false and the reason in msg.
    expect(await TreasureDao.createTreasureVip('WRONG')).toEqual({ msg: '折扣码无效', data: false, code: undefined })
    expect((await TreasureDao.createTreasureVip(validMemberCode)).data).toBe(true)
    const member = (await TreasureDao.getTreasureVip()).data
    expect(member).toMatchObject({ vip: true, type: 'member' })
    // The date is read as milliseconds. Requiring more than 364 days leaves a day of slack for the
    // time passing between creation and check. A missing date becomes NaN and fails the
    // comparison.
    expect(Number(member?.date) - Date.now()).toBeGreaterThan(364 * 86_400_000)
    // Membership follows the token, so a second user is still without one.
    await cacheToken('tok-other')
    expect((await TreasureDao.getTreasureVip()).data?.vip).toBe(false)
  })
})

describe('the stand-in collections', () => {
  it('starts with one category holding the first score', async () => {
    const list = await TreasureDao.getCollectionList(1)
    expect(list.data?.count).toBe(1)
    expect(list.data?.rows?.[0]?.categoryName).toBe('我的最爱')
    // Score 101 sits in the default category from the start, so tests that add a score use 102.
    expect([(await TreasureDao.isCollection(101)).data, (await TreasureDao.isCollection(102)).data]).toEqual([
      true,
      false,
    ])
  })

  it('creates, fills, empties, renames and deletes a category', async () => {
    expect((await TreasureDao.createCollectionName('  练习曲 ')).data).toBe(true)
    // The new category follows the default one, hence index 1.
    const created = (await TreasureDao.getCollectionList(1)).data?.rows?.[1]
    const id = created?.id ?? 0
    // The name is kept exactly as sent, with its surrounding spaces.
    expect(created?.categoryName).toBe('  练习曲 ')

    expect((await TreasureDao.addCollectionMusic(id, 102)).data).toBe(true)
    // Adding the same score twice is answered with false and makes no second entry, as the single
    // row below shows.
    expect((await TreasureDao.addCollectionMusic(id, 102)).data).toBe(false)
    expect((await TreasureDao.isCollection(102)).data).toBe(true)
    const rows = (await TreasureDao.getCollectionMusicList(id, 1)).data?.rows ?? []
    expect(rows.map((row) => [row.categoryId, row.musicId, row.hmTbMusic?.id, row.hmTbMusic?.title])).toEqual([
      [id, 102, 102, '致爱丽丝'],
    ])
    const row = rows[0]
    // Removal takes the collection row's own id as well as the score and category ids. Repeating
    // it gives false because the row is gone.
    expect((await TreasureDao.cancelCollection(row?.id ?? 0, 102, id)).data).toBe(true)
    expect((await TreasureDao.cancelCollection(row?.id ?? 0, 102, id)).data).toBe(false)
    expect((await TreasureDao.isCollection(102)).data).toBe(false)
    expect((await TreasureDao.getCollectionMusicList(id, 1)).data).toEqual({ count: 0, rows: [] })

    expect((await TreasureDao.updateCollectionName(id, '考级')).data).toBe(true)
    // Renaming keeps the category's place in the list.
    expect((await TreasureDao.getCollectionList(1)).data?.rows?.map((item) => item.categoryName)).toEqual([
      '我的最爱',
      '考级',
    ])
    expect((await TreasureDao.deleteCollectionCategory(id)).data).toBe(true)
    expect((await TreasureDao.deleteCollectionCategory(id)).data).toBe(false)
    expect((await TreasureDao.getCollectionList(1)).data?.count).toBe(1)
  })

  it('turns down an empty name, an unknown category or score', async () => {
    const answers = await Promise.all([
      TreasureDao.createCollectionName(''),
      TreasureDao.updateCollectionName(999, '考级'),
      TreasureDao.addCollectionMusic(999, 101),
      TreasureDao.addCollectionMusic((await TreasureDao.getCollectionList(1)).data?.rows?.[0]?.id ?? 0, 999),
    ])
    // These refusals resolve with data false, so Promise.all does not reject.
    expect(answers.map((answer) => answer.data)).toEqual([false, false, false, false])
  })

  it('deleting a category removes the scores collected in it', async () => {
    const id = (await TreasureDao.getCollectionList(1)).data?.rows?.[0]?.id ?? 0
    expect((await TreasureDao.deleteCollectionCategory(id)).data).toBe(true)
    // Score 101 was collected in that category alone, so it no longer counts as collected.
    expect((await TreasureDao.isCollection(101)).data).toBe(false)
  })

  it('pages categories ten at a time and keeps them per user until reset', async () => {
    // 24 new categories join the default one, making 25. They are created one after another, not
    // in parallel.
    for (let index = 2; index <= 25; index++) await TreasureDao.createCollectionName(`分类${index}`)
    const pages = await Promise.all([1, 2, 3].map((page) => TreasureDao.getCollectionList(page)))
    expect(pages.map((answer) => [answer.data?.count, answer.data?.rows?.length])).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
    ])
    await cacheToken('tok-other')
    expect((await TreasureDao.getCollectionList(1)).data?.count).toBe(1)
    // Clears all accounts, so the first user is back to the single default category.
    treasureAccounts.reset()
    await cacheToken('tok-reader')
    expect((await TreasureDao.getCollectionList(1)).data?.count).toBe(1)
  })
})

describe('the stand-in without a token', () => {
  it.each([
    ['get', 'getMusicPdf?mid=101&type=hd'],
    ['get', 'findTreasureVip'],
    ['post', 'createMemberOrder?member_code=VIP2026'],
    ['get', 'isCollection?music_id=101'],
    ['get', 'getCollectionList?page=1'],
    ['post', 'createCollectionName?category_name=a'],
    ['post', 'updateCollectionName?collection_id=1&category_name=a'],
    ['get', 'deleteCollectionCategory?collection_id=1'],
    ['post', 'addCollectionMusic?category_id=1&music_id=101'],
    ['get', 'getCollectionMusicList?category_id=1&page=1'],
    ['post', 'cancelCollection?collection_music_id=1&music_id=101&category_id=1'],
  ])('answers %s %s with 401', async (method, call) => {
    // Plain fetch bypasses the dao and its headers, so no token is sent even though beforeEach has
    // cached one.
    const answer = await fetch(api(`/v2/mobile/treasure/${call}`), { method: method.toUpperCase() })
    expect(answer.status).toBe(401)
  })
})
