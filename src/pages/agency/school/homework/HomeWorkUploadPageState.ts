import { settings } from '/src/config/settings'
import { objectStorage, TransferState, type ObjectStorage } from '/src/platform/objectStorage'
import { CosUploadProvider } from '/src/provider/CosUploadProvider'
import { CosUploadServer, type HomeWorkReports } from '/src/service/cos/CosUploadServer'
import { FetchCredentials } from '/src/service/cos/FetchCredentials'
import { registeredReports } from '/src/service/cos/homeWorkReporters'
import { ChangeNotifier } from '/src/utils/ChangeNotifier'
import { Uploads } from '/src/utils/Uploads'

const stateTexts: Readonly<Record<TransferState, string>> = {
  [TransferState.waiting]: '等待中...',
  [TransferState.inProgress]: '上传中...',
  [TransferState.paused]: '暂停中...',
  [TransferState.completed]: '上传成功！',
  [TransferState.resumedWaiting]: '等待恢复！',
  [TransferState.cancelled]: '已取消！',
  [TransferState.failed]: '上传失败！',
  [TransferState.unknown]: '未知状态！',
}

export interface HomeWorkUploadServices {
  provider?: CosUploadProvider
  storage?: ObjectStorage
  reports?: HomeWorkReports
}

/**
 * The upload page: prepares the storage service, and when opened with `upload` true starts the
 * queue if it is idle; the rows are the queue's items.
 */
export class HomeWorkUploadPageState extends ChangeNotifier {
  /** Whether this opening starts the queue. */
  readonly upload: boolean
  cosUploadServer: CosUploadServer | undefined
  /** The queue's busy flag as read after the first frame. */
  uploadStatus: boolean | undefined
  readonly provider: CosUploadProvider
  private readonly storage: ObjectStorage
  private readonly reports: HomeWorkReports

  constructor(upload: boolean | undefined, services: HomeWorkUploadServices = {}) {
    super()
    this.upload = upload === true
    this.provider = services.provider ?? CosUploadProvider.instance
    this.storage = services.storage ?? objectStorage
    this.reports = services.reports ?? registeredReports
  }

  /** The page's start: the storage service gets its credential source (only the process's first takes effect). */
  initState(): void {
    this.storage.initWithCredentialProvider(new FetchCredentials())
  }

  /** After the first frame: the page's worker, and the queue started when asked for and idle. */
  afterFirstFrame(): void {
    this.cosUploadServer = new CosUploadServer(
      this.provider,
      settings.cosHomeworkBaseUrl,
      { region: 'ap-guangzhou', isHttps: true, isDebuggable: false },
      { reports: this.reports, bucket: settings.cosHomeworkBucket, storage: this.storage },
    )
    this.uploadStatus = this.provider.uploadStatus
    if (!this.upload || this.uploadStatus) return
    // Marks the queue busy only when it found an item to start.
    this.cosUploadServer.start()
  }

  static uploadStates(state: TransferState | undefined): string {
    return state === undefined ? '' : stateTexts[state]
  }

  /** "1.50MB/3.00MB"; empty when either is unknown. */
  static getProgressString(done: number | undefined, total: number | undefined): string {
    if (done === undefined || total === undefined) return ''
    return `${Uploads.readableStorageSize(done)}/${Uploads.readableStorageSize(total)}`
  }

  /** The bar's share: done / total when both are known and not 0, else 0. */
  static progressOf(done: number | undefined, total: number | undefined): number {
    return done && total ? Math.min(1, done / total) : 0
  }
}
