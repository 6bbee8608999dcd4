import { request } from '../../core/BaseRequest'
import { HttpMethod } from '../../core/HttpMethod'

/** Whether the iOS login setting applies to the installed version. */
export const IosAppRequest = request(HttpMethod.GET, '/v2/mobile/setting/getIosSetting', false)
