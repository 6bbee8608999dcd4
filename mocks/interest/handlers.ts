/*
 * Mocks the games API with msw, reading its fixed levels from the catalogue and its changing data
 * from interestState. Each handler goes through route, which picks out the query and token before
 * the answer function runs. Purchases and uploaded times are kept per token in that shared state,
 * so an upload accepted here shows up in later leaderboard, ranking and level-list answers.
 * Nothing here records a purchase: the cards open only once interestState.buy has run for the
 * token.
 */
import { http, HttpResponse } from 'msw'
import { api } from '/mocks/hosts'
import { cardsOf, findLevel, interests, levels } from '/mocks/interest/catalogue'
import { interestState, playerOf } from '/mocks/interest/state'

type Query = URLSearchParams

const ok = (data: unknown) => HttpResponse.json({ msg: 'ok', data })
const fail = (text: string, status = 500) => HttpResponse.json({ msg: 'error', data: text }, { status })
/**
 * A missing parameter becomes 0 and a non-numeric one NaN. NaN equals nothing, so an id check
 * against it fails without a separate test.
 */
const number = (query: Query, key: string) => Number(query.get(key))
const pageSize = 10

/** What a handler is given: the query and, on a signed call, the token. */
type Answer = (query: Query, token: string, request: Request) => Response | Promise<Response>

/** A handler of the games API; with `signed`, a request without a token gets 401. */
function route(method: 'get' | 'post', name: string, signed: boolean, answer: Answer) {
  return http[method](api(`/v2/mobile/interest/${name}`), ({ request }) => {
    // An absent header and an empty one both end up as an empty string, so the sign-in check below
    // treats them alike.
    const token = request.headers.get('token') ?? ''
    if (signed && !token) return fail('请先登陆', 401)
    return answer(new URL(request.url).searchParams, token, request)
  })
}

/** An earlier time every account has on level 11 (7th place) until it uploads a better one. */
const earlierTimes: Record<number, number> = { 11: 69_330 }

/** The binding record of a leaderboard entry, or none for an account without one. */
const binding = (player: { nickname?: string; avatar?: string }) =>
  player.nickname === undefined ? {} : { hm_user_bind: { nickname: player.nickname, avatar: player.avatar ?? '' } }

/** Whether the games purchase applies: the stand-in's games product is id 1 of type "interest". */
const isGamesProduct = (query: Query) => query.get('id') === '1' && query.get('type') === 'interest'

export const interestHandlers = [
  route('get', 'getInterest', false, () => ok({ count: interests.length, rows: interests })),

  route('get', 'getInterestInfo', false, (query) => {
    // The index comes from the filtered list, so "first" marks the first level of this interest
    // rather than of the whole catalogue.
    const rows = levels
      .filter((level) => level.interestId === number(query, 'id'))
      .map((level, index) => {
        // The board is sorted fastest first, so entry 0 holds the record. An empty board or an
        // entry without a player leaves "user" out of the row.
        const holder = interestState.board(level.id)[0]?.player
        return {
          created_time: 1_714_521_600,
          updated_time: 1_714_521_600,
          id: level.id,
          title: level.title,
          interest_id: level.interestId,
          status: 1,
          first: index === 0 ? 1 : 0,
          ...(holder ? { user: { name: holder.name, ...binding(holder) } } : {}),
        }
      })
    return ok({ count: rows.length, rows })
  }),

  route('get', 'getInterestTimeInfo', false, (query) => {
    const levelId = number(query, 'read_music_id')
    const level = findLevel(levelId)
    // An unknown level gives undefined, which never equals a number, so this one test refuses both
    // a missing level and a level of another interest.
    if (level?.interestId !== number(query, 'interest_id')) return fail('关卡不存在')
    const board = interestState.board(levelId)
    // A missing page reads as 0 and is raised to 1. Page 2 takes slice(10, 20), and its row ids
    // continue at levelId * 1000 + 10.
    const page = Math.max(1, number(query, 'page'))
    const rows = board.slice((page - 1) * pageSize, page * pageSize).map((entry, index) => ({
      id: levelId * 1000 + (page - 1) * pageSize + index,
      interest_id: level.interestId,
      read_music_id: levelId,
      user_id: 3000 + (page - 1) * pageSize + index,
      time: String(entry.time),
      ...(entry.player ? { user: { name: entry.player.name, ...binding(entry.player) } } : {}),
    }))
    // The count covers the whole board, not just the page sent.
    return ok({ count: board.length, rows })
  }),

  route('get', 'getInterestTimeRanking', true, (query, token) => {
    const levelId = number(query, 'read_music_id')
    const player = playerOf(token)
    const board = interestState.board(levelId)
    // The preset time is used only while the token has no entry of its own on the board.
    const own = board.find((entry) => entry.token === token)?.time ?? earlierTimes[levelId]
    // The rank is counted, not looked up, because a preset time has no row on the board. Six
    // strictly faster entries of others give 7, equal times share a rank, and -1 means no time at
    // all.
    const ranking =
      own === undefined ? -1 : board.filter((entry) => entry.token !== token && entry.time < own).length + 1
    return ok({ user: { name: player.name, ...binding(player) }, ranking })
  }),

  route('get', 'getInterestCoursewarseInfo', true, (query, token) => {
    const level = findLevel(number(query, 'read_music_id'))
    if (level?.interestId !== number(query, 'interest_id')) return fail('关卡不存在')
    // The purchase is checked after the level, so an unknown level is reported as such even to an
    // account that has not bought.
    if (!interestState.hasBought(token, Date.now())) return fail('请先购买趣味识谱')
    return ok(cardsOf(level))
  }),

  route('get', 'isBuyInterest', true, (query, token) =>
    HttpResponse.json({
      code: 200,
      msg: 'ok',
      data: isGamesProduct(query) && interestState.hasBought(token, Date.now()),
    }),
  ),

  route('get', 'getInterestExpireTime', true, (query, token) => {
    // The stored expiry is sent even when it has passed; an empty list means no purchase is
    // recorded or another product was asked for.
    const expiry = interestState.expiry.get(token)
    return ok(isGamesProduct(query) && expiry !== undefined ? [{ expire_time: String(expiry) }] : [])
  }),

  /** A WeChat-bound account may start a challenge; one without a binding must fill in its profile. */
  route('get', 'checkBindWx', true, (_, token) =>
    playerOf(token).bound ? HttpResponse.json({ code: 200, msg: 'ok', data: true }) : fail('请完善个人信息！'),
  ),

  route('post', 'uploadInterestTime', true, async (query, token, request) => {
    // A body that is not JSON becomes undefined and is refused by the comparison below instead of
    // throwing.
    const sent: unknown = await request.json().catch(() => undefined)
    const levelId = number(query, 'read_music_id')
    const time = number(query, 'time')
    // The body must repeat the query values as strings: a numeric 69330 in the body does not match
    // "69330" in the query.
    const same =
      sent !== null &&
      typeof sent === 'object' &&
      ['interest_id', 'read_music_id', 'time'].every((key) => (sent as Record<string, unknown>)[key] === query.get(key))
    if (!same || findLevel(levelId)?.interestId !== number(query, 'interest_id')) return fail('参数错误')
    // Rejects zero, negative, fractional and non-numeric times before anything is stored.
    if (!Number.isInteger(time) || time <= 0) return fail('成绩无效')
    interestState.upload(token, levelId, time)
    return HttpResponse.json({ code: 200, msg: 'ok', data: true })
  }),
]
