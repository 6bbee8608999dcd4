import { HiNetError } from '/src/http/core/HiNetError'
import { CourseDao } from '/src/http/dao/course/CourseDao'
import { appInfo, type AppInfo } from '/src/platform/appInfo'
import { files, safeFileName, type Files } from '/src/platform/files'
import { registerWeChatApp } from '/src/platform/registerWeChatApp'
import { weChat, type WeChat } from '/src/platform/wechat'
import type { RouteReader } from '/src/routers/useRouteArgs'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { errorText } from '/src/utils/errorText'
import { Loading, type SpinnerHandle } from '/src/utils/Loading'

/** The arguments of "/pdfPlay", pushed by the chapter list of a PDF course. */
export interface PdfPlayArgs {
  title: string
  pdfId: number
  courseId: number
  orderType: string
  discernCode: string
}

/** What the PDF page needs of the device; tests hand in their own. */
export interface PdfPlayDevices {
  files: Files
  weChat: WeChat
  registerWeChatApp: () => Promise<boolean>
  appInfo: AppInfo
}

/** The file name a PDF's address is saved under: what follows its last "/", a query included. */
export function pdfFileName(url: string): string {
  return safeFileName(url.slice(url.lastIndexOf('/') + 1), 'course.pdf')
}

/** A file's suffix, from its last "." up to any query ("pdf" for "a.pdf?sign=1"). */
export function fileSuffix(name: string): string {
  const path = name.split('?')[0] ?? ''
  const dot = path.lastIndexOf('.')
  return dot < 0 || path.lastIndexOf('/') > dot ? '' : path.slice(dot + 1)
}

/** The spinner of a share goes this long after WeChat was found installed. */
export const shareSpinnerMillis = 3000

export const downloadFailedText = '下载和写入文件时出错！'

/**
 * The PDF item page: asks the server for the file's address, downloads the file into the temporary
 * folder, shows it in the viewer and shares it to a WeChat chat. A failed address request or
 * download ends the spinner with its text (`failure`).
 */
export class PdfPlayState extends ChangeNotifier {
  /** The viewer's controller once the viewer is made (nothing else reads it). */
  viewerController: unknown
  currentPage = 0
  pageCount = 0
  /** True once the viewer has drawn the document. */
  ready = false
  /** The viewer's error text ("3: text" for an error of page 3). */
  errorText = ''
  /** The downloaded file's name in the temporary folder; empty until it is written. */
  fileName = ''
  /** The address the system knows the downloaded file by; empty until it is written. */
  localPath = ''
  /** The downloaded file's bytes, for the viewer. */
  bytes: ArrayBuffer | undefined
  /** Why the file could not be had; the spinner gives way to it. */
  failure: string | undefined
  private readonly devices: PdfPlayDevices
  private spinner: SpinnerHandle | undefined

  constructor(
    readonly args: PdfPlayArgs,
    devices: Partial<PdfPlayDevices> = {},
  ) {
    super()
    this.devices = { files, weChat, registerWeChatApp, appInfo, ...devices }
  }

  get files(): Files {
    return this.devices.files
  }

  /** Fetches the file's address and downloads it; the page then shows it. */
  async getPdfInfo(): Promise<void> {
    const { courseId, pdfId, orderType, discernCode } = this.args
    this.failure = undefined
    this.notifyListeners()
    let path: string
    try {
      const version = await this.devices.appInfo.version()
      const answer = await CourseDao.getPdfInfo(courseId, pdfId, orderType, discernCode, version)
      const pdfPath = answer.data?.pdfPath
      if (answer.msg !== 'ok' || !pdfPath) return this.fail('文件暂不可用')
      path = pdfPath
    } catch (error) {
      const text = errorText(error, '文件地址获取失败')
      if (!(error instanceof HiNetError)) console.error('PDF address unreadable', error)
      Loading.showError(text)
      return this.fail(text)
    }
    const name = await this.createFileOfPdfUrl(path)
    if (name === undefined) return this.fail(downloadFailedText)
    try {
      this.bytes = await (await this.devices.files.read('temporary', name)).arrayBuffer()
      this.localPath = await this.devices.files.uri('temporary', name)
    } catch (error) {
      console.error('PDF file unreadable', error)
      return this.fail(downloadFailedText)
    }
    this.fileName = name
    this.notifyListeners()
  }

  private fail(text: string): void {
    this.failure = text
    this.notifyListeners()
  }

  /**
   * Downloads `url` into the temporary folder under its file name, replacing an earlier file of
   * that name; gives the name. Only a complete answer with status 200 is written; any failure shows
   * "下载和写入文件时出错！" and gives nothing.
   */
  async createFileOfPdfUrl(url: string): Promise<string | undefined> {
    try {
      const name = pdfFileName(url)
      await this.devices.files.download(url, 'temporary', name)
      return name
    } catch (error) {
      console.error('PDF download failed', error)
      Loading.showError(downloadFailedText)
      return undefined
    }
  }

  /** The share button. */
  share(): void {
    if (this.localPath === '') {
      Loading.showError('等待文件加载完成！')
      return
    }
    void this.sendFileToWeChat(this.localPath, `${this.args.title}.pdf`)
  }

  /** Offers the file at `path` to a WeChat chat under `title`. */
  async sendFileToWeChat(path: string, title: string): Promise<void> {
    void this.initWeChat()
    const spinner = Loading.show('处理中...')
    this.spinner = spinner
    if (await this.devices.weChat.isInstalled()) {
      setTimeout(() => spinner.dismiss(), shareSpinnerMillis)
      const suffix = fileSuffix(this.fileName || path)
      await this.devices.weChat.shareFile('session', path, suffix, title, '')
    } else {
      Loading.showError('请先安装微信！')
    }
  }

  /** A tap anywhere closes the share's spinner (and nothing that replaced it). */
  closeShareSpinner(): void {
    this.spinner?.dismiss()
    this.spinner = undefined
  }

  private async initWeChat(): Promise<void> {
    try {
      await this.devices.registerWeChatApp()
      console.warn('WeChat installed:', await this.devices.weChat.isInstalled())
    } catch (error) {
      console.warn('WeChat registration failed', error)
    }
  }

  onViewCreated(controller: unknown): void {
    this.viewerController ??= controller
  }

  onRender(pages: number): void {
    this.ready = true
    this.pageCount = pages
    this.notifyListeners()
  }

  onPageChanged(page: number, total: number): void {
    this.currentPage = page
    this.pageCount = total
    this.notifyListeners()
  }

  onError(error: unknown): void {
    this.errorText = errorMessage(error)
    this.notifyListeners()
  }

  onPageError(page: number, error: unknown): void {
    this.errorText = `${page}: ${errorMessage(error)}`
    this.notifyListeners()
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** Reads the route's arguments; missing ones become empty (the server then refuses the request). */
export function pdfPlayArgs(args: RouteReader<'/pdfPlay'>): PdfPlayArgs {
  return {
    title: args.text('title') ?? '',
    pdfId: args.int('pdfId') ?? 0,
    courseId: args.int('courseId') ?? 0,
    orderType: args.text('orderType') ?? '',
    discernCode: args.text('discernCode') ?? '',
  }
}
