import { http, HttpResponse } from 'msw'
import { settings } from '/src/config/settings'
import { api } from '/mocks/hosts'

/** The version record the stand-in answers when an update is on offer: newer than the browser's version setting. */
export const standInVersion = {
  created_time: 1679894880,
  updated_time: 1679894880,
  id: 3,
  app_version: '9.0.0',
  update_type: 1,
  version_description: '1. 新增消息中心\n2. 修复已知问题，提升稳定性',
  allow_lowest_version: '0.9.0',
  version_status: 1,
  app_store_url: '',
  app_url: '',
  gray_released: 0,
  del_flag: 0,
}

/** A stand-in update package: 64 KiB of zeros, with its size given so that the download shows progress. */
const packageBytes = new Uint8Array(64 * 1024)

/**
 * Whether the stand-in offers `standInVersion`. Off by default, so that the home tab's check at start
 * does not stop every session with a dialog; the installed version is answered instead.
 */
export const standInUpdate = { offered: false }

export const appHandlers = [
  http.get(api('/v2/mobile/version/getAppVersion'), () =>
    HttpResponse.json({
      code: 200,
      msg: 'ok',
      data: standInUpdate.offered ? standInVersion : { ...standInVersion, app_version: settings.appVersion },
    }),
  ),

  http.get(settings.updatePackageUrl, () =>
    HttpResponse.arrayBuffer(packageBytes.buffer, {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(packageBytes.byteLength),
      },
    }),
  ),
]
