/*
 * Checks the customer-service calls for the chat address and the question list. Replaced answers
 * serve to record what is sent and to provoke failures, while the mock server's own answers show
 * how the fields are read. No token is cached in any test, so these calls have to work for a user
 * who is not signed in.
 */
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { serviceQuestions, standInChatUrl } from '/mocks/online_service/handlers'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { settings } from '/src/config/settings'
import { FormatError } from '/src/model/model'
import { HiNetError } from '/src/http/core/HiNetError'
import { OnlineServiceDao } from '/src/http/dao/online_service/OnlineServiceDao'

beforeEach(async () => {
  await cacheToken(undefined)
})

describe('OnlineServiceDao: what the calls send', () => {
  it.each([
    ['getCustomerServiceUrl', () => OnlineServiceDao.getCustomerServiceUrl(), '/v1/app/customerServiceUrl'],
    ['getOnlineService', () => OnlineServiceDao.getOnlineService(), '/v1/app/serviceQuestion'],
  ])('%s is a GET on the second host without parameters or token', async (_, call, path) => {
    // An answer with only a code is enough: both models accept missing "data", so the call
    // resolves and the request can be inspected.
    const recorded = recordRequests(() => HttpResponse.json({ code: 200 }))
    await call()
    expect(recorded).toHaveLength(1)
    expect(recorded[0]?.method).toBe('GET')
    // Comparing the full address also proves that there is no query string.
    expect(recorded[0]?.url.toString()).toBe(`https://${settings.api2Host}${path}`)
    expect(recorded[0]?.headers.get('token')).toBeNull()
  })
})

describe('OnlineServiceDao: the answers', () => {
  it('reads the stand-in chat address and questions', async () => {
    expect((await OnlineServiceDao.getCustomerServiceUrl()).data?.url).toBe(standInChatUrl)
    const questions = await OnlineServiceDao.getOnlineService()
    expect(questions.code).toBe(200)
    // Titles are compared as a list, so the server's order has to survive the parse.
    expect(questions.data?.map((entry) => entry.title)).toEqual(serviceQuestions.map((entry) => entry.title))
    expect(questions.data?.[1]).toMatchObject({
      type: 'textWithImage',
      showThumbnail: true,
      mediaUrl: serviceQuestions[1]?.media_url,
    })
  })

  it('passes a parse failure on unchanged', async () => {
    // One field of the wrong type, text where a boolean belongs, fails the whole answer instead of
    // dropping the entry.
    recordRequests(() => HttpResponse.json({ code: 200, data: [{ id: 1, show_thumbnail: 'yes' }] }))
    await expect(OnlineServiceDao.getOnlineService()).rejects.toBeInstanceOf(FormatError)
  })

  it('passes a request-layer error on with the server text', async () => {
    recordRequests(() => HttpResponse.json({ code: 500, msg: 'error', data: '服务繁忙' }, { status: 500 }))
    const failure = await OnlineServiceDao.getCustomerServiceUrl().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HiNetError)
    // The text shown is the body's "data", not its "msg", which is just 'error' here.
    expect((failure as HiNetError).serverText).toBe('服务繁忙')
  })
})
