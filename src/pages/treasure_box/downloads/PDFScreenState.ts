import { shareSpinnerMillis } from '/src/pages/course/pdf_play/PdfPlayState'
import { registerWeChatApp as register } from '/src/platform/registerWeChatApp'
import { weChat as appWeChat, type WeChat } from '/src/platform/wechat'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Loading } from '/src/utils/Loading'
import type { PdfViewerController } from '/src/widget/pdf/PdfViewer'
import { scoreFolderOnDevice, type ScoreFile, type ScoreFolder } from '/src/pages/treasure_box/downloads/scoreFolder'

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/** What the reader needs of the device; tests hand in their own. */
export interface PDFScreenDevices {
  folder: ScoreFolder
  weChat: WeChat
  registerWeChatApp: () => Promise<boolean>
}

/**
 * The reader of a downloaded score: the file's bytes for the viewer, the viewer's reports (ready,
 * page, error text) and the share to a WeChat chat.
 */
export class PDFScreenState extends ChangeNotifier {
  /** The viewer's controller, once the viewer is made. */
  readonly controller: Promise<PdfViewerController>
  currentPage = 0
  ready = false
  /** The viewer's error text ("3: text" for an error of page 3); "" while there is none. */
  errorText = ''
  /** The file's bytes, once read. */
  bytes: ArrayBuffer | undefined
  private resolveController: (controller: PdfViewerController) => void = () => {}
  private readonly devices: PDFScreenDevices

  constructor(
    readonly file: ScoreFile,
    devices: Partial<PDFScreenDevices> = {},
  ) {
    super()
    this.devices = { folder: scoreFolderOnDevice, weChat: appWeChat, registerWeChatApp: register, ...devices }
    this.controller = new Promise((resolve) => (this.resolveController = resolve))
  }

  /** Reads the file for the viewer; a file that cannot be read shows its error as the viewer's. */
  async start(): Promise<void> {
    try {
      this.bytes = await this.devices.folder.read(this.file.path)
    } catch (error) {
      this.onError(error)
      return
    }
    this.notifyListeners()
  }

  onViewCreated(controller: PdfViewerController): void {
    this.resolveController(controller)
  }

  onRender(): void {
    this.ready = true
    this.notifyListeners()
  }

  onPageChanged(page: number, total: number): void {
    console.warn(`page change: ${page}/${total}`)
    this.currentPage = page
  }

  onError(error: unknown): void {
    this.errorText = messageOf(error)
    console.warn(this.errorText)
    this.notifyListeners()
  }

  onPageError(page: number, error: unknown): void {
    this.errorText = `${page}: ${messageOf(error)}`
    console.warn(this.errorText)
    this.notifyListeners()
  }

  onLinkHandler(uri: string): void {
    console.warn(`goto uri: ${uri}`)
  }

  /**
   * Shares the file to a WeChat chat under "处理中..." (which a tap ends); with WeChat installed the
   * spinner goes after 3 s whatever the share does, without it "请先安装微信！" shows.
   */
  async share(): Promise<void> {
    const { weChat } = this.devices
    void this.devices
      .registerWeChatApp()
      .then(async () => console.warn(`is installed ${await weChat.isInstalled()}`))
      .catch((error: unknown) => console.warn('WeChat registration failed', error))
    const spinner = Loading.show('处理中...', { dismissOnTap: true })
    if (!(await weChat.isInstalled())) {
      Loading.showError('请先安装微信！')
      return
    }
    setTimeout(() => spinner.dismiss(), shareSpinnerMillis)
    try {
      const path = await this.devices.folder.uri(this.file.path)
      void weChat.shareFile('session', path, 'pdf', this.file.name, '')
    } catch (error) {
      console.warn('score not shared', error)
    }
  }
}
