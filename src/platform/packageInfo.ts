import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { appInfo } from '/src/platform/appInfo'

/** The installed app's package information; a fact the platform does not give reads "Unknown". */
export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
  buildSignature: string
  installerStore: string
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>
}

const unknown = 'Unknown'

/** The installed package, asked through the Capacitor app plugin (which gives neither signature nor store). */
const devicePackageInfo: PackageInfoSource = {
  async read() {
    const { name, id, version, build } = await App.getInfo()
    return {
      appName: name,
      packageName: id,
      version,
      buildNumber: build,
      buildSignature: unknown,
      installerStore: unknown,
    }
  },
}

/** A browser has no installed package: only the version, a setting of the build, is known. */
const webPackageInfo: PackageInfoSource = {
  async read() {
    const version = await appInfo.version()
    return {
      appName: unknown,
      packageName: unknown,
      version,
      buildNumber: unknown,
      buildSignature: unknown,
      installerStore: unknown,
    }
  },
}

/** The platform's package information. */
export const packageInfo: PackageInfoSource = Capacitor.isNativePlatform() ? devicePackageInfo : webPackageInfo
