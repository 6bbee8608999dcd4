import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { settings } from '/src/config/settings'

/** Facts about the installed app. */
export interface AppInfo {
  /** The installed app's version name (Android's versionName), as the server's media requests want it. */
  version(): Promise<string>
}

/** The installed package, asked through the Capacitor app plugin. */
const deviceAppInfo: AppInfo = {
  async version() {
    return (await App.getInfo()).version
  },
}

/** A browser has no installed package: the version name is a setting of the build. */
const webAppInfo: AppInfo = {
  async version() {
    return settings.appVersion
  },
}

/** The platform's app info. */
export const appInfo: AppInfo = Capacitor.isNativePlatform() ? deviceAppInfo : webAppInfo
