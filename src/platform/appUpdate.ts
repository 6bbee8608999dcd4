import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener'
import { Capacitor, registerPlugin } from '@capacitor/core'
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem'
import { Loading } from '/src/utils/Loading'
import type { DownloadProgress, Files } from '/src/platform/files'

export type { DownloadProgress }

/** Fetching the Android update package and handing it to the system to install. */
export interface AppUpdate {
  /** Whether the app may write to its external storage. */
  hasStoragePermission(): Promise<boolean>
  /** Asks the user for the storage permission; true when it is granted. */
  requestStoragePermission(): Promise<boolean>
  /** Whether the app may install packages. */
  hasInstallPermission(): Promise<boolean>
  /** Asks the user for the permission to install packages; true when it is granted. */
  requestInstallPermission(): Promise<boolean>
  /** The folder the package is written to, inside the file module's external folder ("" for that folder itself). */
  externalStorageDirectory(): Promise<string>
  /** Downloads `url` to the file `path`, overwriting it; rejects when the download fails. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>
  /** Opens the downloaded package with the system, which offers to install it. */
  openFile(path: string): Promise<void>
}

/** The MIME type of an Android package, with which the system offers to install it. */
export const packageMimeType = 'application/vnd.android.package-archive'

/**
 * The app's own small Android plugin (android/): whether the app may install packages, and the
 * system's settings page where the user allows it, answering with the permission on return.
 */
export interface AppInstallerPlugin {
  canInstallPackages(): Promise<{ value: boolean }>
  requestInstallPermission(): Promise<{ value: boolean }>
}

/** The plugins the device's update facility uses. */
export interface DeviceUpdatePlugins {
  filesystem: Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions'>
  installer: AppInstallerPlugin
  opener: Pick<FileOpenerPlugin, 'open'>
}

/** A permission call that fails counts as not granted. */
async function granted(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return await call()
  } catch {
    return false
  }
}

/** The given file module, or the app's, loaded with the first download rather than with the update check. */
function fileModule(given: Files | undefined): () => Promise<Files> {
  return async () => given ?? (await import('/src/platform/files')).files
}

/**
 * Android: the package is downloaded with progress through the file module into the app's
 * external files folder (paths are relative to it, so the folder is ""), and opened with the
 * package MIME type, so the system installer takes it. The storage permission is the file
 * plugin's (granted on its own where that folder needs none); installing needs the user's leave
 * to install unknown apps.
 */
export function createDeviceAppUpdate(
  { filesystem, installer, opener }: DeviceUpdatePlugins,
  given?: Files,
): AppUpdate {
  const store = fileModule(given)
  return {
    hasStoragePermission: () => granted(async () => (await filesystem.checkPermissions()).publicStorage === 'granted'),
    requestStoragePermission: () =>
      granted(async () => (await filesystem.requestPermissions()).publicStorage === 'granted'),
    hasInstallPermission: () => granted(async () => (await installer.canInstallPackages()).value),
    requestInstallPermission: () => granted(async () => (await installer.requestInstallPermission()).value),
    externalStorageDirectory: () => Promise.resolve(''),
    download: async (url, path, onProgress) => (await store()).download(url, 'external', path, onProgress),
    async openFile(path) {
      await opener.open({
        filePath: await (await store()).uri('external', path),
        contentType: packageMimeType,
        openWithDefault: true,
      })
    },
  }
}

/**
 * In a browser the package is downloaded with progress into the file module's external folder; it
 * cannot be installed here.
 */
export function createBrowserAppUpdate(notify: (text: string) => void, given?: Files): AppUpdate {
  const store = fileModule(given)
  return {
    hasStoragePermission: () => Promise.resolve(true),
    requestStoragePermission: () => Promise.resolve(true),
    hasInstallPermission: () => Promise.resolve(true),
    requestInstallPermission: () => Promise.resolve(true),
    externalStorageDirectory: () => Promise.resolve('update'),
    download: async (url, path, onProgress) => (await store()).download(url, 'external', path, onProgress),
    async openFile(path) {
      if (!(await (await store()).exists('external', path))) throw new Error(`no downloaded file at ${path}`)
      notify('更新包已下载，请在安卓手机上安装')
    },
  }
}

/** The platform's update facility: the device's download and installer, the file module's download in a browser. */
export const appUpdate: AppUpdate = Capacitor.isNativePlatform()
  ? createDeviceAppUpdate({
      filesystem: Filesystem,
      installer: registerPlugin<AppInstallerPlugin>('AppInstaller'),
      opener: FileOpener,
    })
  : createBrowserAppUpdate((text) => Loading.showInfo(text))
