import { fileNameFromUrl, files as appFiles, type Files } from '/src/platform/files'

/** The downloaded scores' folder inside the app's documents folder. */
export const scoreFolder = 'downloads/hm_music'

/** A downloaded score: its path inside the documents folder and its name. */
export interface ScoreFile {
  path: string
  name: string
}

/**
 * The file name of a score address: its last path segment, percent-decoded, without the query. A
 * name that could leave the folder (empty, ".", "..", or holding "/", "\\" or NUL) becomes
 * "score-<id>-<kind>.pdf".
 */
export function scoreFileName(address: string, scoreId: number, kind: string): string {
  return fileNameFromUrl(address, `score-${scoreId}-${kind}.pdf`)
}

/** The scores on the device and their downloads. */
export class ScoreFolder {
  constructor(private readonly files: Files = appFiles) {}

  /** The folder's files (no sub-folders), newest modified first; nothing while the folder does not exist. */
  async list(): Promise<ScoreFile[]> {
    const entries = await this.files.list('documents', scoreFolder)
    return entries
      .filter((entry) => entry.type === 'file')
      .map((entry) => ({ path: `${scoreFolder}/${entry.name}`, name: entry.name }))
  }

  /**
   * Downloads an http or https address into the folder under `name` with a plain GET, replacing a
   * file of that name only once the whole answer (status 200) has arrived.
   */
  async download(address: string, name: string): Promise<ScoreFile> {
    const path = `${scoreFolder}/${name}`
    await this.files.mkdir('documents', scoreFolder)
    await this.files.download(address, 'documents', path)
    return { path, name }
  }

  /** The file's bytes. */
  async read(path: string): Promise<ArrayBuffer> {
    return (await this.files.read('documents', path)).arrayBuffer()
  }

  /** The address the system knows the file by, for handing it to another app. */
  uri(path: string): Promise<string> {
    return this.files.uri('documents', path)
  }
}

export const scoreFolderOnDevice = new ScoreFolder()
