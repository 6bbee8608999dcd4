/**
 * Files and downloads: named folders, listings newest first, reads and writes, and downloads that
 * only ever replace a file with a complete answer.
 *
 * A download is written under a temporary name in the target's folder and renamed over the target
 * only when the answer was complete and had status 200, so a failed download leaves any earlier
 * file of that name as it was.
 */
import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'

/** The folders the app writes into. */
export type Folder = 'temporary' | 'data' | 'documents' | 'external'

export interface FileEntry {
  name: string
  type: 'file' | 'directory'
  /** Bytes. */
  size: number
  /** Last modification, milliseconds since the epoch. */
  modified: number
}

/** One progress report of a download: bytes received so far and the total, -1 while the total is unknown. */
export type DownloadProgress = (received: number, total: number) => void

/** The raw operations of a file store; paths are relative to the folder, with "/" between parts. */
export interface FileStore {
  /** Makes the folder and its parents; nothing when it exists. */
  mkdir(folder: Folder, path: string): Promise<void>
  exists(folder: Folder, path: string): Promise<boolean>
  /** The entries of an existing folder, in no particular order. */
  readdir(folder: Folder, path: string): Promise<FileEntry[]>
  read(folder: Folder, path: string): Promise<Blob>
  /** Writes the file, making its parent folders; replaces a file of that name. */
  write(folder: Folder, path: string, data: Blob): Promise<void>
  /** Renames within the folder, replacing a file at `to`. */
  rename(folder: Folder, from: string, to: string): Promise<void>
  /** Deletes a file, or a folder with everything in it. */
  remove(folder: Folder, path: string): Promise<void>
  /** The address the system knows the file by (for opening or sharing it). */
  uri(folder: Folder, path: string): Promise<string>
  /**
   * Fetches `url` with a plain GET into the file `path` (its folder exists), reporting progress;
   * rejects unless the answer is complete with status 200. The file may be left partly written.
   */
  transfer(url: string, folder: Folder, path: string, onProgress: DownloadProgress): Promise<void>
}

export class DownloadError extends Error {
  override name = 'DownloadError'
}

/** Names of files being downloaded end so; listings leave them out. */
const partialSuffix = '.part'

/** A name that stays inside its folder: `name` unless it is empty, "." or "..", or holds "/", "\\" or NUL. */
export function safeFileName(name: string, fallback: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) return fallback
  return name
}

/** The last path segment of an address, percent-decoded and without query, made safe by `safeFileName`. */
export function fileNameFromUrl(url: string, fallback: string): string {
  let segment: string
  try {
    const path = new URL(url).pathname
    segment = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1))
  } catch {
    return fallback
  }
  return safeFileName(segment, fallback)
}

function parentOf(path: string): string {
  const slash = path.lastIndexOf('/')
  return slash < 0 ? '' : path.slice(0, slash)
}

/**
 * Reads the whole answer body, reporting each chunk; the total comes from Content-Length (-1
 * without one). Rejects for a status other than 200 and for a body shorter than announced.
 */
export async function fetchWithProgress(url: string, onProgress: DownloadProgress): Promise<Blob> {
  const response = await fetch(url)
  if (response.status !== 200) throw new DownloadError(`download failed with status ${response.status}`)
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
  if (total >= 0 && received !== total) throw new DownloadError(`download ended after ${received} of ${total} bytes`)
  return new Blob(chunks)
}

let partialCount = 0

export class Files {
  constructor(private readonly store: FileStore) {}

  /**
   * Downloads an http or https `url` into the file `path` of `folder` (making its folders), with
   * progress. The file is replaced only by a complete answer with status 200; otherwise it rejects
   * and an earlier file of that name is kept.
   */
  async download(url: string, folder: Folder, path: string, onProgress: DownloadProgress = () => {}): Promise<void> {
    if (!/^https?:\/\/[^/]/i.test(url)) throw new DownloadError(`not an http address: ${url}`)
    await this.store.mkdir(folder, parentOf(path))
    partialCount += 1
    const partial = `${path}.${Date.now()}-${partialCount}${partialSuffix}`
    try {
      await this.store.transfer(url, folder, partial, onProgress)
      await this.store.rename(folder, partial, path)
    } catch (error) {
      await this.store.remove(folder, partial).catch(() => {})
      throw error
    }
  }

  mkdir(folder: Folder, path: string): Promise<void> {
    return this.store.mkdir(folder, path)
  }

  exists(folder: Folder, path: string): Promise<boolean> {
    return this.store.exists(folder, path)
  }

  /** The folder's files and folders, newest modified first; a missing folder lists nothing. */
  async list(folder: Folder, path: string): Promise<FileEntry[]> {
    if (!(await this.store.exists(folder, path))) return []
    const entries = await this.store.readdir(folder, path)
    return entries.filter((entry) => !entry.name.endsWith(partialSuffix)).sort((a, b) => b.modified - a.modified)
  }

  read(folder: Folder, path: string): Promise<Blob> {
    return this.store.read(folder, path)
  }

  /** Writes bytes to the file, making its folders and replacing a file of that name. */
  write(folder: Folder, path: string, data: Blob | Uint8Array<ArrayBuffer>): Promise<void> {
    return this.store.write(folder, path, data instanceof Blob ? data : new Blob([data]))
  }

  rename(folder: Folder, from: string, to: string): Promise<void> {
    return this.store.rename(folder, from, to)
  }

  /** Deletes a file, or a folder with everything in it; nothing when it is not there. */
  async delete(folder: Folder, path: string): Promise<void> {
    if (await this.store.exists(folder, path)) await this.store.remove(folder, path)
  }

  uri(folder: Folder, path: string): Promise<string> {
    return this.store.uri(folder, path)
  }
}

const directories: Record<Folder, Directory> = {
  temporary: Directory.Cache,
  data: Directory.Data,
  documents: Directory.Documents,
  external: Directory.External,
}

/** A Blob as base64 text, the form the device side of the file plugin writes. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ''
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000))
  }
  return btoa(text)
}

function blobOf(data: string | Blob): Blob {
  if (data instanceof Blob) return data
  const text = atob(data)
  const bytes = new Uint8Array(text.length)
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index)
  return new Blob([bytes])
}

/**
 * The file plugin's store: its device side on a device, its IndexedDB side in a browser. Downloads
 * go through the file-transfer plugin on a device and a streamed fetch in a browser.
 */
export function createCapacitorStore(native = Capacitor.isNativePlatform()): FileStore {
  const at = (folder: Folder, path: string) => ({ directory: directories[folder], path })
  const stat = (folder: Folder, path: string) => Filesystem.stat(at(folder, path))
  // The folder itself ("") always exists.
  const exists = (folder: Folder, path: string) =>
    path === ''
      ? Promise.resolve(true)
      : stat(folder, path).then(
          () => true,
          () => false,
        )
  return {
    async mkdir(folder, path) {
      if (!(await exists(folder, path))) await Filesystem.mkdir({ ...at(folder, path), recursive: true })
    },
    exists,
    async readdir(folder, path) {
      const { files } = await Filesystem.readdir(at(folder, path))
      return files.map((file) => ({ name: file.name, type: file.type, size: file.size, modified: file.mtime }))
    },
    async read(folder, path) {
      return blobOf((await Filesystem.readFile(at(folder, path))).data)
    },
    async write(folder, path, data) {
      await Filesystem.writeFile({ ...at(folder, path), data: native ? await base64Of(data) : data, recursive: true })
    },
    async rename(folder, from, to) {
      // The device side does not rename over an existing file.
      if (native && (await exists(folder, to))) await Filesystem.deleteFile(at(folder, to))
      await Filesystem.rename({ from, to, directory: directories[folder], toDirectory: directories[folder] })
    },
    async remove(folder, path) {
      const { type } = await stat(folder, path)
      if (type === 'directory') await Filesystem.rmdir({ ...at(folder, path), recursive: true })
      else await Filesystem.deleteFile(at(folder, path))
    },
    async uri(folder, path) {
      return (await Filesystem.getUri(at(folder, path))).uri
    },
    async transfer(url, folder, path, onProgress) {
      if (!native) {
        const body = await fetchWithProgress(url, onProgress)
        await Filesystem.writeFile({ ...at(folder, path), data: body })
        return
      }
      const { FileTransfer } = await import('@capacitor/file-transfer')
      const target = await this.uri(folder, path)
      const listener = await FileTransfer.addListener('progress', (status) => {
        if (status.type === 'download' && status.url === url)
          onProgress(status.bytes, status.lengthComputable ? status.contentLength : -1)
      })
      try {
        // The plugin rejects an answer with an error status.
        await FileTransfer.downloadFile({ url, path: target, progress: true })
      } finally {
        await listener.remove()
      }
    },
  }
}

/** The app's files: the file plugin on a device, its IndexedDB side in a browser. */
export const files = new Files(createCapacitorStore())

/**
 * An address the WebView can load for a local file: on a device a path or content address through
 * the file bridge, elsewhere (a browser's addresses) as it is.
 */
export function localFileUrl(localPath: string): string {
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(localPath) : localPath
}
