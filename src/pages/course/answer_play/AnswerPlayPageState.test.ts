/*
 * Runs getAnswerUrl against the mock server and compares the pictures, the failure text and the
 * exact order of overlay notices. The arguments pass through readRouteArgs, so the constructor's
 * reading of them is covered as well.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '/mocks/hosts'
import { media } from '/mocks/course/media'
import { server } from '/mocks/node'
import { cacheToken } from '/tests/cache'
import { recordNotices } from '/tests/notices'
import { AnswerPlayPageState } from '/src/pages/course/answer_play/AnswerPlayPageState'
import { readRouteArgs } from '/src/routers/useRouteArgs'

/** The arguments the chapter list pushes for the stand-in answer course's first item. */
const args = { title: '第1节', answerId: 10411, courseId: 104, orderType: 'course', discernCode: 'dc-10411' }
/**
 * Passed as the constructor's second argument, so that the state does not ask appInfo for the
 * version.
 */
const version = () => Promise.resolve('1.0.0')

describe('AnswerPlayPageState.getAnswerUrl', () => {
  beforeEach(() => cacheToken('tok-1'))

  it('appends the sheet picture of each successful load, between the info notice and its close', async () => {
    const { overlay } = recordNotices()
    const state = new AnswerPlayPageState(readRouteArgs(args), version)
    let notified = 0
    state.addListener(() => (notified += 1))
    await state.getAnswerUrl()
    expect(state.pictures).toEqual([media.sheet])
    // One notification, for the added picture: failure was already undefined, so clearing it at
    // the start of the load tells the listeners nothing.
    expect(notified).toBe(1)
    expect(overlay).toEqual([['info', '加载中...'], ['dismiss']])
    // A repeated load appends rather than replaces, so the same address is then held twice.
    await state.getAnswerUrl()
    expect(state.pictures).toEqual([media.sheet, media.sheet])
  })

  it.each([
    ['a msg other than "ok"', { msg: 'fail', data: { answer_path: 'x.png' } }],
    ['"ok" without data', { msg: 'ok' }],
    ['"ok" without a picture address', { msg: 'ok', data: { file_id: 'f' } }],
  ])('shows no picture, only the page failure text, for %s', async (_, body) => {
    server.use(http.get(api('/v1/mobile/course/queryAnswerinfo'), () => HttpResponse.json(body)))
    const { overlay } = recordNotices()
    const state = new AnswerPlayPageState(readRouteArgs(args), version)
    await state.getAnswerUrl()
    expect([state.pictures, state.failure]).toEqual([[], '网络异常，请稍后重试'])
    // No error notice here: the request itself succeeded, so the load only closes the info notice
    // and sets the page text.
    expect(overlay).toEqual([['info', '加载中...'], ['dismiss']])
  })

  it('closes the info notice and shows the server text on a request error', async () => {
    const { overlay } = recordNotices()
    // The mock server answers this id with an error, whose text goes to both the page and the
    // overlay. The dismiss must come before the error notice, or it would close that too.
    const state = new AnswerPlayPageState(readRouteArgs({ ...args, answerId: 99999 }), version)
    await state.getAnswerUrl()
    expect([state.pictures, state.failure]).toEqual([[], '资源不存在'])
    expect(overlay).toEqual([['info', '加载中...'], ['dismiss'], ['error', '资源不存在']])
  })

  it('asks nothing when the item is not named', async () => {
    const { overlay } = recordNotices()
    // Without answerId and courseId the state holds no args, and getAnswerUrl returns before it
    // shows the info notice.
    const state = new AnswerPlayPageState(readRouteArgs({ title: '第1节' }), version)
    await state.getAnswerUrl()
    expect(overlay).toEqual([])
  })
})
