/*
 * Pins down the wire format of the `TreasureDao` calls: method, path, query string and, for a
 * POST, the JSON body. Each row of a table pairs a DAO call with the request it must cause, and
 * the shared `expectSent` helper runs the row under the token cached before each test. A separate
 * test covers the one path that must stop before any request, a chapter call with an unsupported
 * record. Query strings are compared as text, so the order of the `add` calls in the DAO is part
 * of what is tested.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { expectSent, type RequestCase } from '/tests/requestCases'
import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { TreasureChapterModel } from '/src/model/treasure/TreasureChapterModel'
import { TreasureSubChapterModel } from '/src/model/treasure/TreasureSubChapterModel'
import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'

/**
 * `signed` is false unless a row passes true as the last argument. Browsing, search, audio and
 * PDF-type rows leave it out; the PDF itself, the membership and the collection rows set it.
 * `post` fixes it to true, so a POST row cannot be unsigned.
 */
const get = (name: string, send: () => Promise<unknown>, path: string, query: string, signed = false) =>
  ({ name, send, method: 'GET', path: `/v2/mobile/treasure/${path}`, query, signed }) satisfies RequestCase

/** A POST carries its parameters in the query and, as text, in its JSON body. */
const post = (name: string, send: () => Promise<unknown>, path: string, query: string, body: string) =>
  ({ name, send, method: 'POST', path: `/v2/mobile/treasure/${path}`, query, signed: true, body }) satisfies RequestCase

/**
 * Queries are form-encoded: a space becomes "+", and "&" and "=" inside a value become "%26" and
 * "%3D", so '月光 &=' cannot split into further parameters. Numbers turn into text in a POST body,
 * so id 9 is expected as "9". The name '  练习 ' must keep its two leading spaces and one trailing
 * space, seen as "++" and "+" in the query, because the DAO does not trim.
 */
const cases: RequestCase[] = [
  get('getTreasureHomeRecommend', () => TreasureDao.getTreasureHomeRecommend(1), 'getHomeRecommend', '?page=1'),
  get(
    'getTreasureChapter top',
    () => TreasureDao.getTreasureChapter(TreasureChapterModel, 'top', 0),
    'getMusicChapter',
    '?type=top&id=0',
  ),
  get(
    'getTreasureChapter sub',
    () => TreasureDao.getTreasureChapter(TreasureSubChapterModel, 'sub', 7),
    'getMusicChapter',
    '?type=sub&id=7',
  ),
  get(
    'getTreasureChapterMusic',
    () => TreasureDao.getTreasureChapterMusic(1, 7),
    'getChapterMusic',
    '?page=1&sub_id=7',
  ),
  get('getAllMusic', () => TreasureDao.getAllMusic(3), 'getAllMusic', '?page=3'),
  get('searchMusic', () => TreasureDao.searchMusic('x', 1), 'searchMusic', '?name=x&type=name&page=1'),
  get(
    'searchMusic with Chinese and reserved characters',
    () => TreasureDao.searchMusic('月光 &=', 2),
    'searchMusic',
    '?name=%E6%9C%88%E5%85%89+%26%3D&type=name&page=2',
  ),
  get('getTreasureMusicAudio', () => TreasureDao.getTreasureMusicAudio(101), 'getMusicAudio', '?mid=101'),
  get('getTreasureMusicPdfType', () => TreasureDao.getTreasureMusicPdfType(101), 'findMusicDownloadType', '?mid=101'),
  get('getTreasureMusicPdf', () => TreasureDao.getTreasureMusicPdf(101, 'hd'), 'getMusicPdf', '?mid=101&type=hd', true),
  get('getTreasureVip', () => TreasureDao.getTreasureVip(), 'findTreasureVip', '', true),
  post(
    'createTreasureVip',
    () => TreasureDao.createTreasureVip('VIP 2026'),
    'createMemberOrder',
    '?member_code=VIP+2026',
    '{"member_code":"VIP 2026"}',
  ),
  get('isCollection', () => TreasureDao.isCollection(101), 'isCollection', '?music_id=101', true),
  get('getCollectionList', () => TreasureDao.getCollectionList(2), 'getCollectionList', '?page=2', true),
  post(
    'createCollectionName with an untrimmed name',
    () => TreasureDao.createCollectionName('  练习 '),
    'createCollectionName',
    '?category_name=++%E7%BB%83%E4%B9%A0+',
    '{"category_name":"  练习 "}',
  ),
  post(
    'updateCollectionName',
    () => TreasureDao.updateCollectionName(9, '考级'),
    'updateCollectionName',
    '?collection_id=9&category_name=%E8%80%83%E7%BA%A7',
    '{"collection_id":"9","category_name":"考级"}',
  ),
  get(
    'deleteCollectionCategory',
    () => TreasureDao.deleteCollectionCategory(9),
    'deleteCollectionCategory',
    '?collection_id=9',
    true,
  ),
  post(
    'addCollectionMusic',
    () => TreasureDao.addCollectionMusic(9, 101),
    'addCollectionMusic',
    '?category_id=9&music_id=101',
    '{"category_id":"9","music_id":"101"}',
  ),
  get(
    'getCollectionMusicList',
    () => TreasureDao.getCollectionMusicList(7, 1),
    'getCollectionMusicList',
    '?category_id=7&page=1',
    true,
  ),
  post(
    'cancelCollection',
    () => TreasureDao.cancelCollection(31, 101, 9),
    'cancelCollection',
    '?collection_music_id=31&music_id=101&category_id=9',
    '{"collection_music_id":"31","music_id":"101","category_id":"9"}',
  ),
]

beforeEach(async () => {
  await cacheToken('tok-library')
})

describe('the library requests', () => {
  it.each(cases)('$name: $method $path', (row) => expectSent(row, 'tok-library'))

  // `TrueAndFalse` is not in the DAO's `chapterRecords` set, so the call returns undefined before
  // a request is built.
  it('getTreasureChapter with another record sends nothing and gives nothing', async () => {
    const recorded = recordRequests()
    expect(await TreasureDao.getTreasureChapter(TrueAndFalse, 'top', 0)).toBeUndefined()
    // The undefined result alone would also fit a request whose answer was dropped; the empty
    // recording rules that out.
    expect(recorded).toEqual([])
  })
})
