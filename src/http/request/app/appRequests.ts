import { request } from '/src/http/core/BaseRequest'
import { HttpMethod } from '/src/http/core/HttpMethod'

/** The server's record of the latest Android version of the app. */
export const AppVersionRequest = request(HttpMethod.GET, '/v2/mobile/version/getAppVersion', false)

/** Whether the iOS login setting applies to the installed version. */
export const IosAppRequest = request(HttpMethod.GET, '/v2/mobile/setting/getIosSetting', false)
