/**
 * The permission to add a picture to the photo library, asked before a save.
 *
 * Android 10 and later need none to add a picture to the gallery (13 and later cannot even grant
 * the old storage permission), so nothing is asked there. On Android 9 and below and on iOS (add-only
 * photo access) the system asks when the media plugin first saves; a refusal fails that save, which
 * the caller reports as it reports any failed save. A browser saves by download and needs none.
 */

export interface PhotoPermission {
  /** Asks where the platform asks; true when a save may go ahead. */
  request(): Promise<boolean>
}

/**
 * The permission as this platform grants it: granted unless `refuses` is set (the stand-in for a
 * user who says no, for tests in Node and in the browser).
 */
export class PlatformPhotoPermission implements PhotoPermission {
  refuses = false
  /** How many times a save asked. */
  asked = 0

  async request(): Promise<boolean> {
    this.asked += 1
    return !this.refuses
  }
}

export const photoPermission = new PlatformPhotoPermission()
