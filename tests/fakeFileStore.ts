/*
 * Keeps files and folders in one flat map whose keys are full paths, so the folder tree exists
 * only in the key prefixes. Writing or making a folder first adds the missing parents, and listing
 * and removing find their entries by prefix. Each method finishes its work on the map before its
 * promise settles, except a download, which waits for the fetch and then goes through the ordinary
 * write.
 */
import { fetchWithProgress, type FileEntry, type FileStore, type Folder } from '/src/platform/files'

/**
 * Missing `data` marks a folder; an empty file still has a Blob.
 */
interface Stored {
  data?: Blob
  modified: number
}

/**
 * An in-memory file store for Node tests. Downloads are fetched (the stand-in server answers
 * them); `operations` records every change as "write folder/path", "rename folder/from → to",
 * "remove folder/path".
 */
export class FakeFileStore implements FileStore {
  /** Folders have no data; keys are "folder/path". */
  readonly entries = new Map<string, Stored>()
  readonly operations: string[] = []
  /** The modification time given to the next change. */
  now = () => Date.now()

  private key(folder: Folder, path: string): string {
    return path === '' ? folder : `${folder}/${path}`
  }

  /**
   * Adds the folders above `key` but not `key` itself: for "root/a/b.txt" that is "root" and
   * "root/a". Existing ones keep their time.
   */
  private makeParents(key: string): void {
    for (let slash = key.indexOf('/'); slash >= 0; slash = key.indexOf('/', slash + 1)) {
      const parent = key.slice(0, slash)
      if (!this.entries.has(parent)) this.entries.set(parent, { modified: this.now() })
    }
  }

  /**
   * Throws for a folder as well as for a missing entry, since neither has data.
   */
  private file(folder: Folder, path: string): Blob {
    const data = this.entries.get(this.key(folder, path))?.data
    if (!data) throw new Error(`no file ${this.key(folder, path)}`)
    return data
  }

  mkdir(folder: Folder, path: string): Promise<void> {
    const key = this.key(folder, path)
    this.makeParents(key)
    if (!this.entries.has(key)) this.entries.set(key, { modified: this.now() })
    return Promise.resolve()
  }

  exists(folder: Folder, path: string): Promise<boolean> {
    // The root of a folder exists even before anything is stored in it.
    return Promise.resolve(path === '' || this.entries.has(this.key(folder, path)))
  }

  readdir(folder: Folder, path: string): Promise<FileEntry[]> {
    // The closing slash limits the match to what lies inside: listing "root/a" gives
    // "root/a/b.txt" as "b.txt", but leaves out "root/ab" and the deeper "root/a/c/d.txt".
    const prefix = `${this.key(folder, path)}/`
    const listed = [...this.entries]
      .filter(([key]) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
      .map(([key, { data, modified }]) => ({
        name: key.slice(prefix.length),
        type: data ? ('file' as const) : ('directory' as const),
        size: data?.size ?? 0,
        modified,
      }))
    return Promise.resolve(listed)
  }

  read(folder: Folder, path: string): Promise<Blob> {
    return Promise.resolve(this.file(folder, path))
  }

  write(folder: Folder, path: string, data: Blob): Promise<void> {
    const key = this.key(folder, path)
    this.makeParents(key)
    this.entries.set(key, { data, modified: this.now() })
    this.operations.push(`write ${key}`)
    return Promise.resolve()
  }

  rename(folder: Folder, from: string, to: string): Promise<void> {
    const data = this.file(folder, from)
    // A moved file keeps its modification time.
    const modified = this.entries.get(this.key(folder, from))?.modified ?? this.now()
    this.entries.delete(this.key(folder, from))
    this.entries.set(this.key(folder, to), { data, modified })
    this.operations.push(`rename ${this.key(folder, from)} → ${to}`)
    return Promise.resolve()
  }

  remove(folder: Folder, path: string): Promise<void> {
    const key = this.key(folder, path)
    // Removes a folder with all it contains, yet "root/a" leaves "root/ab" alone. An absent path
    // deletes nothing but is still recorded.
    for (const stored of [...this.entries.keys()]) {
      if (stored === key || stored.startsWith(`${key}/`)) this.entries.delete(stored)
    }
    this.operations.push(`remove ${key}`)
    return Promise.resolve()
  }

  uri(folder: Folder, path: string): Promise<string> {
    return Promise.resolve(`fake://${this.key(folder, path)}`)
  }

  async transfer(url: string, folder: Folder, path: string, onProgress: (received: number, total: number) => void) {
    // The write starts only once the whole body has arrived, so a failed fetch leaves no entry and
    // no record.
    await this.write(folder, path, await fetchWithProgress(url, onProgress))
  }
}
