import { TrueAndFalse } from '../../../model/course/TrueAndFalse'
import { appInfo } from '../../../platform/appInfo'
import { HiNet } from '../../core/HiNet'
import { IosAppRequest } from '../../request/app/appRequests'

/** App settings kept by the server. */
export class AppDao {
  /** Whether the iOS login setting applies to the installed version. */
  static async getIosApp(): Promise<TrueAndFalse> {
    const version = await appInfo.version()
    const request = new IosAppRequest().add('version', version).add('type', 'apple_login')
    return TrueAndFalse.fromJson(await HiNet.getInstance().fire(request))
  }
}
