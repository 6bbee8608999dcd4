import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { settings } from '/src/config/settings'
import { standInUpdate } from '/mocks/app/handlers'
import { recordRequests } from '/tests/recording'
import { AppDao } from '/src/http/dao/app/AppDao'

describe('AppDao.getAppVersion', () => {
  it('asks for the android record, without the token', async () => {
    const recorded = recordRequests(() =>
      HttpResponse.json({ msg: 'ok', data: { app_version: '1.3.0', update_type: 1 } }),
    )
    // The server's `app_version` arrives as `appVersion`; a partial match leaves the model's other
    // fields open.
    expect((await AppDao.getAppVersion()).data).toMatchObject({ appVersion: '1.3.0', updateType: 1 })
    expect(recorded[0]?.method).toBe('GET')
    expect(recorded[0]?.url.toString()).toBe(`https://${settings.apiHost}/v2/mobile/version/getAppVersion?type=android`)
    expect(recorded[0]?.headers.has('token')).toBe(false)
  })

  it('the stand-in server answers the installed version, or a newer one when an update is on offer', async () => {
    expect((await AppDao.getAppVersion()).data?.appVersion).toBe(settings.appVersion)
    standInUpdate.offered = true
    try {
      const answer = await AppDao.getAppVersion()
      expect(answer.msg).toBe('ok')
      // A text comparison. A missing version becomes an empty text, which is greater than nothing,
      // so the check then fails.
      expect(settings.appVersion < (answer.data?.appVersion ?? '')).toBe(true)
    } finally {
      // Cleared even when an expectation throws, or later tests would still be offered the update.
      standInUpdate.offered = false
    }
  })
})

describe('AppDao.getIosApp', () => {
  it('asks with the installed version and type apple_login, without the token', async () => {
    const recorded = recordRequests(() => HttpResponse.json({ msg: 'ok', data: false, code: 200 }))
    expect(await AppDao.getIosApp()).toEqual({ msg: 'ok', data: false, code: 200 })
    expect(recorded[0]?.method).toBe('GET')
    expect(recorded[0]?.url.toString()).toBe(
      `https://${settings.apiHost}/v2/mobile/setting/getIosSetting?version=${settings.appVersion}&type=apple_login`,
    )
    expect(recorded[0]?.headers.has('token')).toBe(false)
  })

  it('the stand-in server answers it', async () => {
    expect((await AppDao.getIosApp()).msg).toBe('ok')
  })
})
