import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { scoreFolderOnDevice, type ScoreFile, type ScoreFolder } from '/src/pages/treasure_box/downloads/scoreFolder'

/** The downloaded scores, read once from the score folder: newest modified first. */
export class TreasureBoxDownloadsState extends ChangeNotifier {
  files: ScoreFile[] = []
  /** True once the folder has been read. */
  loaded = false

  constructor(private readonly folder: ScoreFolder = scoreFolderOnDevice) {
    super()
  }

  async getFiles(): Promise<void> {
    try {
      this.files = await this.folder.list()
    } catch (error) {
      console.warn('score folder unreadable', error)
    }
    this.loaded = true
    this.notifyListeners()
  }
}
