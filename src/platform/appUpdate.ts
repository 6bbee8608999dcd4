import { Capacitor } from '@capacitor/core'
import { Loading } from '../utils/Loading'
import type { DownloadProgress, Files } from './files'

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
  /** The folder the package is written to (without a trailing "/"): the external storage folder on a device. */
  externalStorageDirectory(): Promise<string>
  /** Downloads `url` to the file `path`, overwriting it; rejects when the download fails. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>
  /** Opens the downloaded package with the system, which offers to install it. */
  openFile(path: string): Promise<void>
}

/**
 * On a device the package's address is handed to the system: its browser downloads the package and
 * offers to install it, asking the user for whatever it needs on its own. The app keeps no file, so
 * it reports no progress and has nothing to open afterwards.
 */
const systemAppUpdate: AppUpdate = {
  hasStoragePermission: () => Promise.resolve(true),
  requestStoragePermission: () => Promise.resolve(true),
  hasInstallPermission: () => Promise.resolve(true),
  requestInstallPermission: () => Promise.resolve(true),
  externalStorageDirectory: () => Promise.resolve(''),
  download(url) {
    window.open(url, '_system')
    return Promise.resolve()
  },
  openFile: () => Promise.resolve(),
}

/**
 * In a browser the package is downloaded with progress into the file module's external folder; it
 * cannot be installed here. The file module loads with the first download, not with the update check.
 */
export function createBrowserAppUpdate(notify: (text: string) => void, given?: Files): AppUpdate {
  const store = async (): Promise<Files> => given ?? (await import('./files')).files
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

/** The platform's update facility: the system's hand-over on a device, the file module's download in a browser. */
export const appUpdate: AppUpdate =
  Capacitor.getPlatform() === 'web' ? createBrowserAppUpdate((text) => Loading.showInfo(text)) : systemAppUpdate
