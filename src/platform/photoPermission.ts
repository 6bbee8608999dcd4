/**
 * The permission to add a picture to the photo library, asked before a save.
 *
 * Android 10 and later need none to add a picture to the gallery (13 and later cannot even grant the
 * old storage permission), so nothing is asked there. Android 9 and below ask for the storage
 * permission (through the filesystem plugin). On iOS the media plugin asks for photo access itself
 * when it first saves, and a refusal fails that save. A browser saves by download and needs none.
 */
import { Capacitor } from '@capacitor/core'
import { Filesystem } from '@capacitor/filesystem'

export interface PhotoPermission {
  /** Asks where the platform asks; true when a save may go ahead. */
  request(): Promise<boolean>
}

/** The Android version in a WebView's user agent ("Android 9", "Android 13"); undefined when none. */
export function androidVersion(userAgent: string): number | undefined {
  const found = /Android (\d+)/.exec(userAgent)
  return found ? Number(found[1]) : undefined
}

/** On a device: the storage permission on Android 9 and below; nothing to ask elsewhere. */
export const devicePhotoPermission: PhotoPermission = {
  async request() {
    const version = androidVersion(navigator.userAgent)
    if (Capacitor.getPlatform() !== 'android' || (version !== undefined && version >= 10)) return true
    try {
      return (await Filesystem.requestPermissions()).publicStorage === 'granted'
    } catch (error) {
      console.error(`storage permission not asked: ${String(error)}`)
      return false
    }
  },
}

/**
 * The browser's and the Node tests' permission: granted unless `refuses` is set, the stand-in for a
 * user who says no.
 */
export class StandInPhotoPermission implements PhotoPermission {
  refuses = false
  /** How many times a save asked. */
  asked = 0

  async request(): Promise<boolean> {
    this.asked += 1
    return !this.refuses
  }
}

export const photoPermissionStandIn = new StandInPhotoPermission()

export const photoPermission: PhotoPermission = Capacitor.isNativePlatform()
  ? devicePhotoPermission
  : photoPermissionStandIn
