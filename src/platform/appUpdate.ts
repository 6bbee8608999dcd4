import { Capacitor } from '@capacitor/core'
import { Loading } from '../utils/Loading'

/** One progress report of a download: bytes received so far and the total, -1 while the total is unknown. */
export type DownloadProgress = (received: number, total: number) => void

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
  /** The app's external storage folder (without a trailing "/"). */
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

/** Reads the whole body, reporting each chunk; the total comes from Content-Length (-1 without one). */
async function readWithProgress(response: Response, onProgress: DownloadProgress): Promise<Blob> {
  const length = Number(response.headers.get('Content-Length') ?? Number.NaN)
  const total = Number.isInteger(length) && length >= 0 ? length : -1
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let received = 0
  const reader = response.body?.getReader()
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.byteLength
      onProgress(received, total)
    }
  }
  return new Blob(chunks)
}

/** The browser's files: downloads are kept in memory for this run, by path. */
const browserFiles = new Map<string, Blob>()

/** In a browser the package is fetched with progress and kept in memory; it cannot be installed here. */
export function createBrowserAppUpdate(notify: (text: string) => void): AppUpdate {
  return {
    hasStoragePermission: () => Promise.resolve(true),
    requestStoragePermission: () => Promise.resolve(true),
    hasInstallPermission: () => Promise.resolve(true),
    requestInstallPermission: () => Promise.resolve(true),
    externalStorageDirectory: () => Promise.resolve('/browser'),
    async download(url, path, onProgress) {
      const response = await fetch(url)
      if (!response.ok) throw new Error(`download failed with status ${response.status}`)
      browserFiles.set(path, await readWithProgress(response, onProgress))
    },
    openFile(path) {
      if (!browserFiles.has(path)) return Promise.reject(new Error(`no downloaded file at ${path}`))
      notify('更新包已下载，请在安卓手机上安装')
      return Promise.resolve()
    },
  }
}

/** The platform's update facility: the system's hand-over on a device, the in-memory download in a browser. */
export const appUpdate: AppUpdate =
  Capacitor.getPlatform() === 'web' ? createBrowserAppUpdate((text) => Loading.showInfo(text)) : systemAppUpdate
