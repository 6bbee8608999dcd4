/*
 * Checks that `getCosSign` turns an object key into a signature request, and that the returned
 * `data` works as the Authorization header of a PUT. The first two tests supply their own answers
 * and look at one call; the last chains two requests, signature first, because the upload cannot
 * be built without it.
 */
import { HttpResponse } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { cacheToken } from '/tests/cache'
import { recordRequests } from '/tests/recording'
import { settings } from '/src/config/settings'
import { FormatError } from '/src/model/model'
import { CosDao } from '/src/http/dao/cos/CosDao'

beforeEach(async () => {
  await cacheToken('tok-cos')
})

describe('CosDao.getCosSign and the signed PUT', () => {
  it('asks the main host for a signature of the key, with the token', async () => {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: 'sig' }))
    expect(await CosDao.getCosSign('header/123171234.png')).toEqual({ msg: 'ok', data: 'sig' })
    expect(recorded[0]?.method).toBe('GET')
    // The slash in the key arrives as `%2F`, so the whole path stays one query value.
    expect(recorded[0]?.url.toString()).toBe(
      `https://${settings.apiHost}/v2/mobile/cos/cosSign?key=header%2F123171234.png`,
    )
    expect(recorded[0]?.headers.get('token')).toBe('tok-cos')
  })

  it('fails the parse on a signature of another type', async () => {
    recordRequests(() => HttpResponse.json({ msg: 'ok', data: 12 }))
    await expect(CosDao.getCosSign('k')).rejects.toBeInstanceOf(FormatError)
  })

  it('the stand-in cover bucket stores a PUT signed with the answer', async () => {
    const key = 'header/42.png'
    const { msg, data } = await CosDao.getCosSign(key)
    expect(msg).toBe('ok')
    // The URL must end in the same key that was signed. `data` may be absent by its type, hence
    // the fallback.
    const stored = await fetch(settings.cosCoverBaseUrl + key, {
      method: 'PUT',
      headers: { Authorization: data ?? '', 'Content-Type': 'image/png' },
      body: new Uint8Array([137, 80, 78, 71]),
    })
    expect(stored.status).toBe(200)
    expect(stored.headers.get('ETag')).toBeTruthy()
  })
})
