import { HiNetError } from '../../http/core/HiNetError'
import {
  defaultTransferConfig,
  objectStorage,
  TransferState,
  type CosServiceConfig,
  type ObjectStorage,
  type TransferManager,
  type UploadCallbacks,
} from '../../platform/objectStorage'
import type { CosUploadProvider } from '../../provider/CosUploadProvider'
import { Loading } from '../../utils/Loading'
import type { CosUploadDto } from './CosUploadDto'

/**
 * The reports of a finished file to the server, given by the homework pages (the DAOs of class and
 * self-help homework). Kind: 1 photo, 2 video; addresses are the empty text where not applicable.
 */
export interface HomeWorkReports {
  submitSelfHelpHomeWorkData(
    homeWorkId: number,
    classId: number,
    kind: number,
    key: string,
    image: string,
    video: string,
    cover: string,
  ): Promise<unknown>
  studentSubmitHomeWorkData(
    classId: number,
    homeWorkId: number,
    image: string,
    video: string,
    cover: string,
    kind: number,
    taskId: number,
    multitasking: number,
    key: string,
  ): Promise<unknown>
}

export interface CosUploadServerOptions {
  reports: HomeWorkReports
  /** The homework bucket's name. */
  bucket: string
  storage?: ObjectStorage
  /** An upload that reports nothing for this long is cancelled and counts as failed. */
  stallMillis?: number
}

/**
 * Works the homework upload queue: one file at a time into the homework bucket; each finished
 * file (covers excepted) is reported with its public address while the next one goes up.
 */
export class CosUploadServer {
  transferManager: TransferManager | undefined
  private readonly storage: ObjectStorage
  private readonly stallMillis: number
  /** Items this server has tried, so that one without a task (nothing to upload, a failed start) is not picked again. */
  private readonly tried = new WeakSet<CosUploadDto>()

  constructor(
    readonly provider: CosUploadProvider,
    /** The homework bucket's public base address, ending in "/". */
    readonly baseUrl: string,
    readonly serviceConfig: CosServiceConfig,
    private readonly options: CosUploadServerOptions,
  ) {
    this.storage = options.storage ?? objectStorage
    this.stallMillis = options.stallMillis ?? 60_000
  }

  /** Starts the queue unless it is already being worked. */
  start(): void {
    if (this.provider.uploadStatus) return
    const index = this.nextIndex()
    if (index < 0) return
    this.provider.uploadStatus = true
    this.provider.notifyListeners()
    void this.uploadFile(index)
  }

  async getTransferManger(): Promise<TransferManager> {
    if (this.transferManager) return this.transferManager
    const region = this.serviceConfig.region
    this.transferManager =
      this.storage.getTransferManager(region) ??
      (await this.storage.registerTransferManager(region, { ...this.serviceConfig, region }, defaultTransferConfig))
    return this.transferManager
  }

  async uploadFile(index: number): Promise<void> {
    const item = this.provider.uploadList[index]
    try {
      if (!item) throw new RangeError(`上传列表中没有第 ${index + 1} 项`)
      this.tried.add(item)
      item.state = TransferState.waiting
      if (item.localPath === '') {
        this.startNextUpload()
        return
      }
      const manager = await this.getTransferManger()
      item.task = await manager.upload({
        bucket: this.options.bucket,
        key: item.key,
        localPath: item.localPath,
        uploadId: item.uploadId,
        callbacks: this.callbacksFor(index, item),
      })
    } catch (error) {
      Loading.showError(error instanceof Error ? error.message : String(error))
      if (item) {
        item.state = TransferState.failed
        this.provider.updateUploadData(index, item)
      }
      this.startNextUpload()
    }
  }

  /** The first item without a task (not yet tried here) or cancelled; idle when there is none. */
  startNextUpload(): void {
    const index = this.nextIndex()
    if (index < 0) {
      this.provider.uploadStatus = false
      this.provider.notifyListeners()
      return
    }
    void this.uploadFile(index)
  }

  async handleUploadHomeWorkData(item: CosUploadDto): Promise<void> {
    const image = item.type === 'image' ? this.baseUrl + item.key : ''
    const video = item.type === 'video' ? this.baseUrl + item.key : ''
    const cover = item.type === 'video' ? this.baseUrl + (item.coverKey ?? '') : ''
    const kind = item.type === 'image' ? 1 : 2
    const { reports } = this.options
    try {
      if (item.category === 'selfHelp') {
        await reports.submitSelfHelpHomeWorkData(item.homeWorkId, item.classId, kind, item.key, image, video, cover)
      } else if (item.category === 'task') {
        await reports.studentSubmitHomeWorkData(
          item.classId,
          item.homeWorkId,
          image,
          video,
          cover,
          kind,
          item.taskId,
          item.multitasking,
          item.key,
        )
      }
    } catch (error) {
      if (error instanceof HiNetError) Loading.showError(error.serverText ?? '网络异常，请稍后重试')
    }
  }

  private nextIndex(): number {
    return this.provider.uploadList.findIndex(
      (item) => (item.task === undefined && !this.tried.has(item)) || item.state === TransferState.cancelled,
    )
  }

  /**
   * The SDK's callbacks of one attempt. The attempt settles once: by success, failure or a stall;
   * whatever the SDK reports after that is dropped.
   */
  private callbacksFor(index: number, item: CosUploadDto): UploadCallbacks {
    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = (): boolean => {
      clearTimeout(timer)
      if (settled) return false
      settled = true
      return true
    }
    const watch = () => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (!settle()) return
        item.task?.cancel()
        item.state = TransferState.failed
        this.provider.updateUploadData(index, item)
        this.startNextUpload()
      }, this.stallMillis)
    }
    watch()
    return {
      initMultipleUploadCallback: (_bucket, _key, uploadId) => {
        if (settled) return
        item.uploadId = uploadId
      },
      progressCallBack: (complete, target) => {
        if (settled) return
        watch()
        item.complete = complete
        item.target = target
        this.provider.updateUploadData(index, item)
      },
      stateCallback: (state) => {
        if (settled) return
        watch()
        item.state = state
      },
      successCallBack: () => {
        if (!settle()) return
        this.provider.updateUploadData(index, item)
        if (item.type !== 'cover') void this.handleUploadHomeWorkData(item)
        this.startNextUpload()
      },
      failCallBack: () => {
        if (!settle()) return
        this.provider.updateUploadData(index, item)
        this.startNextUpload()
      },
    }
  }
}
