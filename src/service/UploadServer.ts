import { settings } from '/src/config/settings'
import { AppDao } from '/src/http/dao/app/AppDao'
import { HiNetError } from '/src/http/core/HiNetError'
import type { AppVersionItemModel } from '/src/model/app/AppVersionModel'
import { appInfo } from '/src/platform/appInfo'
import { appUpdate, type AppUpdate } from '/src/platform/appUpdate'
import { Loading } from '/src/utils/Loading'

/** Where the update's dialog and bar are shown: the opening page's own element. */
export interface UpdateContext {
  container: () => HTMLElement
}

/** What the update check shows on the page. */
export interface UpdatePrompts {
  /** The update dialog; resolves true for "立即升级" and false for "暂不升级". */
  askToUpdate(item: AppVersionItemModel, context: UpdateContext): Promise<boolean>
  /** A bar at the bottom of the page. */
  showBar(text: string, context: UpdateContext): void
}

/** A version record that names its version and how the update is offered. */
type OfferedVersion = AppVersionItemModel & { appVersion: string; updateType: number }

export const belowLowestText = '您当前版本已低于最低要求，请更新App,或去应用商店更新'
export const storageRefusedText = '存储权限被拒绝，无法安装应用。'
export const installRefusedText = '安装未知应用权限被拒绝，请在设置中开启。'
export const downloadFailedText = '下载失败，请稍后重试'
export const installFailedText = '无法打开安装包，请稍后重试'
/** The update package's file in the app's external storage folder; each download overwrites it. */
const packageFile = 'qel.apk'

/** The dialog and the bar are drawn with the UI library, loaded only when the check has something to show. */
async function pagePrompts(): Promise<UpdatePrompts> {
  return (await import('/src/service/updatePrompts')).updatePrompts
}

/**
 * The app-update check: asks the server for the latest Android version, offers it in a dialog when
 * it is newer than the installed one, then downloads the package and hands it to the system.
 */
export class UploadServer {
  constructor(
    private readonly platform: AppUpdate = appUpdate,
    private readonly prompts: () => Promise<UpdatePrompts> = pagePrompts,
  ) {}

  /**
   * Whether the record offers an update: `update_type` below 2 and the installed version sorting
   * before the record's version as plain text, character by character ("1.2.0" comes after "1.10.0").
   */
  static offersUpdate(item: AppVersionItemModel | undefined, installed: string): item is OfferedVersion {
    if (item?.updateType === undefined || item.appVersion === undefined) return false
    return item.updateType < 2 && installed < item.appVersion
  }

  /** Whether "暂不升级" is answered with the notice: `update_type` 0 and the installed version equal to the lowest allowed. */
  static refusesLater(item: AppVersionItemModel, installed: string): boolean {
    return item.updateType === 0 && installed === item.allowLowestVersion
  }

  /** The check; a failed server call ends it without a word. */
  async getAppVersion(context: UpdateContext): Promise<void> {
    let answer
    try {
      answer = await AppDao.getAppVersion()
    } catch (error) {
      if (error instanceof HiNetError) return
      throw error
    }
    if (answer.msg !== 'ok') return
    const installed = await appInfo.version()
    if (UploadServer.offersUpdate(answer.data, installed)) await this.alertDialog(answer.data, installed, context)
  }

  /** Offers the update; "立即升级" downloads it, "暂不升级" goes on as before (with the notice when the version is too low). */
  async alertDialog(item: AppVersionItemModel, installed: string, context: UpdateContext): Promise<void> {
    const prompts = await this.prompts()
    if (await prompts.askToUpdate(item, context)) {
      await this.downLoad(context)
    } else if (UploadServer.refusesLater(item, installed)) {
      Loading.showError(belowLowestText)
    }
  }

  /** Downloads the package into the external storage folder with progress, then installs it. */
  async downLoad(context: UpdateContext): Promise<void> {
    if (!(await this.checkPermission())) {
      console.warn('没有权限')
      return
    }
    const folder = await this.platform.externalStorageDirectory()
    const target = folder === '' ? packageFile : `${folder}/${packageFile}`
    try {
      // Installing runs what is downloaded: the package is fetched over https only.
      if (new URL(settings.updatePackageUrl).protocol !== 'https:')
        throw new Error('the update package address is not https')
      await this.platform.download(settings.updatePackageUrl, target, (received, total) => {
        if (total <= 0) return
        const fraction = received / total
        Loading.showProgress(fraction, `${Math.round(fraction * 100)}%`)
      })
    } catch (error) {
      console.warn('update download failed', error)
      Loading.showError(downloadFailedText)
      return
    }
    Loading.dismiss()
    await this.requestPermissionsAndInstallApk(target, context)
  }

  /** Whether the storage permission is granted, asking for it once when it is not. */
  async checkPermission(): Promise<boolean> {
    return (await this.platform.hasStoragePermission()) || this.platform.requestStoragePermission()
  }

  /** Checks the storage and install permissions (asking for each when missing) and opens the package. */
  async requestPermissionsAndInstallApk(path: string, context: UpdateContext): Promise<void> {
    if (!(await this.checkPermission())) {
      const prompts = await this.prompts()
      prompts.showBar(storageRefusedText, context)
      return
    }
    if (!(await this.platform.hasInstallPermission()) && !(await this.platform.requestInstallPermission())) {
      Loading.showError(installRefusedText)
      return
    }
    try {
      await this.platform.openFile(path)
    } catch (error) {
      console.warn('the update package could not be opened', error)
      Loading.showError(installFailedText)
    }
  }
}
