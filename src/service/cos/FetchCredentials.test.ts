/*
 * Checks how an answer of the credentials service becomes session credentials, and what request is
 * sent for it. The first test uses the mock server's usual answer; the others put their own answer
 * in place through `recordRequests`. Valid answers must map to the flat credential fields, and
 * unusable ones must end in a bare `TypeError`.
 */
import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { standInCredentials } from '/mocks/cos/handlers'
import { recordRequests } from '/tests/recording'
import { settings } from '/src/config/settings'
import { FetchCredentials } from '/src/service/cos/FetchCredentials'

/**
 * A complete answer, which the cases below spread and spoil in one place, so a rejection can be
 * traced to that one field.
 */
const data = {
  credentials: { tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'tok' },
  startTime: 1700000000,
  expiredTime: 1700001800,
}

describe('FetchCredentials.fetchSessionCredentials', () => {
  it('reads the stand-in credentials', async () => {
    const credentials = await new FetchCredentials().fetchSessionCredentials()
    expect(credentials).toMatchObject({
      secretId: standInCredentials.tmpSecretId,
      secretKey: standInCredentials.tmpSecretKey,
      token: standInCredentials.sessionToken,
    })
    expect(credentials.expiredTime).toBeGreaterThan(credentials.startTime ?? 0)
  })

  it('asks the main host directly: a GET without token or parameters', async () => {
    const recorded = recordRequests(() => HttpResponse.json({ data }))
    expect(await new FetchCredentials().fetchSessionCredentials()).toEqual({
      secretId: 'id',
      secretKey: 'key',
      token: 'tok',
      startTime: 1700000000,
      expiredTime: 1700001800,
    })
    expect(recorded[0]?.method).toBe('GET')
    expect(recorded[0]?.url.toString()).toBe(`https://${settings.apiHost}/v2/mobile/cos/testSts`)
    expect(recorded[0]?.headers.get('token')).toBeNull()
  })

  // JSON leaves out undefined properties, so the answer has no `startTime` at all.
  it('takes credentials without a start time', async () => {
    recordRequests(() => HttpResponse.json({ data: { ...data, startTime: undefined } }))
    expect((await new FetchCredentials().fetchSessionCredentials()).startTime).toBeUndefined()
  })

  // The status case sends complete data, so only the status can cause the failure. In the UTF-8
  // case the byte 0xff, which UTF-8 does not allow, stands between two braces.
  it.each([
    ['a status other than 200', () => HttpResponse.json({ data }, { status: 500 })],
    [
      'malformed UTF-8',
      () => new HttpResponse(new Uint8Array([0x7b, 0xff, 0x7d]), { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['no JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    [
      'a missing secret key',
      () => HttpResponse.json({ data: { ...data, credentials: { tmpSecretId: 'id', sessionToken: 'tok' } } }),
    ],
    ['no expiry time', () => HttpResponse.json({ data: { ...data, expiredTime: undefined } })],
    ['a start time as text', () => HttpResponse.json({ data: { ...data, startTime: '1700000000' } })],
  ])('throws an argument error without message (nothing of the answer) on %s', async (_, answer) => {
    recordRequests(answer)
    // The catch turns the rejection into a value to inspect. If the call succeeded, `failure`
    // would hold the credentials and the type check would fail.
    const failure = await new FetchCredentials().fetchSessionCredentials().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(TypeError)
    expect((failure as TypeError).message).toBe('')
  })
})
