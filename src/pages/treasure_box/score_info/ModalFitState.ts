import { HiNetError } from '/src/http/core/HiNetError'
import { TreasureDao } from '/src/http/dao/treasure/TreasureDao'
import type { AppNavigator } from '/src/routers/routeTypes'
import { token } from '/src/session/session'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { errorText } from '/src/utils/errorText'
import { eventBus, TbDownload } from '/src/utils/eventBus'
import { Loading, showToast } from '/src/utils/Loading'
import { scoreFileName, scoreFolderOnDevice, type ScoreFolder } from '/src/pages/treasure_box/downloads/scoreFolder'

/** The PDF kinds of a score: 0 none chosen, 1 high definition, 2 the original edition. */
export type PdfKind = 0 | 1 | 2

/** What a failed download shows when the server gave no text of its own. */
export const downloadFailedText = '下载失败'

/**
 * The download sheet of a score: the kinds the server has for it, the one chosen, and the download
 * of the chosen kind into the score folder. The token is read once, when the sheet is made.
 */
export class ModalFitState extends ChangeNotifier {
  hd = false
  original = false
  type: PdfKind = 0
  readonly token = token()

  constructor(
    readonly mid: number,
    private readonly navigator: AppNavigator,
    private readonly folder: ScoreFolder = scoreFolderOnDevice,
  ) {
    super()
  }

  /** Asks which kinds the score has. */
  async start(): Promise<void> {
    try {
      const answer = await TreasureDao.getTreasureMusicPdfType(this.mid)
      if (answer.msg !== 'ok') return
      this.hd = answer.data?.hd ?? false
      this.original = answer.data?.original ?? false
      this.notifyListeners()
    } catch (error) {
      if (!(error instanceof HiNetError)) throw error
      Loading.showError(errorText(error))
    }
  }

  /** Chooses a kind the score has; a kind it lacks is not taken. */
  choose(kind: 1 | 2): void {
    if (!(kind === 1 ? this.hd : this.original)) return
    this.type = kind
    this.notifyListeners()
  }

  /**
   * Downloads the chosen kind: asks for its address, fetches it into the score folder (replacing a
   * file of the same name only once complete), announces the download and opens the downloads.
   */
  async download(): Promise<void> {
    if (this.token === undefined) {
      void this.navigator.pushNamed('/wxLogin')
      // Drawn over the whole app: the login page covers the sheet's page at once.
      showToast('请先登陆')
      return
    }
    if (this.type === 0) {
      Loading.showError('请选择下载类型')
      return
    }
    const kind = this.type === 1 && this.hd ? 'hd' : 'original'
    Loading.show('下载中...')
    try {
      const answer = await TreasureDao.getTreasureMusicPdf(this.mid, kind)
      const address = answer.msg === 'ok' ? answer.data : undefined
      if (!address) {
        // A refusal carries its reason as "data".
        Loading.showError(answer.msg !== 'ok' && answer.data?.trim() ? answer.data : downloadFailedText)
        return
      }
      await this.folder.download(address, scoreFileName(address, this.mid, kind))
    } catch (error) {
      console.warn('score not downloaded', error)
      Loading.showError(errorText(error, downloadFailedText))
      return
    }
    Loading.showSuccess('下载成功！')
    eventBus.fire(new TbDownload())
    void this.navigator.pushNamed('/treasureDownloads')
  }
}
