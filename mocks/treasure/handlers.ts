/*
 * Answers the treasure library's HTTP calls with msw handlers that take their parameters from the
 * URL query, for POST calls too. Open calls read the fixed score and chapter lists; signed ones
 * also pass the `token` header to the account store, which keeps state per token, so a change made
 * by one call shows in later ones. Lists are cut into pages after filtering. A caller has to look
 * at the HTTP status as well as at `msg` and `data`, because some refusals come back with status
 * 200.
 */
import { http, HttpResponse } from 'msw'
import { settings } from '/src/config/settings'
import { page } from '/mocks/course/catalogue'
import { media } from '/mocks/course/media'
import { api } from '/mocks/hosts'
import { treasureAccounts as accounts } from '/mocks/treasure/accounts'
import {
  chapters,
  findScore,
  hotScores,
  pdfAddress,
  pdfKinds,
  scores,
  subChapters,
  type ScoreRow,
} from '/mocks/treasure/library'

type Query = URLSearchParams

/**
 * The body has no `code` field, unlike the success answers of the study and user handlers.
 */
const ok = (data: unknown) => HttpResponse.json({ msg: 'ok', data })
/** A change the server turns down: HTTP 200 with `data` false and the reason in `msg`. */
const refused = (msg: string) => HttpResponse.json({ msg, data: false })
/** A file the server will not hand out: HTTP 200, `msg` "error" and the reason as `data`. */
const withheld = (reason: string) => HttpResponse.json({ msg: 'error', data: reason })
/**
 * Used for bad parameters, unknown scores and missing tokens: here the HTTP status itself signals
 * the error.
 */
const fail = (text: string, status = 500) => HttpResponse.json({ msg: 'error', data: text }, { status })
/**
 * A missing parameter becomes 0 and a non-numeric one NaN; neither equals the id of a score,
 * chapter or category, so such lookups find nothing.
 */
const number = (query: Query, key: string) => Number(query.get(key))
/**
 * Missing and empty parameters both read as '', which the account store turns down as a category
 * name.
 */
const text = (query: Query, key: string) => query.get(key) ?? ''

/** A change's answer: `data` true when done, else the reason. */
const changed = (done: boolean, reason: string) => (done ? ok(true) : refused(reason))

const path = (name: string) => api(`/v2/mobile/treasure/${name}`)

/** A call open to everyone. */
function open(method: 'get' | 'post', name: string, answer: (query: Query) => Response) {
  return http[method](path(name), ({ request }) => answer(new URL(request.url).searchParams))
}

/** A call for a signed-in user: without a token the answer is 401, as for every signed call. */
function signed(method: 'get' | 'post', name: string, answer: (query: Query, token: string) => Response) {
  return http[method](path(name), ({ request }) => {
    const token = request.headers.get('token')
    // An empty header counts as missing too. Returning here keeps the account store from creating
    // an account for a request without a token.
    if (!token) return fail('请先登陆', 401)
    return answer(new URL(request.url).searchParams, token)
  })
}

function withScore(query: Query, answer: (item: ScoreRow) => Response): Response {
  // Score ids start at 101, so a request without `mid` looks up 0 and gets the error answer.
  const item = findScore(number(query, 'mid'))
  return item ? answer(item) : fail('乐谱不存在')
}

const scorePage = (rows: ScoreRow[], query: Query) => ok(page(rows, number(query, 'page')))

/** The library's calls under "/v2/mobile/treasure/"; each user's collections and membership live in `accounts`. */
export const treasureHandlers = [
  // The collection cover on the stand-in's object storage.
  http.get(settings.collectionCoverUrl, async () =>
    HttpResponse.text(await (await fetch(media.cover)).text(), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  open('get', 'getHomeRecommend', (query) => scorePage(hotScores, query)),
  open('get', 'getAllMusic', (query) => scorePage(scores, query)),
  open('get', 'getChapterMusic', (query) =>
    scorePage(
      scores.filter((item) => item.sub_id === number(query, 'sub_id')),
      query,
    ),
  ),
  open('get', 'searchMusic', (query) => {
    if (text(query, 'type') !== 'name') return fail('搜索类型错误')
    // An empty name matches every score. `item.name` includes the composer, so "莫扎特" finds scores
    // 101 and 104 though neither title contains it.
    const name = text(query, 'name')
    return scorePage(
      scores.filter((item) => item.title.includes(name) || item.name.includes(name)),
      query,
    )
  }),
  open('get', 'getMusicChapter', (query) => {
    const type = text(query, 'type')
    // Copies just two fields, leaving the nested `subs` out of the answer.
    if (type === 'top') return ok(chapters.map(({ id, chapter_name }) => ({ id, chapter_name })))
    // An unknown chapter id gives an empty list, not an error.
    if (type === 'sub') return ok(subChapters(number(query, 'id')))
    return fail('章节类型错误')
  }),
  open('get', 'getMusicAudio', (query) =>
    withScore(query, (item) => ok({ id: item.id + 5000, title: item.title, mid: item.id, audio: media.tone })),
  ),
  open('get', 'findMusicDownloadType', (query) => withScore(query, (item) => ok(pdfKinds(item)))),

  signed('get', 'getMusicPdf', (query, token) =>
    withScore(query, (item) => {
      const kind = text(query, 'type')
      // Besides rejecting other values, this check narrows `kind` so that it can index the
      // `pdfKinds` result.
      if (kind !== 'hd' && kind !== 'original') return fail('下载类型错误')
      // For example, score 102 has (102 - 101) % 3 = 1, so "hd" passes and "original" is withheld;
      // score 103 gives 2 and has neither.
      if (!pdfKinds(item)[kind]) return withheld('该乐谱暂无此版本')
      // This call may use up one of the member's downloads, so it comes after the other checks: a
      // wrong type or an absent version costs nothing.
      const refusal = accounts.spendDownload(token, Date.now())
      if (refusal) return withheld(refusal)
      return ok(pdfAddress(item, kind))
    }),
  ),
  signed('get', 'findTreasureVip', (_, token) => ok(accounts.membership(token))),
  signed('post', 'createMemberOrder', (query, token) =>
    changed(accounts.buyMembership(token, text(query, 'member_code'), Date.now()), '折扣码无效'),
  ),

  signed('get', 'isCollection', (query, token) => ok(accounts.isCollected(token, number(query, 'music_id')))),
  signed('get', 'getCollectionList', (query, token) => ok(page(accounts.categories(token), number(query, 'page')))),
  signed('post', 'createCollectionName', (query, token) =>
    changed(accounts.createCategory(token, text(query, 'category_name')), '分类名称不能为空'),
  ),
  signed('post', 'updateCollectionName', (query, token) =>
    changed(
      accounts.renameCategory(token, number(query, 'collection_id'), text(query, 'category_name')),
      '分类不存在或名称为空',
    ),
  ),
  signed('get', 'deleteCollectionCategory', (query, token) =>
    changed(accounts.deleteCategory(token, number(query, 'collection_id')), '分类不存在'),
  ),
  signed('post', 'addCollectionMusic', (query, token) =>
    changed(accounts.collect(token, number(query, 'category_id'), number(query, 'music_id')), '已收藏或分类不存在'),
  ),
  signed('get', 'getCollectionMusicList', (query, token) =>
    ok(page(accounts.collectedRows(token, number(query, 'category_id')), number(query, 'page'))),
  ),
  signed('post', 'cancelCollection', (query, token) =>
    changed(
      accounts.uncollect(
        token,
        number(query, 'collection_music_id'),
        number(query, 'music_id'),
        number(query, 'category_id'),
      ),
      '收藏不存在',
    ),
  ),
]
