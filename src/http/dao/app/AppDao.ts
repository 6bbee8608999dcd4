import { AppVersionModel } from '/src/model/app/AppVersionModel'
import { TrueAndFalse } from '/src/model/course/TrueAndFalse'
import { appInfo } from '/src/platform/appInfo'
import { AppVersionRequest, IosAppRequest } from '/src/http/request/app/appRequests'
import { fireModel } from '/src/http/dao/fireModel'

/** App settings kept by the server. */
export class AppDao {
  /** The latest Android version the server offers. */
  static async getAppVersion(): Promise<AppVersionModel> {
    const request = new AppVersionRequest().add('type', 'android')
    return fireModel(request, AppVersionModel)
  }

  /** Whether the iOS login setting applies to the installed version. */
  static async getIosApp(): Promise<TrueAndFalse> {
    const version = await appInfo.version()
    const request = new IosAppRequest().add('version', version).add('type', 'apple_login')
    return fireModel(request, TrueAndFalse)
  }
}
